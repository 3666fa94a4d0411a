/**
 * Other topics that a topic's text refers the reader to: "continue with the Pulmonary Embolism
 * approach", "اپروچ «...»", or a differential diagnosis whose pearl says it has an approach of its
 * own. Names in prose never match a title exactly, so a mention is matched against titles token by
 * token, with the ranked topic search as the fallback. The reader asks the cache first and
 * otherwise runs the search 300 ms after the topic is shown.
 */
import type { Topic } from '../content/contentRecords';
import { normalizeSearchText, searchTopics } from '../content/search';
import { textOf as text, textsOf as texts } from '../content/drugTextMatch';
import { foldLiteral } from './foldedText';

/** Tokens that never count (compared after normalisation). */
export const APPROACH_STOP_WORDS: readonly string[] = [
  'approach', 'acute', 'syndrome', 'severe', 'the', 'and', 'with', 'emergency', 'emergencies', 'management',
  'protocol', 'اپروچ', 'حاد', 'سندرم', 'شدید', 'اورژانس', 'مدیریت', 'پروتکل', 'جداگانه', 'اختصاصی', 'است',
  'دارد', 'دارند', 'آمده', 'طبق', 'ادامه', 'مراجعه', 'شود', 'کنید', 'برای', 'بیماری', 'درمان',
];

const STOP_WORDS = new Set(APPROACH_STOP_WORDS.map((word) => normalizeSearchText(word)));

const ENGLISH_MENTION = /the ([A-Z][A-Za-z0-9 &/'\u2019-]{2,60}?) approach/g;
const GUILLEMET_MENTION = /اپروچ (?:جداگانهٔ )?«([^»]{2,60})»/g;
const BARE_MENTION = /اپروچ ([\u0600-\u06ff\u200c ]{2,40}?)(?=[.،؛:]|$| طبق| در | ادامه)/g;
const OWN_APPROACH = 'اپروچ جداگانه';


function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null) : [];
}

/** The approach names a topic mentions, each once, in order of discovery. */
export function extractApproachMentions(topic: Topic): string[] {
  if (typeof topic !== 'object' || topic === null) return [];
  const sources = [
    ...texts(topic.emergencyOrders),
    ...texts(topic.keyPoints),
    ...texts(topic.redFlags),
    ...records(topic.algorithmNodes).map((node) => `${text(node.title)} ${text(node.description)}`),
    ...records(topic.diagnosticSteps).map((step) => text(step.details)),
    ...records(topic.treatmentSteps).map((step) => text(step.description)),
  ];
  const names: string[] = [];
  const add = (name: string) => {
    const trimmed = name.trim();
    if (trimmed !== '' && !names.includes(trimmed)) names.push(trimmed);
  };
  for (const source of sources) {
    for (const pattern of [ENGLISH_MENTION, GUILLEMET_MENTION, BARE_MENTION]) {
      for (const match of source.matchAll(pattern)) add(match[1]);
    }
  }
  for (const entry of records(topic.differentialDiagnoses)) {
    if (!text(entry.pearl).includes(OWN_APPROACH)) continue;
    const condition = text(entry.condition);
    const inParentheses = /\(([^()]*)\)/.exec(condition);
    add(inParentheses ? inParentheses[1] : condition);
  }
  return names;
}

/** The tokens of a name or title that matching counts. */
export function approachTokens(value: string): string[] {
  // Digits and invisible marks folded first: a title may write ۲ where a mention writes 2.
  return normalizeSearchText(foldLiteral(text(value)))
    .split(/[\s()/،,؛:.-]+/)
    .filter((token) => token.length >= 3 && !STOP_WORDS.has(token));
}

const titleTokenCache = new WeakMap<Topic, string[]>();

function titleTokens(topic: Topic): string[] {
  let tokens = titleTokenCache.get(topic);
  if (!tokens) {
    tokens = approachTokens(`${text(topic.titleFa)} ${text(topic.titleEn)}`);
    titleTokenCache.set(topic, tokens);
  }
  return tokens;
}

/** Equal, or a shared prefix of at least max(4, 80% of the shorter) when the shorter has 4 or more. */
export function tokensFit(a: string, b: string): boolean {
  if (a === b) return true;
  const shorter = Math.min(a.length, b.length);
  if (shorter < 4) return false;
  let common = 0;
  while (common < shorter && a[common] === b[common]) common += 1;
  return common >= Math.max(4, Math.floor(0.8 * shorter));
}

function score(mentionTokens: readonly string[], topic: Topic): number {
  const title = titleTokens(topic);
  return mentionTokens.filter((token) => title.some((titleToken) => tokensFit(token, titleToken))).length;
}

function titleBegins(topic: Topic, mention: string): boolean {
  return text(topic.titleEn).toLowerCase().startsWith(mention.toLowerCase()) || text(topic.titleFa).startsWith(mention);
}

/** The topic one mention names, or nothing. */
function topicForMention(mention: string, open: Topic, topics: readonly Topic[]): Topic | undefined {
  const tokens = approachTokens(mention);
  if (tokens.length === 0) return undefined;
  const threshold = Math.ceil((2 * tokens.length) / 3);
  let best: { topic: Topic; score: number; prefix: boolean; coverage: number } | undefined;
  let candidates = 0;
  for (const topic of topics) {
    if (typeof topic !== 'object' || topic === null || topic.id === open.id) continue;
    const points = score(tokens, topic);
    if (points < threshold) continue;
    candidates += 1;
    const prefix = titleBegins(topic, mention);
    const coverage = points / Math.max(1, titleTokens(topic).length);
    const better =
      !best ||
      points > best.score ||
      (points === best.score && prefix && !best.prefix) ||
      (points === best.score && prefix === best.prefix && coverage > best.coverage);
    if (better) best = { topic, score: points, prefix, coverage };
  }
  // A single word that fits several titles names none of them by itself.
  if (best && !(tokens.length === 1 && candidates > 1)) return best.topic;
  const found = searchTopics(topics as Topic[], mention)
    .filter((topic) => topic.id !== open.id)
    .slice(0, 3);
  return found.find((topic) => score(tokens, topic) >= threshold);
}

interface CachedResult {
  topics: readonly Topic[];
  result: Topic[];
}

const relatedCache = new WeakMap<Topic, CachedResult>();

/** The cached result for this record and this very topic list, or nothing. */
export function getCachedRelatedApproaches(topic: Topic, topics: readonly Topic[]): Topic[] | undefined {
  if (typeof topic !== 'object' || topic === null) return undefined;
  const cached = relatedCache.get(topic);
  return cached && cached.topics === topics ? cached.result : undefined;
}

/** The other topics a topic refers to, each once, in the order of their mentions. */
export function findRelatedApproaches(topic: Topic, topics: readonly Topic[]): Topic[] {
  if (typeof topic !== 'object' || topic === null) return [];
  const cached = getCachedRelatedApproaches(topic, topics);
  if (cached) return cached;
  const list = Array.isArray(topics) ? topics : [];
  const result: Topic[] = [];
  for (const mention of extractApproachMentions(topic)) {
    const picked = topicForMention(mention, topic, list);
    if (picked && !result.some((other) => other.id === picked.id)) result.push(picked);
  }
  relatedCache.set(topic, { topics, result });
  return result;
}
