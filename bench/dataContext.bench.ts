// The clinical data context at full size: first start on an empty database (read the shipped
// package, fill, publish) beside the content store's baseline (JSON.parse and one put per
// record in one transaction), warm start on a filled database, and the drug and topic search
// per keystroke beside a naive lower-cased substring scan of the same fields. The baseline starts
// from the package text in memory; the app first reads the shipped file, whose decoding to text
// is printed on its own (shippedFileDecodeMedianMs) so the ratio can be read with it.
import { createElement, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { CalculatorRecord, Drug, Topic } from '../src/content/contentRecords';
import { dbStorage } from '../src/content/package/dbStorage';
import { MedicalDataProvider, useMedicalData } from '../src/content/MedicalDataContext';
import { prepareSearchIndex, searchDrugs, searchTopics } from '../src/content/search';
import { FULL_PACKAGE_COUNTS, generatePackage, generatePackageText } from './fixtures/generatePackage';
import { serveShippedFiles } from './fixtures/shippedFiles';
import { clearBaselineDatabase, openBaselineDatabase, storeWithBaseline } from './fixtures/storeBaseline';
import { percentile, runBench, timeEach } from './harness/measure';

const START_ROUNDS = 4;

const round = (value: number, places = 1) => Math.round(value * 10 ** places) / 10 ** places;

const median = (samples: readonly number[]) => percentile(samples, 0.5);

function idle(): Promise<void> {
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 3000 }));
}

interface Mounted {
  ms: number;
  root: Root;
  topics: Topic[];
  drugs: Drug[];
  calculators: CalculatorRecord[];
}

/** Mounts the provider and resolves when all three full lists are published. */
function mountProvider(): Promise<Mounted> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    const start = performance.now();
    function Probe() {
      const { topics, drugs, calculators } = useMedicalData();
      useEffect(() => {
        if (
          topics.length === FULL_PACKAGE_COUNTS.topics &&
          drugs.length === FULL_PACKAGE_COUNTS.drugs &&
          calculators.length === FULL_PACKAGE_COUNTS.calculators
        ) {
          resolve({ ms: performance.now() - start, root, topics, drugs, calculators });
        }
      }, [topics, drugs, calculators]);
      return null;
    }
    root.render(createElement(MedicalDataProvider, null, createElement(Probe)));
  });
}

// ---------------------------------------------------------------------------------------------
// Queries

function keystrokes(word: string): string[] {
  return Array.from({ length: word.length }, (_unused, i) => word.slice(0, i + 1)).filter((prefix) => !prefix.endsWith(' '));
}

