/**
 * The protocols that name a drug: the topics write drug names in Latin («Calcium Gluconate 10% 30 mL
 * IV»), so a query that names a drug in Persian finds them through the drug's record. The name
 * forms are built once per drug list and configuration, and each topic is read once per drug list:
 * in idle steps after a publication, or by the first query that names a drug before they are done.
 */
import type { SearchRegistryState } from '../aux/searchConfigRegistry';
import { getSearchConfig } from '../aux/searchConfigRegistry';
import type { Drug, Topic } from '../contentRecords';
import { preparedConfig } from './config';
import { normalizeSearchText, text, texts, wordForm } from './normalize';
import type { PreparedQuery } from './query';
import { drugFields, isRecord } from './recordFields';
import { baseOfSaltName } from './saltWords';
import { holdsPhrase, holdsToken } from './scoring';

/**
 * What each place a topic names a drug in counts: its title above all (the protocol for that drug),
 * then a medication list, its orders and summary, and last a flowchart step or a pearl.
 */
const IN_TITLE = 1_000;
const IN_MEDICATIONS = 2;
const IN_TEXT = 1;
const IN_MENTION = 0.5;

/** The fewest letters of a query that names a drug: two letters start too many names. */
const MIN_NAMING_LETTERS = 3;

interface DrugNaming {
  state: SearchRegistryState;
  /** Every name form, keyed by its first word. */
  formsByFirstWord: Map<string, NameForm[]>;
  /** Each drug's name forms. */
  formsByDrug: Map<Drug, NameForm[]>;
  /** The topic objects read so far, each with its place in the order they were read. */
  read: WeakMap<object, number>;
  readCount: number;
  /** Per drug, the topics read so far where two of its forms begin at one place ("epinephrine", "epinephrine bitartrate"). */
  topicsByDrug: Map<Drug, TopicWeights>;
  /** Each drug with the padded names a query is looked for in, in list order. */
  names: { drug: Drug; names: string }[];
  /** Every drug's padded names in one text, and where each drug's begin: one native search finds the drugs a word starts a name of. */
  allNames: string;
  starts: number[];
}

/** The places of topics, and beside each the sum of what the places in it count. */
interface TopicWeights {
  places: number[];
  weights: number[];
}

/**
 * A name as words and the drugs that bear it, with the topics read so far where it is the only form
 * found at a place: kept by name, not by drug, as many drugs may bear one name.
 */
interface NameForm extends TopicWeights {
  words: string[];
  owners: Drug[];
}

const namings = new WeakMap<readonly Drug[], DrugNaming>();

/** A name as words, cut before its first number: "calcium gluconate 10" is "calcium gluconate". */
function nameWords(normalized: string): string[] {
  const words = wordForm(normalized).split(' ');
  const end = words.findIndex((word) => /^[0-9]/.test(word));
  return (end === -1 ? words : words.slice(0, end)).filter((word) => word !== '');
}

/**
 * Each drug's names as the topics may write them: each side of its name without the notes in
 * parentheses, its trade names, each of those without its salt words ("heparin" of "Heparin
 * Sodium"), and every abbreviation or synonym of the search table that expands to one of those
 * ("adrenaline" for epinephrine, "kcl" for potassium chloride).
 */
function buildForms(drugs: readonly Drug[]): Pick<DrugNaming, 'formsByFirstWord' | 'formsByDrug'> {
  const byName = new Map<string, Set<Drug>>();
  const add = (words: string[], drug: Drug) => {
    const name = words.join(' ');
    if (name.replace(/ /g, '').length < MIN_NAMING_LETTERS) return;
    let owners = byName.get(name);
    if (!owners) byName.set(name, (owners = new Set()));
    owners.add(drug);
  };
  for (const drug of drugs) {
    if (!isRecord(drug)) continue;
    const fields = drugFields(drug);
    for (const name of [...fields.ownNames, ...fields.tradeNames]) {
      const words = nameWords(name.text);
      add(words, drug);
      const base = baseOfSaltName(words);
      if (base !== null) add(base, drug);
    }
  }
  for (const [abbreviation, expansion] of preparedConfig().abbreviations) {
    const owners = byName.get(nameWords(normalizeSearchText(expansion)).join(' '));
    if (owners) for (const drug of [...owners]) add(nameWords(abbreviation), drug);
  }
  const formsByFirstWord = new Map<string, NameForm[]>();
  const formsByDrug = new Map<Drug, NameForm[]>();
  for (const [name, owners] of byName) {
    const form: NameForm = { words: name.split(' '), owners: [...owners], places: [], weights: [] };
    listIn(formsByFirstWord, form.words[0]).push(form);
    for (const drug of owners) listIn(formsByDrug, drug).push(form);
  }
  return { formsByFirstWord, formsByDrug };
}

