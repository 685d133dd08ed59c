// The word bank's drag step, which runs at every movement event of a drag: median time per event
// for banks of a few dozen tiles, with the dragged tile crossing the whole answer (a place taken at
// almost every event) and idling over empty space (nothing changes).
import { performance } from 'node:perf_hooks';

import { planBank } from '../src/exercises/wordbank/fit';
import { dragTile, tapTile } from '../src/exercises/wordbank/moves';
import { bankWordsOf } from '../src/exercises/wordbank/phrase';
import { tileWords } from '../src/exercises/wordbank/sentenceTiles';
import { slotOf } from '../src/exercises/wordbank/layout';
import { measuredBank } from '../src/testing/wordBank';

const EVENTS = 20000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted[Math.floor(sorted.length / 2)];
  if (middle === undefined) throw new Error('a median of no values');
  return middle;
}

function run(tiles: number, sweep: boolean): number {
  // Tiles of mixed widths, as sentences have; all but the last answered.
  const widths = Array.from({ length: tiles }, (_, i) => 60 + ((i * 37) % 70));
  const { offsets, geometry } = measuredBank(widths, 350);
  for (let i = 0; i < tiles - 1; i++) tapTile(offsets, i, geometry);
  const dragged = 0;
  const perEvent: number[] = [];
  for (let e = 0; e < EVENTS; e++) {
    let x: number;
    let y: number;
    if (sweep) {
      // the corner walks along the answered tiles, back and forth
      // 1 to tiles - 2: an answered tile other than the dragged first one.
      const other = offsets[1 + (e % (tiles - 2))]!;
      const slot = slotOf(other, geometry.wordBankOffsetY);
      x = slot.x + 5;
      y = slot.y + 5;
    } else {
      x = 340;
      y = 2;
    }
    const start = performance.now();
    dragTile(offsets, dragged, x, y, geometry);
    perEvent.push(performance.now() - start);
  }
  return median(perEvent.slice(EVENTS / 10)) * 1000;
}

for (const tiles of [8, 16, 32, 48]) {
  const sweep = run(tiles, true);
  const idle = run(tiles, false);
  console.log(
    `${String(tiles).padStart(2)} tiles: ${sweep.toFixed(2)} µs per event taking places, ${idle.toFixed(2)} µs idle`,
  );
}

// Planning a bank, done once per exercise when the tiles have been measured: the tile size that
// fits the room, the flow and the answer lines, for banks of 8 to 24 tiles tight enough to shrink.
const PLANS = 2000;

function planTime(tiles: number): number {
  const textWidths = Array.from({ length: tiles }, (_, i) => 20 + ((i * 37) % 80));
  const metrics = { wordHeight: 45, wordGap: 4, lineHeight: 54, wordBankOffsetY: 20 };
  const times: number[] = [];
  for (let k = 0; k < PLANS; k++) {
    const start = performance.now();
    planBank(textWidths, 320, { maxHeight: 260, metrics });
    times.push(performance.now() - start);
  }
  return median(times.slice(PLANS / 10)) * 1000;
}

// Making the tiles of a sentence and shuffling its bank, once per exercise.
function tilesTime(): number {
  const target = 'Est-ce que je peux avoir une place côté hublot ? « Oui » — bien sûr !';
  const times: number[] = [];
  for (let k = 0; k < PLANS; k++) {
    const start = performance.now();
    bankWordsOf({ phrase_array: tileWords(target), phrase_jam: ['valise', 'billet', 'train'] });
    times.push(performance.now() - start);
  }
  return median(times.slice(PLANS / 10)) * 1000;
}

for (const tiles of [8, 16, 24]) {
  console.log(
    `${String(tiles).padStart(2)} tiles: ${planTime(tiles).toFixed(1)} µs to plan the bank for its room`,
  );
}
console.log(`one sentence's tiles made and its bank shuffled: ${tilesTime().toFixed(1)} µs`);
