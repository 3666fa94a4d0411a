/**
 * The searched fields of each record, normalised once per record object (records are never changed
 * in place, and every publication brings new objects), so typing never normalises the content again.
 */
import type { CalculatorRecord, Drug, Topic } from '../contentRecords';
import { type RankedName, type SearchForms, joinedSearchText, normalizeSearchText, rankedName, searchForms, text, texts, wordForm } from './normalize';

/**
 * A field in the form the matchers read: normalised and padded with a space each side, so a word
 * start is " needle" and a whole word " needle ". A list of texts is one padded text with a line
 * break between entries, so no phrase runs from one entry into the next. After the entries come
 * the words the texts write with a half-space, joined («پره‌اکلامپسی» also as «پرهاکلامپسی»), each
 * an entry of its own.
 */
export type Padded = string;

const HALF_SPACE_CHAR = '\u200c';
const NOT_SPACE = /\S/;

/** The stretches of a text between white space that hold a half-space: «(فنی‌توئین)». */
function halfSpacedStretches(raw: string): string[] {
  const stretches: string[] = [];
  let from = 0;
  // From each half-space out to the white space on either side; a regular expression tried at every
  // character would pay for each word of a long text.
  for (let at = raw.indexOf(HALF_SPACE_CHAR); at !== -1; at = raw.indexOf(HALF_SPACE_CHAR, from)) {
    let start = at;
    while (start > from && NOT_SPACE.test(raw[start - 1])) start -= 1;
    let end = at + 1;
    while (end < raw.length && NOT_SPACE.test(raw[end])) end += 1;
    stretches.push(raw.slice(start, end));
    from = end;
  }
  return stretches;
}

/** The words of a text that its half-spaces part, joined: «فنی‌توئین» as «فنیتوئین». */
function joinedWords(raw: string): string[] {
  if (!raw.includes(HALF_SPACE_CHAR)) return [];
  return wordForm(joinedSearchText(halfSpacedStretches(raw).join(' ')))
    .split(' ')
    .filter((word) => word !== '');
}

function paddedTexts(raws: readonly string[]): Padded {
  const entries: string[] = [];
  const joined = new Set<string>();
  for (const raw of raws) {
    const words = wordForm(normalizeSearchText(raw));
    if (words === '') continue;
    entries.push(words);
    for (const word of joinedWords(raw)) joined.add(word);
  }
  entries.push(...joined);
  return entries.length === 0 ? '' : ` ${entries.join(' \n ')} `;
}

function padded(value: unknown): Padded {
  return paddedTexts([text(value)]);
}

/** Padded fields joined into one, each kept apart from the next. */
function joinedPadded(fields: readonly Padded[]): Padded {
  return fields.filter((field) => field !== '').join('\n');
}

export interface TopicFields {
  titleFa: SearchForms;
  titleEn: SearchForms;
  /** Both titles and the id. */
  titles: Padded;
  titlesOnly: Padded;
  idPadded: Padded;
  shortSummary: Padded;
  icdCode: Padded;
  keyPoints: Padded;
  /** The diagnosis names the protocol's own text holds: its red flags, orders title and flowchart step titles. */
  body: Padded;
  conditions: Padded;
  relatedCalculators: Padded;
  /** Every searched field: what a query with several words must find each of its words in. */
  all: Padded;
}

/** Names with their spaces left out, one a line, and where each of their words begins. */
export interface CompactNames {
  text: string;
  starts: ReadonlySet<number>;
}

function compactNames(raws: readonly string[]): CompactNames {
  const starts = new Set<number>();
  let joined = '';
  for (const raw of raws) {
    const words = wordForm(normalizeSearchText(raw)).split(' ').filter((word) => word !== '');
    if (words.length === 0) continue;
    if (joined !== '') joined += '\n';
    for (const word of words) {
      starts.add(joined.length);
      joined += word;
    }
  }
  return { text: joined, starts };
}

export interface CalculatorFields {
  titleFa: SearchForms;
  titleEn: SearchForms;
  /** The titles, id and keywords without their spaces and hyphens. */
  compactNames: CompactNames;
  titles: Padded;
  summary: Padded;
  keywords: Padded;
  /** Each keyword as words, also with its half-spaces dropped. */
  keywordList: string[];
  all: Padded;
}

export interface DrugFields {
  id: string;
  genericName: SearchForms;
  tradeNames: RankedName[];
  /** What the physician calls the drug: each side of the name without its notes in parentheses. */
  ownNames: RankedName[];
  names: Padded;
  genericAndId: Padded;
  category: Padded;
  emergencyNotes: Padded;
  adultDosing: Padded;
  all: Padded;
}

const topicIndex = new WeakMap<object, TopicFields>();
const calculatorIndex = new WeakMap<object, CalculatorFields>();
const drugIndex = new WeakMap<object, DrugFields>();

