import { act, fireEvent } from '@testing-library/react';
import { renderScreen } from '../../../test/screenHarness';
import { G6pdDrugSafetyCalculator, findG6pdEntries } from './G6pdDrugSafetyCalculator';
import { G6PD_ENTRIES, type G6pdRiskFilter } from '../../formulas/g6pdEntries';

const EMPTY = 'موردی با این عبارت پیدا نشد';
const RESET = 'پاکسازی فیلتر';
const ids = (query: string, filter?: G6pdRiskFilter) => findG6pdEntries(query, filter).map((entry) => entry.id);

describe('the search', () => {
  it.each([
    ['Nitrofurantoin', ['nitrofurantoin']],
    ['nitrofurantoin', ['nitrofurantoin']],
    ['tls', ['rasburicase']],
    ['uti', ['phenazopyridine', 'trimethoprim_alone']],
    ['hctz', ['non_antibiotic_sulfonamides']],
    ['باقلا', ['fava_beans', 'other_legumes']],
    ['کوتریموکسازول', ['cotrimoxazole', 'fosfomycin']],
    ['سولفونامید', ['dabrafenib', 'cotrimoxazole', 'sulfasalazine', 'cephalosporins', 'non_antibiotic_sulfonamides']],
    // A half-space typed as a space or left out finds the same entries.
    ['فنیتوئین', ['colchicine_phenytoin_group']],
    ['فنی توئین', ['colchicine_phenytoin_group']],
    ['پريماكين', ['primaquine']],
    ['  Rasburicase هماتولوژی  ', ['rasburicase']],
  ])('"%s" lists %j', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it.each([
    ['آنتی\u200cبیوتیک', 14],
    ['آنتی بیوتیک', 14],
    ['آنتیبیوتیک', 14],
    ['G6PD', 30],
    ['ث', 8],
    ['   ', 42],
  ])('"%s" lists %i entries', (query, count) => {
    expect(ids(query)).toHaveLength(count);
  });

  it.each([
    ['unsafe', ['primaquine', 'tafenoquine']],
    ['caution', ['quinine']],
    ['safe', ['chloroquine_hcq']],
  ] as const)('"مالاریا" under %s lists %j', (filter, expected) => {
    expect(ids('مالاریا', filter)).toEqual(expected);
  });

  it('holds 42 entries, 15 with a safer alternative and 173 aliases', () => {
    expect(G6PD_ENTRIES).toHaveLength(42);
    expect(G6PD_ENTRIES.filter((entry) => entry.safeAlternative)).toHaveLength(15);
    expect(G6PD_ENTRIES.flatMap((entry) => entry.aliases)).toHaveLength(173);
    expect(new Set(G6PD_ENTRIES.map((entry) => entry.id)).size).toBe(42);
  });
});

function open() {
  const harness = renderScreen(<G6pdDrugSafetyCalculator />);
  const search = () => harness.getByRole('searchbox') as HTMLInputElement;
  const find = (text: string) => act(() => fireEvent.change(search(), { target: { value: text } }));
  const listed = () => [...harness.container.querySelectorAll('[data-entry]')].map((card) => card.getAttribute('data-entry'));
  const tab = (name: RegExp) => harness.tap('radio', name);
  const resetShown = () => harness.queryByRole('button', { name: RESET }) !== null;
  return { ...harness, search, find, listed, tab, resetShown };
}

it('opens on every entry under "all", the counts in Persian digits, no reset, the pearls shown', () => {
  const screen = open();
  expect(screen.listed()).toHaveLength(42);
  screen.expectText('همه موارد (۴۲)', 'ممنوع (۱۵)', 'احتیاط (۷)', 'ایمن (۲۰)', 'نکات طلایی تشخیص و مدیریت اورژانس', 'G6PD Mediterranean (563C>T)');
  expect(screen.resetShown()).toBe(false);
  expect(screen.queryByRole('button', { name: 'پاک کردن جستجو' })).toBeNull();
});

it('draws a card in its risk tone with its badge, English name and alternative', () => {
  const screen = open();
  screen.find('methylene');
  expect(screen.listed()).toEqual(['methylene_blue']);
  const card = screen.container.querySelector('[data-entry="methylene_blue"]');
  expect(card?.getAttribute('data-tone')).toBe('rose');
  screen.expectText('Methylene Blue (Methylthioninium Chloride)', 'ممنوع / پرخطر', 'آنتی‌دوت / سم‌شناسی', 'جایگزین ایمن پیشنهادی: اسید اسکوربیک');
  screen.find('tylenol');
  expect(screen.container.querySelector('[data-entry="acetaminophen"]')?.getAttribute('data-tone')).toBe('emerald');
  screen.expectText('ایمن / جایگزین');
  screen.expectNoText('جایگزین ایمن پیشنهادی:');
});

it('combines search and filter; the counts stay; a miss under the tab shows the empty box', () => {
  const screen = open();
  screen.find('مالاریا');
  screen.tab(/^ممنوع/);
  expect(screen.listed()).toEqual(['primaquine', 'tafenoquine']);
  screen.tab(/^احتیاط/);
  expect(screen.listed()).toEqual(['quinine']);
  screen.find('tls');
  expect(screen.listed()).toEqual([]);
  screen.expectText(EMPTY, 'نبودن یک دارو در این فهرست', 'همه موارد (۴۲)', 'ممنوع (۱۵)', 'نکات طلایی تشخیص');
});

it('a search of spaces lists every entry of the tab, yet shows both reset controls', () => {
  const screen = open();
  screen.tab(/^ایمن/);
  screen.find('   ');
  expect(screen.listed()).toHaveLength(20);
  expect(screen.resetShown()).toBe(true);
  expect(screen.getByRole('button', { name: 'پاک کردن جستجو' })).toBeTruthy();
});

it('the clear button empties the search and keeps the tab; reset clears both and hides itself', () => {
  const screen = open();
  screen.tab(/^ممنوع/);
  expect(screen.resetShown()).toBe(true);
  screen.find('مالاریا');
  screen.tap('button', 'پاک کردن جستجو');
  expect(screen.search().value).toBe('');
  expect(screen.listed()).toHaveLength(15);
  screen.find('باقلا');
  screen.tap('button', RESET);
  expect(screen.search().value).toBe('');
  expect(screen.listed()).toHaveLength(42);
  expect(screen.control('radio', /^همه موارد/).getAttribute('aria-checked')).toBe('true');
  expect(screen.resetShown()).toBe(false);
});
