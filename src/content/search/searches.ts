/** The ranked searches over topics, calculator records and drugs, and the one-entry cache of the drug search. */
import { matchesInsuranceCode } from '../aux/insuranceCodesRegistry';
import { getInteractionData, type InteractionDataset } from '../aux/interactionRegistry';
import { getSearchConfig, type SearchRegistryState } from '../aux/searchConfigRegistry';
import type { CalculatorRecord, Drug, Topic } from '../contentRecords';
import { holds, persianAbbreviationOf, preparedConfig, wholeNeedle } from './config';
import { classMemberIds } from './drugClasses';
import { prepareDrugTopics, topicsNamingDrugs } from './drugTopics';
import { PERSIAN_LETTER, type QueryForms, brandRank, formsContain, nameRank, normalizeSearchText, text, texts } from './normalize';
import { type PreparedQuery, prepareQuery } from './query';
import { type DrugFields, calculatorFields, drugFields, isRecord, prepareRecordFields, topicFields } from './recordFields';
import { holdsToken, scoreCalculatorFields, scoreDrugFields, scoreTopicFields } from './scoring';
import { calculatorVocabularyOf, respelledIn, respelledQueries, topicVocabularyOf, vocabularyOf } from './spellings';

/** Name matches, and drugs that only mention the query in their text. */
export interface DrugSearchResult {
  matches: Drug[];
  textOnly: Drug[];
}

/** Drug pages that describe one drug within one protocol rather than the drug as a whole. */
export const PROTOCOL_DRUG_PAGE_IDS: readonly string[] = [
  'magnesium_replacement_protocol', 'magnesium_sulfate_eclampsia', 'magnesium_sulfate_asthma',
  'magnesium_fetal_neuroprotection', 'hypertonic_saline_seizure', 'hypertonic_saline_nebulized',
  'hypertonic_saline_3_pediatric', 'atropine_organophosphate', 'atropine_pals_bradycardia',
  'calcium_gluconate_hf', 'calcium_chloride_mtp_citrate', 'tranexamic_acid_topical',
  'tranexamic_acid_pph_woman', 'ketamine_analgesia', 'ketamine_status_epilepticus',
  'epinephrine_pals_nrp', 'push_dose_epinephrine', 'phenylephrine_intracavernosal',
  'push_dose_phenylephrine', 'amiodarone_pals_arrest', 'adenosine_pals_svt',
  'hydralazine_preeclampsia_protocol', 'labetalol_preeclampsia_protocol', 'pcc_doac_reversal_protocol',
  'sodium_bicarbonate_toxicology', 'erythromycin_prokinetic_ugib', 'propranolol_thyroid_storm',
  'captopril_scleroderma_crisis', 'mannitol_20_glaucoma', 'methylene_blue_vasoplegia',
  'octreotide_variceal_protocol', 'terbutaline_uterine_tachysystole', 'tenecteplase_stroke',
  'indomethacin_tocolysis', 'ringer_lactate_pancreatitis', 'fentanyl_intranasal_pediatric',
  'dexmedetomidine_intranasal',
];

const PROTOCOL_PAGES: ReadonlySet<string> = new Set(PROTOCOL_DRUG_PAGE_IDS);

export function isProtocolDrugPage(drugId: string): boolean {
  return PROTOCOL_PAGES.has(drugId);
}

interface Scored<T> {
  record: T;
  score: number;
  index: number;
}

function rank<T>(records: readonly T[], score: (record: T) => number): Scored<T>[] {
  const scored: Scored<T>[] = [];
  records.forEach((record, index) => {
    if (!isRecord(record)) return;
    const value = score(record);
    if (value > 0) scored.push({ record, score: value, index });
  });
  return scored;
}

function rankedTopics<T extends Topic>(topics: readonly T[], q: PreparedQuery): Scored<T>[] {
  return rank(topics, (topic) => scoreTopicFields(topic, topicFields(topic), q)).sort((a, b) => b.score - a.score || a.index - b.index);
}

