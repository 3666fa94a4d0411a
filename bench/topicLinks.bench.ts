// The link layers of one topic as the reader computes them once per topic and data revision:
// the largest shipped topic's orders and discharge lines annotated with their drugs resolved, every
// rich text tokenized for calculator links and drawn as elements, every medication name resolved,
// against 1,263 drugs (the shipped ones, then generated ones) and the shipped calculators and
// tables. Each run starts cold: a new drug list, as a content load publishes, so no pattern,
// prepared name or cached mention of an earlier run is reused. The baseline splits the same texts
// into words and nothing more.
import shippedCalculators from '../content/calculators.json';
import calculatorAliases from '../content/aux/calculatorAliases.json';
import drugFinderConfig from '../content/aux/drugFinderConfig.json';
import insuranceCodes from '../content/aux/insuranceCodes.json';
import type { CalculatorRecord, Drug, Topic } from '../src/content/contentRecords';
import { setInsuranceCodeTables } from '../src/content/aux/insuranceCodesRegistry';
import { applyCalculatorAliases } from '../src/content/aux/calculatorAliasesRegistry';
import { createCalculatorLinker, findRelatedCalculators } from '../src/topics/calculatorLinks';
import { applyDrugFinderConfig, type DrugFinderConfig } from '../src/content/aux/drugFinderConfigRegistry';
import { findDrugForText } from '../src/topics/drugMentionResolver';
import { annotateOrderLine, annotatePrescriptionLine, extractDrugTerms, getOrderDrugPattern, getPrescriptionDrugPattern } from '../src/topics/orderAnnotator';
import { readTopic, type ReaderTopic } from '../src/topics/topicRecord';
import { renderRichText } from '../src/topics/topicLinks';
import { FULL_PACKAGE_COUNTS, generatePackage } from './fixtures/generatePackage';
import { runBench, time } from './harness/measure';

const RUNS = 40;

const shippedTopics = Object.values(import.meta.glob<Topic>('../content/topics/*.json', { eager: true, import: 'default' }));
const shippedDrugs = Object.values(import.meta.glob<Drug>('../content/drugs/*.json', { eager: true, import: 'default' }));

function largestTopic(topics: readonly Topic[]): Topic {
  return topics.reduce((best, topic) => (JSON.stringify(topic).length > JSON.stringify(best).length ? topic : best));
}

/** Every text the reader renders as rich text, with the emphasis its section gives it. */
function richTexts(view: ReaderTopic): string[] {
  return [
    view.shortSummary,
    view.authorNote ?? '',
    ...view.redFlags,
    ...view.treatmentSteps.flatMap((step) => [step.title, step.description]),
    ...view.diagnosticSteps.flatMap((step) => [step.title, step.details]),
    ...view.differentialDiagnoses.map((entry) => entry.pearl),
    ...view.keyPoints,
    ...view.algorithmNodes.flatMap((node) => [node.title, node.description ?? '', node.drugDoseInfo?.notes ?? '']),
  ].filter((text) => text !== '');
}

interface Counts {
  drugSpans: number;
  resolvedDrugs: number;
  calculatorLinks: number;
}

/** The whole topic, cold: what the reader's memos compute for one topic and data revision. */
function linkTopic(
  topic: Topic,
  view: ReaderTopic,
  drugs: readonly Drug[],
  calculators: readonly CalculatorRecord[],
  texts: readonly string[],
  terms: readonly string[] = extractDrugTerms(drugs),
): Counts {
  const counts: Counts = { drugSpans: 0, resolvedDrugs: 0, calculatorLinks: 0 };
  const resolve = (spans: readonly { type: string; text: string }[]) => {
    for (const span of spans) {
      if (span.type !== 'drug' && span.type !== 'avoided') continue;
      counts.drugSpans += 1;
      if (findDrugForText(span.text, drugs)) counts.resolvedDrugs += 1;
    }
  };
  const orderPattern = getOrderDrugPattern(terms);
  view.emergencyOrders.forEach((line, index) => resolve(annotateOrderLine(line, index, orderPattern).spans));
  // As in the reader, the discharge panel (and its pattern) exists only for a topic with discharge lines.
  if (view.dischargePrescription.length > 0) {
    const prescriptionPattern = getPrescriptionDrugPattern(terms);
    for (const line of view.dischargePrescription) resolve(annotatePrescriptionLine(line, prescriptionPattern).spans);
  }
  for (const step of view.treatmentSteps) for (const medication of step.medications) if (medication.name) findDrugForText(medication.name, drugs);

  const related = findRelatedCalculators(topic, calculators);
  const linker = createCalculatorLinker(calculators, related);
  const open = () => undefined;
  for (const text of texts) {
    renderRichText(text, undefined, linker, open);
    for (const piece of text.split(/\*\*/)) counts.calculatorLinks += linker.tokenize(piece).filter((token) => token.type === 'calculator').length;
  }
  return counts;
}

function tokenizeAlone(texts: readonly string[]): number {
  let words = 0;
  for (const text of texts) words += text.match(/[\p{L}\p{N}]+/gu)?.length ?? 0;
  return words;
}

runBench(async () => {
  applyDrugFinderConfig(drugFinderConfig as unknown as DrugFinderConfig);
  applyCalculatorAliases(calculatorAliases);
  setInsuranceCodeTables(insuranceCodes);

  const generated = generatePackage({ topics: 0, calculators: 0, drugs: FULL_PACKAGE_COUNTS.drugs - shippedDrugs.length }).drugs as unknown as Drug[];
  const drugs = [...shippedDrugs, ...generated];
  const calculators = shippedCalculators as CalculatorRecord[];
  const topic = largestTopic(shippedTopics);
  const view = readTopic(topic);
  const texts = richTexts(view);
  const lineTexts = [...view.emergencyOrders, ...view.dischargePrescription, ...view.treatmentSteps.flatMap((step) => step.medications.map((m) => m.name))];
  const allTexts = [...texts, ...lineTexts];

  let counts: Counts = { drugSpans: 0, resolvedDrugs: 0, calculatorLinks: 0 };
  // A new list each run, as a content load publishes one: the run pays for everything.
  const linked = await time(() => (counts = linkTopic(topic, view, [...drugs], calculators, texts)), { runs: RUNS, warmup: 3 });
  // Another topic opened within the same revision: the drug terms, their patterns and the cached
  // mentions stay; the topic's own annotation, related calculators and linker are made anew.
  const sameList = [...drugs];
  const sameTerms = extractDrugTerms(sameList);
  const warm = await time(() => linkTopic(topic, view, sameList, calculators, texts, sameTerms), { runs: RUNS, warmup: 3 });
  let words = 0;
  const baseline = await time(() => (words = tokenizeAlone(allTexts)), { runs: RUNS, warmup: 3 });

  return {
    topicId: topic.id,
    drugs: drugs.length,
    calculators: calculators.length,
    orderLines: view.emergencyOrders.length,
    prescriptionLines: view.dischargePrescription.length,
    richTexts: texts.length,
    characters: allTexts.reduce((sum, text) => sum + text.length, 0),
    words,
    drugSpans: counts.drugSpans,
    resolvedDrugs: counts.resolvedDrugs,
    calculatorLinks: counts.calculatorLinks,
    linkTopicColdMedianMs: linked.medianMs,
    linkTopicSameRevisionMedianMs: warm.medianMs,
    tokenizeAloneMedianMs: baseline.medianMs,
    ratioToBaseline: Math.round((linked.medianMs / Math.max(baseline.medianMs, 0.001)) * 10) / 10,
  };
});
