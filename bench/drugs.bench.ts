// The drug tab at full size (1,263 drugs): the list's filtering per keystroke (the shown list and
// its hidden text-only count, as the list asks for both) beside a naive lower-cased scan of the same
// fields, a chip change without search, and opening the largest monograph (its first render, laid
// out) beside drawing the same record's texts as plain paragraphs, all in the same run; also the
// largest shipped monograph (epinephrine: every section, six dose rules). The first open of the run
// is given apart: it also pays for compiling the screen's code.
import { createElement, Fragment } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AccountProvider } from '../src/content/user/accountContext';
import type { Drug } from '../src/content/contentRecords';
import { prepareSearchIndex } from '../src/content/search';
import { DrugDetailView } from '../src/drugs/DrugDetailView';
import { filterDrugs } from '../src/drugs/drugFilter';
import { setDoseCalcRules, type DoseRuleSet } from '../src/content/aux/doseRulesRegistry';
import shippedEpinephrine from '../content/drugs/epinephrine.json';
import shippedDoseRules from '../content/aux/doseCalcRules.json';
import { generatePackage } from './fixtures/generatePackage';
import { runBench } from './harness/measure';

const OPEN_ROUNDS = 12;

const round = (value: number, places = 2) => Math.round(value * 10 ** places) / 10 ** places;