function rankTopics<T extends Topic>(topics: readonly T[], q: PreparedQuery): T[] {
  return rankedTopics(topics, q).map((entry) => entry.record);
}

/**
 * Below this a topic holds the query only in its key points, red flags, step titles, differentials
 * or calculators, not in its title, summary or aliases (see `scoreTopicFields`).
 */
const BODY_ONLY_SCORE = 40;

/** A topic that would not be found without its red flags, orders title or step titles. */
function heldOnlyByBody(entry: Scored<Topic>, q: PreparedQuery): boolean {
  if (entry.score >= BODY_ONLY_SCORE) return false;
  const fields = topicFields(entry.record);
  return !q.tokens.every((_token, at) => holdsToken(fields.keyPoints, q, at) || holdsToken(fields.conditions, q, at) || holdsToken(fields.relatedCalculators, q, at));
}

/** The lists joined in order, each topic once. */
function united<T>(lists: readonly (readonly T[])[]): T[] {
  return [...new Set(lists.flat())];
}

/**
 * Topics with a positive score, best first (ties keep the given order); the list itself for an
 * empty query. A Latin abbreviation of the search table lists first what its Persian form finds
 * ("MI" what «ام آی» does); of a two-letter word, the topics that hold it as a whole word come
 * before those with a word it only starts. Given the drug list, a query that names a drug then
 * also lists the protocols that name that drug, after those it finds itself.
 */
export function searchTopics<T extends Topic>(topics: T[], rawQuery: string, drugs?: readonly Drug[]): T[] {
  const q = prepareQuery(rawQuery);
  if (q.query === '') return topics;
  const scored = rankedTopics(topics, q);
  let found = scored.map((entry) => entry.record);
  // A usual spelling of a topic's words («هایپرگلایسمی» for «هیپرگلیسمی») finds what the query as typed does not.
  if (found.length === 0) found = united(respelledIn(() => topicVocabularyOf(topics), q.query).map((query) => rankTopics(topics, prepareQuery(query))));
  const abbreviation = q.oneWord ? persianAbbreviationOf(q.query) : undefined;
  const first = abbreviation === undefined ? [] : rankTopics(topics, prepareQuery(abbreviation));
  if (q.oneWord && q.query.length === 2) {
    const whole = wholeNeedle(q.query);
    const holdsWhole = (topic: T) => holds(topicFields(topic).all, whole);
    found = [...found.filter(holdsWhole), ...found.filter((topic) => !holdsWhole(topic))];
  }
  const byDrug = drugs === undefined ? [] : topicsNamingDrugs(topics, drugs, q);
  // A usual spelling of a drug's name («مرفین») finds its protocols after those the query finds as typed.
  if (drugs !== undefined) for (const respelled of respelledQueries(drugs, q.query)) byDrug.push(...topicsNamingDrugs(topics, drugs, prepareQuery(respelled)));
  if (first.length === 0 && byDrug.length === 0) return found;
  // A drug a protocol names only in a step or a key point counts below the protocols that give it.
  const bodyOnly = new Set(scored.filter((entry) => heldOnlyByBody(entry, q)).map((entry) => entry.record));
  if (byDrug.length === 0 || bodyOnly.size === 0) return united([first, found, byDrug]);
  return united([first, found.filter((topic) => !bodyOnly.has(topic)), byDrug, found]);
}

/**
 * Normalises the searched fields of every record ahead of the first query, so the first keystroke
 * after a publication does not pay for it. The topics' drug names are read by the first query that
 * names a drug.
 */
export function prepareSearchIndex(content: { topics?: readonly Topic[]; calculators?: readonly CalculatorRecord[]; drugs?: readonly Drug[] }): void {
  prepareRecordFields(content);
  if (content.drugs !== undefined) vocabularyOf(content.drugs);
  // Read from the fields just normalised: the first query that finds nothing as typed does not pay for them.
  if (content.topics !== undefined) topicVocabularyOf(content.topics);
  if (content.calculators !== undefined) calculatorVocabularyOf(content.calculators);
}