function listIn<K, V>(map: Map<K, V[]>, key: K): V[] {
  let list = map.get(key);
  if (!list) map.set(key, (list = []));
  return list;
}

function namingOf(drugs: readonly Drug[]): DrugNaming {
  const state = getSearchConfig();
  let naming = namings.get(drugs);
  if (!naming || naming.state !== state) {
    const names = drugs.filter(isRecord).map((drug) => ({ drug, names: drugFields(drug).names }));
    const starts: number[] = [];
    let length = 0;
    for (const { names: text } of names) {
      starts.push(length);
      length += text.length + 1;
    }
    const allNames = names.map((entry) => entry.names).join('\n');
    naming = { state, ...buildForms(drugs), read: new WeakMap(), readCount: 0, topicsByDrug: new Map(), names, allNames, starts };
    namings.set(drugs, naming);
  }
  return naming;
}

function record(value: unknown): Record<string, unknown> {
  return isRecord(value) ? (value as Record<string, unknown>) : {};
}

/** A topic's titles, the drug names of its treatment steps and flowchart, the texts that write doses, and its steps and pearls. */
function topicTexts(topic: Topic): { titles: string[]; medications: string[]; text: string[]; mentions: string[] } {
  const steps = Array.isArray(topic.treatmentSteps) ? (topic.treatmentSteps as unknown[]) : [];
  const nodes = Array.isArray(topic.algorithmNodes) ? (topic.algorithmNodes as unknown[]) : [];
  const medications = [
    ...steps.flatMap((step) => {
      const list = record(step).medications;
      return Array.isArray(list) ? list.map((medication) => text(record(medication).name)) : [];
    }),
    ...nodes.map((node) => text(record(record(node).drugDoseInfo).drugName)),
  ];
  const mentions = [
    ...nodes.flatMap((node) => [text(record(node).title), text(record(node).description), text(record(record(node).drugDoseInfo).notes)]),
    ...(Array.isArray(topic.differentialDiagnoses) ? topic.differentialDiagnoses : []).map((entry) => text(record(entry).pearl)),
  ];
  return { titles: [text(topic.titleFa), text(topic.titleEn)], medications, text: [text(topic.shortSummary), ...texts(topic.emergencyOrders)], mentions };
}

const WHITE_SPACE = /\s+/;

/** A text's words as `wordForm(normalizeSearchText(text))` parts them, one word between white space at a time. */
type WordsOf = (raw: string) => string[];

/**
 * Normalising parts nothing within a stretch between white space from what lies outside it, so a
 * text's words are those of its stretches in turn; the protocols repeat their words, and each is
 * normalised once per reading.
 */
function wordReader(): WordsOf {
  const known = new Map<string, string[]>();
  return (raw) => {
    const words: string[] = [];
    for (const stretch of raw.split(WHITE_SPACE)) {
      if (stretch === '') continue;
      let own = known.get(stretch);
      if (own === undefined) {
        own = wordForm(normalizeSearchText(stretch)).split(' ').filter((word) => word !== '');
        known.set(stretch, own);
      }
      for (const word of own) words.push(word);
    }
    return words;
  };
}

/** Reads the drug names of a topic once per drug list, into the drugs' lists of topics; answers its place. */
function readTopic(topic: Topic, naming: DrugNaming, wordsOf: WordsOf): number {
  const known = naming.read.get(topic);
  if (known !== undefined) return known;
  const place = naming.readCount;
  naming.readCount += 1;
  naming.read.set(topic, place);
  const found = new Map<Drug, number>();
  // What each form found alone counts, summed over the topic.
  const alone = new Map<NameForm, number>();
  const scan = (raw: string, weight: number) => {
    const words = wordsOf(raw);
    for (let at = 0; at < words.length; at += 1) {
      const forms = naming.formsByFirstWord.get(words[at]);
      if (forms === undefined) continue;
      let first: NameForm | undefined;
      let more: NameForm[] | undefined;
      for (const form of forms) {
        if (!form.words.every((word, offset) => words[at + offset] === word)) continue;
        if (first === undefined) first = form;
        else (more ??= [first]).push(form);
      }
      // Two forms of one name at one place ("epinephrine", "epinephrine bitartrate") count once.
      if (more !== undefined) for (const drug of new Set(more.flatMap((form) => form.owners))) found.set(drug, (found.get(drug) ?? 0) + weight);
      else if (first !== undefined) alone.set(first, (alone.get(first) ?? 0) + weight);
    }
  };
  const { titles, medications, text: orders, mentions } = topicTexts(topic);
  for (const title of titles) scan(title, IN_TITLE);
  for (const name of medications) scan(name, IN_MEDICATIONS);
  for (const raw of orders) scan(raw, IN_TEXT);
  for (const raw of mentions) scan(raw, IN_MENTION);
  for (const [form, weight] of alone) {
    form.places.push(place);
    form.weights.push(weight);
  }
  for (const [drug, weight] of found) {
    let topics = naming.topicsByDrug.get(drug);
    if (!topics) naming.topicsByDrug.set(drug, (topics = { places: [], weights: [] }));
    topics.places.push(place);
    topics.weights.push(weight);
  }
  return place;
}

