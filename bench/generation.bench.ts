// Exercise generation on a real lesson of the course content: median time per call of each mix.
import { observable } from 'mobx';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildCatalogue, loadContent } from '../server/src/courseCatalogue';
import { exercisesForMix, type Mix } from '../src/courses/generation';
import type { Lesson } from '../src/protocol/records';

import { median } from './dictionary.bench';

/**
 * Each mix is timed over 200 × 250 = 50,000 calls. A sample is the mean of its batch, so a single
 * pause of 1 ms adds 4 µs to one sample, and the 95th percentile describes batches, not single
 * calls.
 */
const BATCHES = 200;
const CALLS_PER_BATCH = 250;
const WARM_UP = 2000;

const content = loadContent(resolve(__dirname, '..', 'server', 'content'));
const catalogue = buildCatalogue(content, 'spanish', 'http://localhost:8750');
const course = catalogue[0];
const lesson = course?.lessons[0];
// Stops the run when there is no first course or it has no lesson, and narrows both types for the
// code below.
if (!course || !lesson) throw new Error('the Spanish catalogue has no lesson to generate from');
// The app hands generation the lesson as the observable store holds it.
const storeLesson: Lesson = observable(structuredClone(lesson));

function measure(source: Lesson, mix: Mix): { records: number; medianUs: number; p95Us: number } {
  let records = 0;
  // Warms up the JIT before the clock starts; the record count is taken from the last of these
  // calls.
  for (let i = 0; i < WARM_UP; i++) records = exercisesForMix(source, mix).length;
  const perCall: number[] = [];
  for (let batch = 0; batch < BATCHES; batch++) {
    const start = performance.now();
    for (let i = 0; i < CALLS_PER_BATCH; i++) exercisesForMix(source, mix);
    // Milliseconds to microseconds per call: a batch of 5 ms gives 5 × 1000 / 250 = 20 µs.
    perCall.push(((performance.now() - start) * 1000) / CALLS_PER_BATCH);
  }
  // The percentile below is read by position and needs ascending order: of 200 samples it takes
  // index 190, which leaves nine above it.
  perCall.sort((a, b) => a - b);
  // BATCHES calls were timed, so the 95th percentile's index is in range.
  return { records, medianUs: median(perCall), p95Us: perCall[Math.floor(perCall.length * 0.95)]! };
}

const MIXES: [Mix, string][] = [
  [0, 'beginner'],
  [1, 'intermediate'],
  [2, 'full'],
];

console.log(
  `Lesson "${lesson.name}" of "${course.topic}": ${lesson.vocabs.length} words, ${lesson.phrases.length} sentences`,
);
console.log(`${BATCHES} batches of ${CALLS_PER_BATCH} calls per mix\n`);
console.log('lesson        mix            records   median µs/call   p95 µs/call');
for (const [label, source] of [
  ['plain', lesson],
  ['observable', storeLesson],
] as const) {
  for (const [mix, name] of MIXES) {
    const { records, medianUs, p95Us } = measure(source, mix);
    // The widths 14, 15, 7, 17 and 14 match the columns of the heading printed above, so change
    // them together.
    const row = [
      label.padEnd(14),
      `${mix} ${name}`.padEnd(15),
      String(records).padStart(7),
      medianUs.toFixed(2).padStart(17),
      p95Us.toFixed(2).padStart(14),
    ];
    console.log(row.join(''));
  }
}