/**
 * Reads the topics' drug names, which the first query that names a drug would otherwise read, in
 * steps: as much as `hasTime` allows a call. Answers whether they are all read.
 */
export function prepareTopicDrugNames(content: { topics?: readonly Topic[]; drugs?: readonly Drug[] }, hasTime: () => boolean): boolean {
  const { topics, drugs } = content;
  // With no drugs, no query names one.
  return topics === undefined || drugs === undefined || drugs.length === 0 || prepareDrugTopics(topics, drugs, hasTime);
}

/** Calculator records with a positive score, best first; the list itself for an empty query. */
export function searchCalculators<T extends CalculatorRecord>(records: T[], rawQuery: string): T[] {
  const q = prepareQuery(rawQuery);
  if (q.query === '') return records;
  const found = rankCalculators(records, q);
  if (found.length > 0) return found;
  // A usual spelling of a title's or keyword's words («اتاوا» for «اوتاوا») finds what the query as typed does not.
  return united(respelledIn(() => calculatorVocabularyOf(records), q.query).map((query) => rankCalculators(records, prepareQuery(query))));
}

function rankCalculators<T extends CalculatorRecord>(records: readonly T[], q: PreparedQuery): T[] {
  return rank(records, (record) => scoreCalculatorFields(record, calculatorFields(record), q))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map((entry) => entry.record);
}

/** The first drug that is no protocol page moved to the front; the others keep their order. */
export function firstOrdinaryFirst(drugs: Drug[]): Drug[] {
  const at = drugs.findIndex((drug) => !isProtocolDrugPage(drug.id));
  if (at <= 0) return drugs;
  return [drugs[at], ...drugs.slice(0, at), ...drugs.slice(at + 1)];
}

// Keyed by the search configuration and the interaction table too: a package may bring new synonyms
// or drug classes for the same drug list.
let drugCache: { drugs: readonly Drug[]; rawQuery: string; config: SearchRegistryState; classes: InteractionDataset; result: DrugSearchResult } | null = null;

function byScore(entries: readonly Scored<Drug>[]): Drug[] {
  return entries
    .map((entry) => ({ ...entry, protocol: isProtocolDrugPage(entry.record.id) }))
    .sort((a, b) => b.score - a.score || Number(a.protocol) - Number(b.protocol) || a.index - b.index)
    .map((entry) => entry.record);
}

/**
 * The drug search. With `matchesOnly`, the notes and dosing are read only for the drugs the query
 * names (a drug's text never makes it a name match, only orders the matches), and `textOnly` is left
 * empty; when nothing is named, the whole search runs, as its matches are then the text mentions.
 */
