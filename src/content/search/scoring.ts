/** The score of one record for a prepared query. */
import { matchesInsuranceCode } from '../aux/insuranceCodesRegistry';
import type { CalculatorRecord, Drug, Topic } from '../contentRecords';
import type { SynonymCluster } from '../aux/searchConfigRegistry';
import { type PreparedCluster, SPACE, holds, holdsAfter } from './config';
import { formsContain, formsEqual, formsStart, text } from './normalize';
import { type PreparedQuery, coversQuery, preparedFromParts } from './query';
import { type CalculatorFields, type CompactNames, type DrugFields, type Padded, type TopicFields, drugFields, topicFields } from './recordFields';

// Every match is at the start of a word: "epi" of "CKD-EPI" is no part of "benzodiazepine", and
// "آبی" of «کم آبی» none of «ارزیابی». A record that holds only some of a query's words scores
// nothing unless it answers the query as a whole (a title, keyword, alias, synonym cluster or
// insurance code): "CKD-EPI" does not list the croup score for its "epinephrine".

function targets(list: unknown, id: unknown): boolean {
  return Array.isArray(list) && typeof id === 'string' && list.includes(id);
}

function keyIn(prepared: PreparedCluster, field: Padded): boolean {
  return prepared.keyNeedles.some((needle) => holds(field, needle));
}

/** The whole query at the start of a word, spaced or joined: one pass over the places of its first word. */
export function holdsPhrase(field: Padded, q: PreparedQuery): boolean {
  const parts = q.phraseParts;
  if (parts === null) return holds(field, q.phrase);
  const { first, spaced, joined } = parts;
  for (let at = field.indexOf(first); at !== -1; at = field.indexOf(first, at + 1)) {
    if (field.charCodeAt(at - 1) === SPACE && (field.startsWith(spaced, at + first.length) || field.startsWith(joined, at + first.length))) return true;
  }
  return false;
}

/** One token of the query in a field: at a word start, or joined to the word typed before it. */
export function holdsToken(field: Padded, q: PreparedQuery, at: number): boolean {
  return holdsAfter(field, q.tokenNeedles[at], q.tokenBefore[at]);
}

/** What a symptom entry adds to the protocols it names, less one per place down its list. */
const SYMPTOM_SCORE = 110;

export function scoreTopicFields(topic: Topic, fields: TopicFields, q: PreparedQuery): number {
  const { query, tokens } = q;
  if (query === '') return 0;
  let score = 0;
  let answered = false;
  for (const prepared of q.clusters) {
    if (targets(prepared.cluster.targetTopicIds, topic.id)) {
      score += 150;
      answered = true;
      if (prepared.keys.includes(query) || prepared.keys.includes(q.forms.joined)) score += 60;
    }
    if (keyIn(prepared, fields.titles)) {
      score += 60;
      answered = true;
    }
  }

  // A protocol that treats the symptom named: below one whose title holds the words, above one whose text mentions them.
  for (let entry = 0; entry < q.symptoms.length; entry += 1) {
    const at = q.symptoms[entry].topicIds.indexOf(topic.id);
    if (at !== -1) {
      score += SYMPTOM_SCORE - Math.min(at, SYMPTOM_SCORE / 2);
      answered = true;
    }
  }

  const { titleFa, titleEn } = fields;
  const ladder =
    formsEqual(titleFa, q.forms) || formsEqual(titleEn, q.forms)
      ? 200
      : formsStart(titleFa, q.forms) || formsStart(titleEn, q.forms)
        ? 120
        : holdsPhrase(fields.titlesOnly, q)
          ? 90
          : holdsPhrase(fields.idPadded, q)
            ? 70
            : holdsPhrase(fields.icdCode, q)
              ? 60
              : holdsPhrase(fields.shortSummary, q)
                ? 40
                : 0;
  if (ladder > 0) answered = true;
  score += ladder;

  let held = false;
  if (tokens.length > 0) {
    let titleHits = 0;
    let summaryHits = 0;
    for (let at = 0; at < tokens.length; at += 1) {
      const titleHit = holdsToken(fields.titles, q, at);
      const summaryHit = holdsToken(fields.shortSummary, q, at);
      if (titleHit) titleHits += 1;
      if (summaryHit) summaryHits += 1;
      let textHit = titleHit || summaryHit;
      if (!textHit) {
        if (holdsToken(fields.keyPoints, q, at) || holdsToken(fields.body, q, at)) {
          score += 8;
          textHit = true;
        } else if (holdsToken(fields.conditions, q, at)) {
          score += 12;
          textHit = true;
        }
      }
      if (holdsToken(fields.relatedCalculators, q, at)) {
        score += 10;
        textHit = true;
      }
      held = textHit;
    }
    score += 35 * titleHits + 10 * summaryHits;
    if (titleHits === tokens.length) score += 70;
    else if (tokens.length >= 2 && titleHits + summaryHits >= tokens.length) score += 35;
  }
  return answered || (q.oneWord ? held || holdsPhrase(fields.icdCode, q) : coversQuery(fields.all, q)) ? score : 0;
}