function realisticQueries(count: number): string[] {
  const typed = [
    'epinephrine', 'amiodarone', 'ceftriaxone', 'midazolam', 'Magnesium Sulfate', 'norepinephrine',
    'اپی‌نفرین', 'آمیودارون', 'سفتریاکسون', 'کتامین', 'هپارین', 'انسولین رگولار',
    'شوک سپتیک', 'درد قفسه سینه', 'تشنج', 'STEMI', 'ACLS', 'نارسایی حاد',
  ];
  const whole = [
    // Misspelled, Arabic letter forms, mixed scripts, abbreviations.
    'epinefrine', 'amiodaron', 'ketamin', 'ceftriaxon', 'adenosin', 'furosemid', 'سفتریاکسن', 'میدازولم',
    'كتامين', 'هپارين', 'دوز epinephrine', 'STEMI درمان', 'ام آی', 'سی پی آر', 'mg/kg', 'I21.9', 'GCS',
    'تاکی کاردی', 'تاکی‌کاردی بطنی', 'پتاسیم بالا',
  ];
  const queries: string[] = [...whole];
  for (let i = 0; queries.length < count; i += 1) queries.push(...keystrokes(typed[i % typed.length]));
  return queries.slice(0, count);
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');
const lowerAll = (value: unknown) => (Array.isArray(value) ? value.map(lower) : []);

function naiveDrugScan(drugs: readonly Drug[], query: string): Drug[] {
  const needle = query.toLowerCase().trim();
  return drugs.filter((drug) =>
    [drug.id, drug.genericName, drug.category, drug.categoryLabelFa, drug.emergencyNotes, drug.adultDosing]
      .map(lower)
      .concat(lowerAll(drug.tradeNames))
      .some((field) => field.includes(needle)),
  );
}

function naiveTopicScan(topics: readonly Topic[], query: string): Topic[] {
  const needle = query.toLowerCase().trim();
  return topics.filter((topic) =>
    [topic.id, topic.titleFa, topic.titleEn, topic.shortSummary, topic.icdCode]
      .map(lower)
      .concat(lowerAll(topic.keyPoints), lowerAll(topic.relatedCalculators))
      .concat((topic.differentialDiagnoses ?? []).map((entry) => lower(entry?.condition)))
      .some((field) => field.includes(needle)),
  );
}

// ---------------------------------------------------------------------------------------------

runBench(async () => {
  const packageText = generatePackageText();
  const shipped = serveShippedFiles(packageText);
  const baselineDb = await openBaselineDatabase('bench_data_context_baseline');

  // First start: empty database, the shipped package read, stored and published.
  const firstStart: number[] = [];
  const baseline: number[] = [];
  for (let i = 0; i < START_ROUNDS; i += 1) {
    await dbStorage.clearAllData();
    await clearBaselineDatabase(baselineDb);
    // Which of the two writes first alternates: a large write leaves the browser's storage
    // busy for a while, and that should not always fall on the same side.
    const runBaseline = async () => {
      await idle();
      const baselineStart = performance.now();
      await storeWithBaseline(baselineDb, packageText);
      baseline.push(performance.now() - baselineStart);
    };
    const runApp = async () => {
      await idle();
      const mounted = await mountProvider();
      firstStart.push(mounted.ms);
      mounted.root.unmount();
    };
    if (i % 2 === 0) {
      await runBaseline();
      await runApp();
    } else {
      await runApp();
      await runBaseline();
    }
    await idle();
  }
  baselineDb.close();
  if (shipped.baseContentReads() !== START_ROUNDS) throw new Error(`expected ${START_ROUNDS} shipped fills, saw ${shipped.baseContentReads()}`);

  // Warm start: the database holds the content the shipped manifest describes.
  const warmStart: number[] = [];
  let last: Mounted | null = null;
  for (let i = 0; i < START_ROUNDS; i += 1) {
    const mounted = await mountProvider();
    warmStart.push(mounted.ms);
    last?.root.unmount();
    last = mounted;
    await idle();
  }
  if (shipped.baseContentReads() !== START_ROUNDS) throw new Error('a warm start refilled the database');
  if (!last) throw new Error('no warm start');

  // Search over the published lists (their index was prepared on idle after publication).
  const { drugs, topics } = last;
  const queries = realisticQueries(200);
  const drugSamples = timeEach(queries, (query) => searchDrugs(drugs, query));
  const topicSamples = timeEach(queries, (query) => searchTopics(topics, query));
  const naiveDrugSamples = timeEach(queries, (query) => naiveDrugScan(drugs, query));
  const naiveTopicSamples = timeEach(queries, (query) => naiveTopicScan(topics, query));
  last.root.unmount();

  // The one-time cost of the index, on records it has never seen.
  const fresh = generatePackage();
  const indexStart = performance.now();
  prepareSearchIndex({ topics: fresh.topics as Topic[], drugs: fresh.drugs as Drug[], calculators: fresh.calculators as CalculatorRecord[] });
  const indexMs = performance.now() - indexStart;

  // What the app pays and the baseline does not: reading the shipped file's bytes as text.
  const decode: number[] = [];
  for (let i = 0; i < START_ROUNDS; i += 1) {
    const start = performance.now();
    await new Response(shipped.packageBytes).text();
    decode.push(performance.now() - start);
  }

  const firstMs = median(firstStart);
  const baselineMs = median(baseline);
  return {
    packageMB: round(new TextEncoder().encode(packageText).length / 1_000_000),
    rounds: START_ROUNDS,
    firstStartMedianMs: round(firstMs),
    storeBaselineMedianMs: round(baselineMs),
    firstStartRatioToBaseline: round(firstMs / Math.max(baselineMs, 0.001), 2),
    firstStartTarget: 'ratio ≤ 1.5',
    shippedFileDecodeMedianMs: round(median(decode)),
    warmStartMedianMs: round(warmStart.length > 1 ? median(warmStart.slice(1)) : warmStart[0]),
    warmStartFirstMs: round(warmStart[0]),
    warmStartTarget: '< 400 ms',
    queries: queries.length,
    searchDrugsP50Ms: round(median(drugSamples), 2),
    searchDrugsP95Ms: round(percentile(drugSamples, 0.95), 2),
    naiveDrugScanP50Ms: round(median(naiveDrugSamples), 2),
    naiveDrugScanP95Ms: round(percentile(naiveDrugSamples, 0.95), 2),
    searchTopicsP50Ms: round(median(topicSamples), 2),
    searchTopicsP95Ms: round(percentile(topicSamples, 0.95), 2),
    naiveTopicScanP50Ms: round(median(naiveTopicSamples), 2),
    naiveTopicScanP95Ms: round(percentile(naiveTopicSamples, 0.95), 2),
    searchTarget: 'p95 < 16 ms',
    searchIndexBuildMs: round(indexMs),
  };
});