function computeDrugSearch(drugs: readonly Drug[], rawQuery: string, matchesOnly = false): DrugSearchResult {
  const q = prepareQuery(rawQuery);
  const { query, tokens, clusters } = q;
  const entries = rank(drugs, (drug) => scoreDrugFields(drug, drugFields(drug), q, !matchesOnly));
  const scored = byScore(entries);

  const holdsWhole = (drug: Drug) => {
    const fields = drugFields(drug);
    return fields.id.includes(query) || [fields.genericName, ...fields.tradeNames].some((name) => formsContain(name, q.forms));
  };
  let nameHits = scored.filter(holdsWhole);
  if (nameHits.length === 0 && tokens.length > 0) {
    nameHits = scored.filter((drug) => q.tokenNeedles.every((_needle, at) => holdsToken(drugFields(drug).names, q, at)));
  }
  const nameHitSet = new Set(nameHits);
  const clusterTargets = new Set<unknown>(clusters.flatMap((prepared) => texts(prepared.cluster.targetDrugIds)));
  const isDirect = (drug: Drug) => clusterTargets.has(drug.id) || matchesInsuranceCode(text(drug.id), query);

  let matches = scored.filter((drug) => (nameHitSet.size > 0 && nameHitSet.has(drug)) || isDirect(drug));
  if (matchesOnly) {
    if (matches.length === 0) return computeDrugSearch(drugs, rawQuery);
    const taken = new Set(matches);
    matches = byScore(entries.filter((entry) => taken.has(entry.record)).map((entry) => ({ ...entry, score: scoreDrugFields(entry.record, drugFields(entry.record), q) })));
  }
  const spellings = spellingsStartedBy(q.forms);
  const completed = completedNameHits(drugs, q, spellings, new Set(matches));
  if (completed.length > 0) matches.push(...completed);
  const members = classMembers(drugs, q);
  if (nameHitSet.size === 0 && matches.length === 0) return members.length === 0 ? { matches: scored, textOnly: [] } : { matches: membersFirst(members, scored), textOnly: [] };
  const matchSet = new Set(matches);
  // A drug the word reaches only through part of a longer synonym («پتاسیم» of «پتاسیم بالا», calcium
  // gluconate) comes after every drug that the word names.
  const partOnly = partOnlyTargets(q);
  const behind = (drug: Drug) => partOnly.has(drug.id) && !nameHitSet.has(drug);
  const ahead = partOnly.size === 0 ? matches : matches.filter((drug) => !behind(drug));
  const ordered = ahead.length === matches.length || ahead.length === 0 ? namesFirst(matches, q, spellings) : [...namesFirst(ahead, q, spellings), ...matches.filter(behind)];
  for (const drug of members) matchSet.add(drug);
  return { matches: membersFirst(members, ordered), textOnly: matchesOnly ? [] : scored.filter((drug) => !matchSet.has(drug)) };
}

/** The drugs of the class the query names (an ordinary drug before a protocol page), in list order. */
function classMembers(drugs: readonly Drug[], q: PreparedQuery): Drug[] {
  const ids = classMemberIds(q.query);
  if (ids === undefined) return [];
  const members = drugs.filter((drug) => isRecord(drug) && ids.has(drug.id));
  return [...members.filter((drug) => !isProtocolDrugPage(drug.id)), ...members.filter((drug) => isProtocolDrugPage(drug.id))];
}

function membersFirst(members: readonly Drug[], others: readonly Drug[]): Drug[] {
  if (members.length === 0) return [...others];
  const taken = new Set(members);
  return [...members, ...others.filter((drug) => !taken.has(drug))];
}

/** The drugs only the clusters the query names in part point at, not one it names whole. */
function partOnlyTargets(q: PreparedQuery): ReadonlySet<unknown> {
  if (q.partClusters.size === 0) return NO_TARGETS;
  const whole = new Set<unknown>(q.clusters.filter((prepared) => !q.partClusters.has(prepared)).flatMap((prepared) => texts(prepared.cluster.targetDrugIds)));
  return new Set([...q.partClusters].flatMap((prepared) => texts(prepared.cluster.targetDrugIds)).filter((id) => !whole.has(id)));
}

const NO_TARGETS: ReadonlySet<unknown> = new Set();

/**
 * The drugs the query names first: those whose own name starts with it, the shorter word first,
 * then those whose trade name or Persian brand spelling does (equal ranks keep their order), an
 * ordinary drug at their head; then the others in their order. «اپی» is epinephrine before
 * apixaban, and both before the epistaxis page of tranexamic acid.
 */
function namesFirst(matches: readonly Drug[], q: PreparedQuery, spellings: readonly [string, string][]): Drug[] {
  const ranks = new Map<Drug, number>();
  for (const drug of matches) {
    const fields = drugFields(drug);
    let rank = nameRank(fields.ownNames, fields.tradeNames, q.forms);
    for (const [spelling, latin] of spellings) if (brandRank(spelling.length) < rank && namedBy(fields, latin)) rank = brandRank(spelling.length);
    if (rank < Infinity) ranks.set(drug, rank);
  }
  if (ranks.size === 0) return firstOrdinaryFirst([...matches]);
  const leading = matches.filter((drug) => ranks.has(drug)).sort((a, b) => (ranks.get(a) ?? 0) - (ranks.get(b) ?? 0));
  return [...firstOrdinaryFirst(leading), ...matches.filter((drug) => !ranks.has(drug))];
}