/** The places in the drug list of the drugs with a name a word of which starts with the word given. */
function drugsStartedBy(naming: DrugNaming, word: string): Set<number> {
  const found = new Set<number>();
  if (word === '') return found;
  const { allNames, starts } = naming;
  for (let at = allNames.indexOf(word); at !== -1; ) {
    // The drug whose names hold this place: the last that begins at or before it.
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (starts[middle] <= at) low = middle;
      else high = middle - 1;
    }
    if (allNames.charCodeAt(at - 1) === SPACE) {
      found.add(low);
      // One place per drug is enough: go on from the next drug's names.
      at = low + 1 < starts.length ? allNames.indexOf(word, starts[low + 1]) : -1;
    } else at = allNames.indexOf(word, at + 1);
  }
  return found;
}

const SPACE = 32;

/**
 * Reads the drug names of the topics not read yet, ahead of the first query that names a drug, for
 * as long as `hasTime` answers yes (one topic at least, so each call gets on); answers whether
 * every topic is read. The drugs' name forms are built first, on a call of their own.
 */
export function prepareDrugTopics(topics: readonly Topic[], drugs: readonly Drug[], hasTime: () => boolean = () => true): boolean {
  const built = namings.get(drugs)?.state === getSearchConfig();
  const naming = namingOf(drugs);
  let busy = !built;
  const wordsOf = wordReader();
  for (const topic of topics) {
    if (!isRecord(topic) || naming.read.has(topic)) continue;
    if (busy && !hasTime()) return false;
    readTopic(topic, naming, wordsOf);
    busy = true;
  }
  return true;
}

/**
 * The topics that name a drug the query names (its own name, a trade name or a synonym the query
 * expands to, at word starts), those whose title names it first, then those that name it most (a
 * medication list counts double, a flowchart step or pearl half), ties in list order.
 */
export function topicsNamingDrugs<T extends Topic>(topics: readonly T[], drugs: readonly Drug[], q: PreparedQuery): T[] {
  if (q.phrase.replace(/ /g, '').length < MIN_NAMING_LETTERS) return [];
  // As the drug list finds a name: the whole query, or each of its words at a word start, in any order.
  const naming = namingOf(drugs);
  const several = q.tokens.length > 1;
  // Only a drug with a name that a word of the query starts can hold it: those are found in one pass.
  const first = q.phrase.split(' ')[0];
  const candidates = drugsStartedBy(naming, first);
  if (several && q.tokens[0] !== first) for (const at of drugsStartedBy(naming, q.tokens[0])) candidates.add(at);
  const named = [...candidates]
    .sort((a, b) => a - b)
    .map((at) => naming.names[at])
    .filter(({ names }) => holdsPhrase(names, q) || (several && q.tokens.every((_token, at) => holdsToken(names, q, at))));
  if (named.length === 0) return [];
  const wordsOf = wordReader();
  const places = topics.map((topic) => (isRecord(topic) ? readTopic(topic, naming, wordsOf) : -1));
  // Summed by place in one typed array: a keystroke may name a few dozen drugs, each in many topics.
  const weights = new Float64Array(naming.readCount);
  const count = (topicsOf: TopicWeights | undefined) => {
    if (topicsOf) for (let at = 0; at < topicsOf.places.length; at += 1) weights[topicsOf.places[at]] += topicsOf.weights[at];
  };
  for (const { drug } of named) {
    for (const form of naming.formsByDrug.get(drug) ?? []) count(form);
    count(naming.topicsByDrug.get(drug));
  }
  const weighed: { topic: T; weight: number }[] = [];
  topics.forEach((topic, at) => {
    const weight = places[at] === -1 ? 0 : weights[places[at]];
    if (weight > 0) weighed.push({ topic, weight });
  });
  return weighed.sort((a, b) => b.weight - a.weight).map((entry) => entry.topic);
}
