// Proves the runner: sorting 100,000 numbers as a plain array against a typed-array baseline.
import { runBench, time } from './harness/measure';

const COUNT = 100_000;

function randomNumbers(seed: number): number[] {
  // A small fixed-seed generator, so every run sorts the same numbers.
  let state = seed;
  return Array.from({ length: COUNT }, () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  });
}

runBench(async () => {
  const numbers = randomNumbers(42);
  const array = await time(() => [...numbers].sort((a, b) => a - b));
  const baseline = await time(() => Float64Array.from(numbers).sort());
  return {
    count: COUNT,
    arraySortMedianMs: array.medianMs,
    typedArraySortMedianMs: baseline.medianMs,
    ratioToBaseline: Math.round((array.medianMs / Math.max(baseline.medianMs, 0.001)) * 100) / 100,
  };
});
