import { comparePersianFirst, sortByPersianTitle } from '../utils/persianOrder';
import { getUrgencyStyle, stripLatinParenthetical } from './topicOrder';

const titles = (records: { titleFa?: string }[]) => records.map((record) => record.titleFa);

describe('sortByPersianTitle', () => {
  it('puts titles that begin with a Latin letter after every other title', () => {
    const sorted = sortByPersianTitle([{ titleFa: 'ACLS' }, { titleFa: 'تروما' }, { titleFa: 'aspirin' }, { titleFa: 'آسم' }, { titleFa: '۲ مرحله' }]);
    expect(titles(sorted).slice(-2)).toEqual(['ACLS', 'aspirin']);
    expect(titles(sorted).slice(0, 3)).toEqual(expect.arrayContaining(['تروما', 'آسم', '۲ مرحله']));
  });

  it.each([
    ['digit runs by value', ['مرحله 10', 'مرحله 2'], ['مرحله 2', 'مرحله 10']],
    ['Latin digit runs by value', ['GCS 10', 'GCS 9'], ['GCS 9', 'GCS 10']],
    ['leading quotes and brackets ignored', ['«ب»', '(الف)', '"پ"'], ['(الف)', '«ب»', '"پ"']],
    ['a quoted Latin title is still Latin', ["'Zebra'", 'ژ'], ['ژ', "'Zebra'"]],
    ['case ignored in English', ['beta', 'Alpha'], ['Alpha', 'beta']],
  ])('%s', (_case, input, expected) => {
    expect(titles(sortByPersianTitle(input.map((titleFa) => ({ titleFa }))))).toEqual(expected);
  });

  it('keeps records with equal titles in their order and leaves the input alone', () => {
    const input = [{ titleFa: 'ب', id: 1 }, { titleFa: 'الف', id: 2 }, { titleFa: 'ب', id: 3 }];
    const sorted = sortByPersianTitle(input);
    expect(sorted.map((record) => record.id)).toEqual([2, 1, 3]);
    expect(input.map((record) => record.id)).toEqual([1, 2, 3]);
  });

  it('treats a missing title as empty, before everything', () => {
    expect(comparePersianFirst(undefined, 'الف')).toBeLessThan(0);
    expect(comparePersianFirst(undefined, undefined)).toBe(0);
  });
});

describe('getUrgencyStyle', () => {
  it.each([
    ['CRITICAL', 'بحرانی', 0],
    ['HIGH', 'فوری', 1],
    ['MODERATE', 'متوسط', 2],
    ['LOW', 'راهنما', 3],
    [undefined, 'راهنما', 3],
    ['toString', 'راهنما', 3],
  ])('%s → %s (rank %d)', (urgency, label, rank) => {
    expect(getUrgencyStyle(urgency)).toMatchObject({ label, rank });
  });
});

describe('stripLatinParenthetical', () => {
  it.each([
    ['حمله حاد آسم (Acute Asthma)', 'حمله حاد آسم'],
    ['ایست قلبی بزرگسالان (ACLS)  ', 'ایست قلبی بزرگسالان'],
    ['Acute Asthma (Adult)', 'Acute Asthma (Adult)'],
    ['سکته مغزی (حاد)', 'سکته مغزی (حاد)'],
    ['شوک (نوع (A))', 'شوک (نوع (A))'],
    ['(DKA)', '(DKA)'],
    ['پنومونی', 'پنومونی'],
  ])('%s → %s', (title, expected) => {
    expect(stripLatinParenthetical(title)).toBe(expected);
  });
});