function percentile(samples: readonly number[], fraction: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

const median = (samples: readonly number[]) => percentile(samples, 0.5);

function keystrokes(word: string): string[] {
  return Array.from({ length: word.length }, (_unused, i) => word.slice(0, i + 1)).filter((prefix) => prefix.trim() !== '' && !prefix.endsWith(' '));
}

const TYPED = [
  'epinephrine', 'آدرنالین', 'اپی‌نفرین', 'amiodarone', 'ceftriaxone', 'سفتریاکسون', 'midazolam', 'کتامین',
  'Magnesium Sulfate', 'norepinephrine', 'هپارین', 'انسولین رگولار', 'mg/kg', 'epinefrine', 'كتامين',
];

function timeEach(queries: readonly string[], run: (query: string) => unknown): number[] {
  return queries.map((query) => {
    const start = performance.now();
    run(query);
    return performance.now() - start;
  });
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');
const lowerAll = (value: unknown) => (Array.isArray(value) ? value.map(lower) : []);

function naiveScan(drugs: readonly Drug[], query: string): Drug[] {
  const needle = query.toLowerCase().trim();
  return drugs.filter((drug) =>
    [drug.id, drug.genericName, drug.category, drug.categoryLabelFa, drug.emergencyNotes, drug.adultDosing]
      .map(lower)
      .concat(lowerAll(drug.tradeNames))
      .some((field) => field.includes(needle)),
  );
}

/** Renders an element into a fresh root and lays the page out; the time of that, then unmounts. */
function timeFirstRender(element: ReturnType<typeof createElement>): number {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  const start = performance.now();
  flushSync(() => root.render(element));
  void document.body.offsetHeight;
  const ms = performance.now() - start;
  root.unmount();
  container.remove();
  return ms;
}

function recordSize(drug: Drug): number {
  return JSON.stringify(drug).length;
}

function plainTexts(drug: Drug) {
  const texts = Object.values(drug).flatMap((value) => (Array.isArray(value) ? value : [value])).filter((value): value is string => typeof value === 'string');
  return createElement(
    'div',
    { dir: 'rtl' },
    texts.map((text, index) => createElement('p', { key: index, style: { whiteSpace: 'pre-line' } }, text)),
  );
}

runBench(async () => {
  // The account context calls no service here: every request is refused at once.
  window.fetch = async () => new Response('', { status: 503 });
  const { drugs: records } = generatePackage();
  const drugs = records as Drug[];
  // The data context prepares the search index once the lists are published; so does this run.
  prepareSearchIndex({ topics: [], drugs, calculators: [] });
  const favoriteDrugs = drugs.slice(0, 12).map((drug) => drug.id);

  const queries = TYPED.flatMap(keystrokes);
  const listWork = (query: string) => {
    const options = { searchTerm: query, favoriteDrugs, selectedCategory: 'all', filterMode: 'category' };
    const shown = filterDrugs(drugs, options);
    return filterDrugs(drugs, { ...options, includeTextOnly: true }).length - shown.length;
  };
  // One untimed pass each, so neither side pays for the first touch of the records.
  queries.forEach(listWork);
  queries.forEach((query) => naiveScan(drugs, query));
  const filterSamples: number[] = [];
  const naiveSamples: number[] = [];
  for (let pass = 0; pass < 3; pass += 1) {
    filterSamples.push(...timeEach(queries, listWork));
    naiveSamples.push(...timeEach(queries, (query) => naiveScan(drugs, query)));
  }

  const chipSamples = timeEach(['vasopressor', 'antibiotic', 'antidote', 'starred', 'all', 'local_anesthesia'], (category) =>
    filterDrugs(drugs, { selectedCategory: category, favoriteDrugs }),
  );
  const scenarioSamples = timeEach(['acls_arrest', 'shock_vasopressor', 'airway_anaphylaxis', 'all'], (scenario) =>
    filterDrugs(drugs, { filterMode: 'scenario', selectedScenario: scenario, favoriteDrugs }),
  );

  const largest = drugs.reduce((best, drug) => (recordSize(drug) > recordSize(best) ? drug : best));
  const smallest = drugs.reduce((best, drug) => (recordSize(drug) < recordSize(best) ? drug : best));
  const monograph = (drug: Drug) =>
    createElement(AccountProvider, null, createElement(DrugDetailView, { drug, onBack: () => {}, isFavorite: false, onToggleFavorite: () => {} }));
  const firstEverMs = timeFirstRender(monograph(largest));
  // Warm both paths on another record, then alternate.
  timeFirstRender(monograph(smallest));
  timeFirstRender(plainTexts(smallest));
  const openSamples: number[] = [];
  const plainSamples: number[] = [];
  const shippedSamples: number[] = [];
  // The largest shipped monograph has every section and six dose rules.
  setDoseCalcRules(shippedDoseRules as unknown as DoseRuleSet);
  const epinephrine = shippedEpinephrine as Drug;
  for (let i = 0; i < OPEN_ROUNDS; i += 1) {
    if (i % 2 === 0) {
      openSamples.push(timeFirstRender(monograph(largest)));
      plainSamples.push(timeFirstRender(plainTexts(largest)));
    } else {
      plainSamples.push(timeFirstRender(plainTexts(largest)));
      openSamples.push(timeFirstRender(monograph(largest)));
    }
    shippedSamples.push(timeFirstRender(monograph(epinephrine)));
  }
  const sections = (() => {
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    flushSync(() => root.render(createElement(Fragment, null, monograph(largest))));
    const count = document.querySelectorAll('[data-testid="drug-monograph"] [id^="section-"]').length;
    root.unmount();
    container.remove();
    return count;
  })();

  return {
    drugs: drugs.length,
    keystrokes: filterSamples.length,
    filterPerKeystrokeP50Ms: round(median(filterSamples)),
    filterPerKeystrokeP95Ms: round(percentile(filterSamples, 0.95)),
    naiveScanP50Ms: round(median(naiveSamples)),
    naiveScanP95Ms: round(percentile(naiveSamples, 0.95)),
    filterTarget: 'p95 < 16 ms',
    categoryChipMaxMs: round(Math.max(...chipSamples)),
    scenarioChipMaxMs: round(Math.max(...scenarioSamples)),
    largestMonographChars: recordSize(largest),
    largestMonographSections: sections,
    monographFirstEverMs: round(firstEverMs),
    monographOpenMedianMs: round(median(openSamples)),
    monographOpenMaxMs: round(Math.max(...openSamples)),
    plainTextRenderMedianMs: round(median(plainSamples)),
    shippedEpinephrineOpenMedianMs: round(median(shippedSamples)),
    shippedEpinephrineOpenMaxMs: round(Math.max(...shippedSamples)),
    monographTarget: 'first render < 100 ms',
  };
});
