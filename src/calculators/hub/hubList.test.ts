import type { CalculatorRecord } from '../../content/contentRecords';
import { POPULAR_CALCULATOR_ORDER, toggledFavorites, visibleCalculators, type HubListQuery } from './hubList';

// Categories outside the set too, as a record an older app stored may carry.
const record = (id: string, titleFa: string, category: string, extra: Partial<CalculatorRecord> = {}): CalculatorRecord => ({
  id,
  titleFa,
  titleEn: id,
  category: category as CalculatorRecord['category'],
  summary: `${titleFa} خلاصه.`,
  keywords: [],
  ...extra,
}) as CalculatorRecord;

// Records' order on purpose not the title order.
const RECORDS = [
  record('zeta', 'ژتا', 'metabolic'),
  record('qsofa', 'کیوسوفا (qSOFA)', 'infection_resp'),
  record('alpha', 'الفا', 'cardiac'),
  record('gcs', 'معیار کمای گلاسکو (GCS)', 'neuro_trauma'),
  record('latin', 'APGAR first', 'pediatric'),
  record('digit', '۴ تی (4Ts)', 'cardiac'),
  record('heart', 'امتیاز HEART', 'cardiac', { keywords: ['chest pain', 'درد قفسه سینه'] }),
  record('wells_pe', 'ولز آمبولی ریه', 'cardiac'),
];

const ids = (records: readonly CalculatorRecord[]) => records.map((entry) => entry.id);
const query = (over: Partial<HubListQuery> = {}): HubListQuery => ({ searchQuery: '', category: 'all', favoritesOnly: false, favorites: [], ...over });

it('puts favourites first by title, then the popular ones in their order, then the rest by title, Latin titles last', () => {
  expect(ids(visibleCalculators(RECORDS, query({ favorites: ['wells_pe', 'zeta', 'missing_id'] })))).toEqual([
    'zeta', // favourites, by title (ژ before و), not in the order they were starred
    'wells_pe',
    'gcs', // popular, in the popular order: gcs, qsofa, heart
    'qsofa',
    'heart',
    'digit', // the rest by title; a digit sorts among the Persian titles, a Latin letter after them
    'alpha',
    'latin',
  ]);
  expect(POPULAR_CALCULATOR_ORDER).toHaveLength(26);
});

it.each([
  ['a category', query({ category: 'cardiac' }), ['heart', 'wells_pe', 'digit', 'alpha']],
  ['favourites only across every category', query({ category: 'cardiac', favoritesOnly: true, favorites: ['gcs', 'zeta'] }), ['zeta', 'gcs']],
  ['white space only as no search', query({ searchQuery: '   ', category: 'neuro_trauma' }), ['gcs']],
  ['punctuation only: every record in the records order, category ignored', query({ searchQuery: '؟!', category: 'cardiac' }), ids(RECORDS)],
  ['punctuation only still filters favourites', query({ searchQuery: '...', favoritesOnly: true, favorites: ['alpha', 'zeta'] }), ['zeta', 'alpha']],
  ['a search ignores the category', query({ searchQuery: 'chest pain', category: 'metabolic' }), ['heart']],
  ['a search keeps favourites only', query({ searchQuery: 'chest pain', favoritesOnly: true, favorites: ['gcs'] }), []],
])('%s', (_case, q, expected) => {
  expect(ids(visibleCalculators(RECORDS, q))).toEqual(expected);
});

it('ranks a search by relevance, in Persian and in English', () => {
  expect(ids(visibleCalculators(RECORDS, query({ searchQuery: 'گلاسکو' })))[0]).toBe('gcs');
  expect(ids(visibleCalculators(RECORDS, query({ searchQuery: 'HEART' })))[0]).toBe('heart');
});

it('toggles a favourite: every occurrence removed, or appended at the end', () => {
  expect(toggledFavorites(['gcs', 'rsi', 'gcs'], 'gcs')).toEqual(['rsi']);
  expect(toggledFavorites(['gcs'], 'heart')).toEqual(['gcs', 'heart']);
});
