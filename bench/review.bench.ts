// The review entry's due list, built on every draw of the course screen and at the start of a review
// run: median time to list, sort and count the due cards among 5,000 (twice the items the courses
// teach), most of them due: the longest list to sort.
import { performance } from 'node:perf_hooks';

import { countDue, dueList, rateCard, type Cards } from '../src/store/reviewCards';

import { median } from './dictionary.bench';
import { reportGoal } from './goals';

const CARDS = 5000;
const RUNS = 400;
const GOAL_MS = 5;
const DAY = 24 * 60 * 60 * 1000;

// Cards as months of answers leave them: reviewed on different days, some missed, some due long ago.
const now = Date.UTC(2026, 5, 1, 12);
const cards: Cards = new Map();
for (let i = 0; i < CARDS; i++) {
  const reviewed = now - ((i * 7919) % 90) * DAY;
  let card = rateCard(undefined, i % 5 === 0 ? 'wrong' : 'first', reviewed - 3 * DAY);
  card = rateCard(card, i % 3 === 0 ? 'returned' : 'first', reviewed);
  cards.set(i % 2 === 0 ? `word:w${i}` : `sentence:Sentence ${i}.`, card);
}

for (let i = 0; i < 50; i++) dueList(cards, now);
const times: number[] = [];
let due = 0;
for (let run = 0; run < RUNS; run++) {
  const start = performance.now();
  due = dueList(cards, now).length;
  countDue(cards, now);
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
const middle = median(times);
console.log(
  `${CARDS} cards, ${due} due: median ${middle.toFixed(2)} ms, p95 ${times[Math.floor(RUNS * 0.95)]!.toFixed(2)} ms per due list`,
);
reportGoal({
  measure: `due list from ${CARDS} review cards`,
  goal: `≤ ${GOAL_MS} ms`,
  measured: `${middle.toFixed(2)} ms`,
  met: middle <= GOAL_MS,
});