/** Whether a name, its spaces and hyphens left out, holds the query so written from one of its word starts: "CHA2DS2VASc". */
function holdsCompact(names: CompactNames, compact: string | null): boolean {
  if (compact === null) return false;
  for (let at = names.text.indexOf(compact); at !== -1; at = names.text.indexOf(compact, at + 1)) if (names.starts.has(at)) return true;
  return false;
}

export function scoreCalculatorFields(record: CalculatorRecord, fields: CalculatorFields, q: PreparedQuery): number {
  const { query, tokens } = q;
  if (query === '') return 0;
  let score = 0;
  let answered = false;
  // The calculator the query names first: "CKD-EPI" is the CKD-EPI equation, not MDRD.
  if (q.aliasTarget !== undefined && q.aliasTarget === record.id) {
    score += 300;
    answered = true;
  }
  for (const prepared of q.clusters) {
    if (targets(prepared.cluster.targetCalculatorIds, record.id)) {
      score += 150;
      answered = true;
    }
    if (keyIn(prepared, fields.titles)) {
      score += 50;
      answered = true;
    }
  }

  const { titleFa, titleEn } = fields;
  const ladder =
    formsEqual(titleFa, q.forms) || formsEqual(titleEn, q.forms)
      ? 200
      : formsStart(titleFa, q.forms) || formsStart(titleEn, q.forms)
        ? 120
        : holdsPhrase(fields.titles, q) || holdsCompact(fields.compactNames, q.compact)
          ? 80
          : holdsPhrase(fields.summary, q)
            ? 40
            : 0;
  if (ladder > 0) answered = true;
  score += ladder;

  // A keyword that starts with the query, or stands in it as whole words ("ph" is no word of "norepinephrine").
  if (holdsPhrase(fields.keywords, q) || fields.keywordList.some((keyword) => q.wordRuns.has(keyword))) {
    score += 40;
    answered = true;
  }

  if (tokens.length > 0) {
    let hits = 0;
    for (let at = 0; at < tokens.length; at += 1) {
      const hit = holdsToken(fields.titles, q, at) || holdsToken(fields.keywords, q, at);
      if (hit) hits += 1;
      else if (holdsToken(fields.summary, q, at)) score += 8;
    }
    score += 25 * hits;
    if (hits === tokens.length && tokens.length >= 2) score += 50;
  }
  // One word: the title, summary and keyword checks above have looked at every field.
  return answered || (!q.oneWord && coversQuery(fields.all, q)) ? score : 0;
}

/**
 * `withText` false leaves out the drug's notes and dosing, its longest texts: the score of a drug the
 * query names, less what they add, for a search that wants the name matches only (see `searchDrugMatches`).
 */
export function scoreDrugFields(drug: Drug, fields: DrugFields, q: PreparedQuery, withText = true): number {
  const { query } = q;
  if (query === '') return 0;
  let score = 0;
  let answered = false;
  for (const prepared of q.clusters) {
    if (targets(prepared.cluster.targetDrugIds, drug.id)) {
      score += 150;
      answered = true;
    }
    if (keyIn(prepared, fields.genericAndId)) {
      score += 40;
      answered = true;
    }
  }

  // Names are short: a name that holds the query anywhere is a name match ("اپی نفرین" in «نوراپی نفرین»).
  const { genericName, id } = fields;
  // Most names hold the query nowhere: asked first, that passes them over at one look.
  const ladder = !(formsContain(genericName, q.forms) || id.includes(query))
    ? 0
    : formsEqual(genericName, q.forms) || id === query
      ? 200
      : formsStart(genericName, q.forms) || id.startsWith(query)
        ? 120
        : 85;
  if (ladder > 0) answered = true;
  score += ladder;

  const tradeName = fields.tradeNames.find((name) => formsContain(name, q.forms));
  if (tradeName !== undefined) {
    score += formsEqual(tradeName, q.forms) ? 150 : 60;
    answered = true;
  }

  const textRung = holdsPhrase(fields.category, q) ? 40 : !withText ? 0 : holdsPhrase(fields.emergencyNotes, q) ? 25 : holdsPhrase(fields.adultDosing, q) ? 20 : 0;
  if (textRung > 0) answered = true;
  score += textRung;

  let nameHits = 0;
  for (let at = 0; at < q.tokenNeedles.length; at += 1) {
    if (holdsToken(fields.names, q, at)) {
      score += 30;
      nameHits += 1;
    }
  }

  if (matchesInsuranceCode(text(drug.id), query)) {
    score += 300;
    answered = true;
  }
  // One word: the name, category, notes and dosing checks above have looked at every field. Words
  // strewn over a drug's notes with none in its names are no match, as they never were.
  return answered || (!q.oneWord && nameHits > 0 && coversQuery(fields.all, q)) ? score : 0;
}

/** Score of one topic for a normalised query, its tokens and the matching clusters; 0 for no match. */
export function scoreTopic(topic: Topic, query: string, tokens: readonly string[], clusters: readonly SynonymCluster[]): number {
  return scoreTopicFields(topic, topicFields(topic), preparedFromParts(query, tokens, clusters));
}

/** Score of one drug; 0 for no match. */
export function scoreDrug(drug: Drug, query: string, tokens: readonly string[], clusters: readonly SynonymCluster[]): number {
  return scoreDrugFields(drug, drugFields(drug), preparedFromParts(query, tokens, clusters));
}
