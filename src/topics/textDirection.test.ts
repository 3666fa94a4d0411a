import { blockDirection, detectTextDirection } from './textDirection';

describe('blockDirection', () => {
  it.each([
    // Persian sentences that open with a drug or test name: first-letter detection got these wrong.
    ['ECG دوازده‌لیدی در ۱۰ دقیقه اول گرفته شود', 'rtl'],
    ['Aspirin ۳۰۰ میلی‌گرم جویدنی برای همه بیماران بدون منع مصرف', 'rtl'],
    ['**Aspirin 150–300 mg** جویدنی برای همه بیماران بدون منع مصرف', 'rtl'],
    ['STEMI: ST elevation جدید در نقطه J در دو لید مجاور', 'rtl'],
    ['ST elevation in V2–V3 با الگوی de Winter', 'ltr'],
    ['Norepinephrine 0.05–0.5 mcg/kg/min IV; titrate to MAP ≥ 65', 'ltr'],
    ['در STEMI فعال‌سازی فوری مسیر PCI', 'rtl'],
    ['Avoid NSAIDs (ممنوع)', 'ltr'],
    ['ABC الف', 'rtl'], // a tie follows the page
    ['الف ABC', 'rtl'],
    ['STEMI با PCI اولیه', 'rtl'],
    // Latin drug names outweigh the Persian words by letters, not by words.
    ['نکته بالینی: خطر MRSA: **Vancomycin 25 mg/kg** بارگیری. خطر ESBL: **Meropenem 1 g** هر 8 ساعت. مننژیت: **Ceftriaxone 2 g** هر 12 ساعت + Vancomycin.', 'rtl'],
    ['Ceftriaxone 2 g IV q24h (حداکثر)', 'ltr'],
    ['10–20 mL/kg', 'ltr'],
    ['120 / 80', 'rtl'], // no letters: the page's direction
    ['', 'rtl'],
  ] as const)('%s → %s', (text, direction) => {
    expect(blockDirection(text)).toBe(direction);
  });

  it('treats a value that is not a text as a block of the page', () => {
    expect(blockDirection(undefined)).toBe('rtl');
    expect(blockDirection(42)).toBe('rtl');
  });
});

describe('detectTextDirection (dose boxes)', () => {
  it.each([
    ['', 'rtl'],
    ['   ', 'rtl'],
    ['0.5 – 1', 'ltr'], // digits and signs only
    ['1 mg IV push q3–5 min', 'ltr'],
    ['روزانه 1 mg', 'rtl'],
    ['IV آهسته طی ده دقیقه تزریق شود', 'rtl'], // Latin first, more Persian letters
    ['0.1 mg/kg IV (حداکثر)', 'ltr'],
    ['ابتدا 1 mg IV push then repeat every 3–5 min', 'rtl'], // a Persian first letter decides
  ] as const)('%s → %s', (text, direction) => {
    expect(detectTextDirection(text)).toBe(direction);
  });
});
