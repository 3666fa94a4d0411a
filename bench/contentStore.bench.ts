// Storing a full-size content package through the content store's one-transaction replacement,
// beside the baseline of JSON.parse plus one put per record in a single transaction. The
// replacement always lands on a store that holds a full package, as a download does; the
// baseline is timed from that same state and from empty stores (its best case). Each round
// rotates the order so drift in the browser's storage affects all three alike.
import { createDbStorage } from '../src/content/package/dbStorage';
import { FULL_PACKAGE_COUNTS, generatePackageText } from './fixtures/generatePackage';
import { clearBaselineDatabase, openBaselineDatabase, storeWithBaseline } from './fixtures/storeBaseline';
import { runBench } from './harness/measure';

const ROUNDS = 5;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const round = (value: number, places = 1) => Math.round(value * 10 ** places) / 10 ** places;

interface Contender {
  /** Untimed preparation before each run. */
  prepare?: () => Promise<unknown>;
  run: () => Promise<unknown>;
  samples: number[];
}

runBench(async () => {
  const text = generatePackageText();
  const storage = createDbStorage({ name: 'bench_content_store' });
  const fullDb = await openBaselineDatabase('bench_content_baseline_full');
  const emptyDb = await openBaselineDatabase('bench_content_baseline_empty');

  const replace: Contender = {
    run: () => {
      const pkg = JSON.parse(text) as Parameters<typeof storage.replaceContent>[0];
      return storage.replaceContent(pkg, {
        database_version: '2026.12.15.2',
        database_sha256: '0'.repeat(64),
        last_sync_date: new Date().toISOString(),
        last_sync_status: 'SUCCESS',
      });
    },
    samples: [],
  };
  const baselineOverFull: Contender = { run: () => storeWithBaseline(fullDb, text), samples: [] };
  const baselineIntoEmpty: Contender = {
    prepare: () => clearBaselineDatabase(emptyDb),
    run: () => storeWithBaseline(emptyDb, text),
    samples: [],
  };
  const contenders = [replace, baselineOverFull, baselineIntoEmpty];

  // One untimed run each: every database then holds a full package.
  for (const contender of contenders) await contender.run();

  for (let i = 0; i < ROUNDS; i += 1) {
    for (let j = 0; j < contenders.length; j += 1) {
      const contender = contenders[(i + j) % contenders.length];
      await contender.prepare?.();
      const start = performance.now();
      await contender.run();
      contender.samples.push(performance.now() - start);
    }
  }

  const stored = await storage.loadAllTopics();
  if (stored.length !== FULL_PACKAGE_COUNTS.topics) throw new Error(`the replacement stored ${stored.length} topics`);
  fullDb.close();
  emptyDb.close();

  const [replaceMs, fullMs, emptyMs] = contenders.map((contender) => median(contender.samples));
  return {
    packageMB: round(new TextEncoder().encode(text).length / 1_000_000),
    records: `${FULL_PACKAGE_COUNTS.topics} topics, ${FULL_PACKAGE_COUNTS.drugs} drugs, ${FULL_PACKAGE_COUNTS.calculators} calculators`,
    rounds: ROUNDS,
    replaceContentMedianMs: round(replaceMs),
    baselineOverFullMedianMs: round(fullMs),
    baselineIntoEmptyMedianMs: round(emptyMs),
    ratioToBaseline: round(replaceMs / Math.max(fullMs, 0.001), 2),
    ratioToEmptyBaseline: round(replaceMs / Math.max(emptyMs, 0.001), 2),
    target: 'ratio ≤ 1.5',
  };
});
