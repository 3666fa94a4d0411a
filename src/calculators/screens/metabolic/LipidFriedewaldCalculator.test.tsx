import { fireEvent } from '@testing-library/react';
import { renderScreen } from '../../../test/screenHarness';
import { LipidFriedewaldCalculator } from './LipidFriedewaldCalculator';

const INVALID = 'مقادیر واردشده نامعتبر یا ناسازگار هستند';
const TG_PANEL = 'محدودیت فرمول فریدوالد: تری‌گلیسرید ≥ ۴۰۰ mg/dL است!';
const SEVERE = 'هشدار هیپرتریگلیسیریدمی شدید';
const CAUTION = 'احتیاط دقت فریدوالد در TG 150–399 یا LDL < 70:';

function open(total?: string, hdl?: string, tg?: string) {
  const harness = renderScreen(<LipidFriedewaldCalculator />);
  if (total !== undefined) harness.type(harness.field('کلسترول تام'), total);
  if (hdl !== undefined) harness.type(harness.field('کلسترول خوب'), hdl);
  if (tg !== undefined) harness.type(harness.field('تری‌گلیسرید'), tg);
  const read = (heading: string) => new RegExp(`${heading}(\\d+|نامعتبر \\(TG ≥ 400\\)|نیازمند Direct LDL) ?(mg/dL)?`).exec(harness.text())?.[1];
  const cards = () => ({
    friedewald: read('\\(Friedewald\\)'),
    sampson: read('\\(Sampson-NIH\\)'),
    nonHdl: read('\\(Non-HDL-C\\)'),
    ratios: /غیرروتین\):([\d.]+)جایگزین.*غیرروتین\):([\d.]+)شاخص/.exec(harness.text())?.slice(1),
  });
  return { ...harness, cards };
}

it.each([
  ['the worked example', [], { friedewald: '129', sampson: '133', nonHdl: '165', ratios: ['4.7', '4'] }, 'نزدیک به مطلوب (100–129 mg/dL)', [CAUTION], [INVALID, TG_PANEL]],
  ['TG 400', ['250', '45', '400'], { friedewald: 'نامعتبر (TG ≥ 400)', sampson: '133', nonHdl: '205', ratios: ['5.6', '8.9'] }, undefined, [TG_PANEL], [SEVERE, CAUTION, INVALID]],
  ['TG 500', ['250', '45', '500'], { friedewald: 'نامعتبر (TG ≥ 400)', sampson: '117', nonHdl: '205', ratios: ['5.6', '11.1'] }, undefined, [TG_PANEL, SEVERE], [CAUTION]],
  ['TG 801', ['250', '45', '801'], { friedewald: 'نامعتبر (TG ≥ 400)', sampson: 'نیازمند Direct LDL', nonHdl: '205', ratios: ['5.6', '17.8'] }, undefined, [TG_PANEL, SEVERE], []],
  ['total below HDL, TG 500', ['100', '120', '500'], { friedewald: 'نامعتبر (TG ≥ 400)', sampson: 'نیازمند Direct LDL', nonHdl: '0', ratios: ['0', '0'] }, undefined, [TG_PANEL, SEVERE], [INVALID]],
  ['LDL below 70', ['150', '60', '120'], { friedewald: '66', sampson: '69', nonHdl: '90', ratios: ['2.5', '2'] }, 'بسیار مطلوب (< 70 mg/dL', [CAUTION], []],
  ['borderline high', ['۲۰۰', '۵۰', '۱۰۰'], { friedewald: '130', sampson: '132', nonHdl: '150', ratios: ['4', '2'] }, 'مرزی بالا (130–159 mg/dL)', [], [CAUTION]],
])('%s', (_case, entry, shown, category, present, absent) => {
  const screen = open(...(entry as [string?, string?, string?]));
  expect(screen.cards()).toEqual(shown);
  if (category) screen.expectText(category);
  else screen.expectNoText('مطلوب (', 'بالا (');
  screen.expectText(...present);
  screen.expectNoText(...absent);
});

const MISSING = 'برای محاسبه LDL، مقادیر کلسترول تام، HDL و تری‌گلیسرید را وارد کنید.';

// An emptied value used to give the "inconsistent" notice; with a triglyceride of 400 or more it gave the cards with 0s.
it.each([
  ['a negative Friedewald value', ['150', '100', '300'], INVALID],
  ['total cholesterol below HDL', ['100', '120', '300'], INVALID],
  ['an emptied total', [''], MISSING],
  ['an emptied HDL', [undefined, ''], MISSING],
  ['an emptied triglyceride', [undefined, undefined, ''], MISSING],
  ['an emptied total beside a triglyceride of 450', ['', undefined, '450'], MISSING],
])('%s gives its notice and no cards; reset brings the example back', (_case, entry, notice) => {
  const screen = open(...(entry as [string?, string?, string?]));
  screen.expectText(notice);
  screen.expectNoText('(Friedewald)', 'نسبت‌های تکمیلی');
  fireEvent.click(screen.getByRole('button', { name: 'بازنشانی' }));
  expect(screen.cards().friedewald).toBe('129');
});