export function topicFields(topic: Topic): TopicFields {
  let fields = topicIndex.get(topic);
  if (!fields) {
    const differentials: unknown[] = Array.isArray(topic.differentialDiagnoses) ? topic.differentialDiagnoses : [];
    const conditions = differentials.map((entry) => (typeof entry === 'object' && entry !== null ? text((entry as { condition?: unknown }).condition) : ''));
    const titlesOnly = paddedTexts([text(topic.titleFa), text(topic.titleEn)]);
    const idPadded = padded(topic.id);
    const summaryPadded = padded(topic.shortSummary);
    const icdPadded = padded(topic.icdCode);
    const keyPointsPadded = paddedTexts(texts(topic.keyPoints));
    const nodes: unknown[] = Array.isArray(topic.algorithmNodes) ? topic.algorithmNodes : [];
    const stepTitles = nodes.map((node) => (isRecord(node) ? text((node as { title?: unknown }).title) : ''));
    const bodyPadded = paddedTexts([...texts(topic.redFlags), text(topic.emergencyOrdersTitle), ...stepTitles]);
    const conditionsPadded = paddedTexts(conditions);
    const relatedPadded = paddedTexts(texts(topic.relatedCalculators));
    fields = {
      titleFa: searchForms(topic.titleFa),
      titleEn: searchForms(topic.titleEn),
      titles: joinedPadded([titlesOnly, idPadded]),
      titlesOnly,
      idPadded,
      shortSummary: summaryPadded,
      icdCode: icdPadded,
      keyPoints: keyPointsPadded,
      body: bodyPadded,
      conditions: conditionsPadded,
      relatedCalculators: relatedPadded,
      all: joinedPadded([titlesOnly, idPadded, summaryPadded, icdPadded, keyPointsPadded, bodyPadded, conditionsPadded, relatedPadded]),
    };
    topicIndex.set(topic, fields);
  }
  return fields;
}

export function calculatorFields(record: CalculatorRecord): CalculatorFields {
  let fields = calculatorIndex.get(record);
  if (!fields) {
    const keywords = texts(record.keywords);
    // A blank keyword would be contained in every query.
    const keywordList = [...new Set(keywords.flatMap((keyword) => [wordForm(normalizeSearchText(keyword)), wordForm(joinedSearchText(keyword))]))].filter(
      (keyword) => keyword !== '',
    );
    const titles = paddedTexts([text(record.titleFa), text(record.titleEn), text(record.id)]);
    const summaryPadded = padded(record.summary);
    const keywordsPadded = paddedTexts(keywords);
    fields = {
      titleFa: searchForms(record.titleFa),
      titleEn: searchForms(record.titleEn),
      compactNames: compactNames([text(record.titleFa), text(record.titleEn), text(record.id), ...keywords]),
      titles,
      summary: summaryPadded,
      keywords: keywordsPadded,
      keywordList,
      all: joinedPadded([titles, summaryPadded, keywordsPadded]),
    };
    calculatorIndex.set(record, fields);
  }
  return fields;
}

const PARENTHESIZED = /\([^()]*\)/g;
// The dash between a drug's English and Persian names ("Epinephrine - اپی‌نفرین").
const NAME_DASH = / [-\u2013\u2014] /;

/**
 * The sides of a drug's name without its notes in parentheses ("Tranexamic Acid (Topical)" is
 * "Tranexamic Acid"), each ranked by the length of the whole name: of two pages alike, the one
 * with fewer notes is the drug as a whole.
 */
function ownNamesOf(genericName: string): RankedName[] {
  let bare = genericName;
  for (let before = ''; before !== bare; ) {
    before = bare;
    bare = bare.replace(PARENTHESIZED, ' ');
  }
  return bare
    .split(NAME_DASH)
    .map((side) => rankedName(side, genericName))
    .filter((name) => name.text !== '');
}

export function drugFields(drug: Drug): DrugFields {
  let fields = drugIndex.get(drug);
  if (!fields) {
    const tradeNames = texts(drug.tradeNames);
    const genericName = text(drug.genericName);
    const names = paddedTexts([genericName, text(drug.id), ...tradeNames]);
    const categoryPadded = paddedTexts([text(drug.category), text(drug.categoryLabelFa)]);
    const notesPadded = padded(drug.emergencyNotes);
    const dosingPadded = padded(drug.adultDosing);
    const tradeForms = tradeNames.map((name) => rankedName(name));
    fields = {
      id: normalizeSearchText(text(drug.id)),
      genericName: searchForms(genericName),
      tradeNames: tradeForms,
      ownNames: ownNamesOf(genericName),
      names,
      genericAndId: paddedTexts([genericName, text(drug.id)]),
      category: categoryPadded,
      emergencyNotes: notesPadded,
      adultDosing: dosingPadded,
      all: joinedPadded([names, categoryPadded, notesPadded, dosingPadded]),
    };
    drugIndex.set(drug, fields);
  }
  return fields;
}

/** Normalises the searched fields of every record. */
export function prepareRecordFields(content: {
  topics?: readonly Topic[];
  calculators?: readonly CalculatorRecord[];
  drugs?: readonly Drug[];
}): void {
  for (const topic of content.topics ?? []) if (isRecord(topic)) topicFields(topic);
  for (const record of content.calculators ?? []) if (isRecord(record)) calculatorFields(record);
  for (const drug of content.drugs ?? []) if (isRecord(drug)) drugFields(drug);
}

export function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}