const MIN_COMPLETED_LETTERS = 3;

/**
 * The Persian spellings of brand and drug names that a single typed word of three letters or more
 * is the start of, as [spelling, Latin name]: «کوماد» is on its way to «کومادین», Coumadin.
 */
function spellingsStartedBy(query: QueryForms): [string, string][] {
  const word = query.joined;
  if (word.length < MIN_COMPLETED_LETTERS || word.includes(' ') || !PERSIAN_LETTER.test(word)) return [];
  return preparedConfig().nameWords.filter(([name]) => name.startsWith(word));
}

function namedBy(fields: DrugFields, latin: string): boolean {
  return fields.tradeNames.some((name) => name.text === latin) || fields.genericName.text.startsWith(latin) || fields.id === latin;
}

/**
 * Drugs named by a Persian brand or drug name the query is the start of, so warfarin shows while
 * «کومادین» is typed. Only names, in list order after the other matches.
 */
function completedNameHits(drugs: readonly Drug[], q: PreparedQuery, spellings: readonly [string, string][], taken: ReadonlySet<Drug>): Drug[] {
  const expansions = spellings.filter(([name]) => name !== q.forms.joined).map(([, expansion]) => expansion);
  if (expansions.length === 0) return [];
  return drugs.filter((drug) => isRecord(drug) && !taken.has(drug) && expansions.some((expansion) => namedBy(drugFields(drug), expansion)));
}

/**
 * The drugs a usual spelling of the query's words finds («مرفین» for «مورفین»), after every drug the
 * query finds as typed, which keep their place; a drug found as typed only in its text moves up
 * among the matches if a respelling names it.
 */
function withRespellings(drugs: readonly Drug[], rawQuery: string, exact: DrugSearchResult): DrugSearchResult {
  const respelled = respelledQueries(drugs, normalizeSearchText(rawQuery));
  if (respelled.length === 0) return exact;
  const taken = new Set(exact.matches);
  const added: Drug[] = [];
  for (const query of respelled) {
    for (const drug of computeDrugSearch(drugs, query, true).matches) {
      if (!taken.has(drug)) {
        taken.add(drug);
        added.push(drug);
      }
    }
  }
  if (added.length === 0) return exact;
  return { matches: [...exact.matches, ...added], textOnly: exact.textOnly.filter((drug) => !taken.has(drug)) };
}

function cachedDrugSearch(drugs: readonly Drug[], rawQuery: string): DrugSearchResult | undefined {
  return drugCache && drugCache.drugs === drugs && drugCache.rawQuery === rawQuery && drugCache.config === getSearchConfig() && drugCache.classes === getInteractionData()
    ? drugCache.result
    : undefined;
}

/** Drugs split into name matches (best first, an ordinary drug at the head) and text-only mentions. */
export function searchDrugs(drugs: readonly Drug[], rawQuery: string): DrugSearchResult {
  const cached = cachedDrugSearch(drugs, rawQuery);
  if (cached) return cached;
  const result = withRespellings(drugs, rawQuery, computeDrugSearch(drugs, rawQuery));
  drugCache = { drugs, rawQuery, config: getSearchConfig(), classes: getInteractionData(), result };
  return result;
}

/** The `matches` of `searchDrugs`, without reading the notes of the drugs the query does not name. */
export function searchDrugMatches(drugs: readonly Drug[], rawQuery: string): Drug[] {
  return (cachedDrugSearch(drugs, rawQuery) ?? withRespellings(drugs, rawQuery, computeDrugSearch(drugs, rawQuery, true))).matches;
}
