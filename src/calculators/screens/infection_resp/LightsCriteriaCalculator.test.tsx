import { fireEvent } from '@testing-library/react';
import { renderScreen } from '../../../test/screenHarness';
import { LightsCriteriaCalculator } from './LightsCriteriaCalculator';

const FIELD = {
  pleuralProtein: 'پروتئین تام مایع پلور',
  serumProtein: 'پروتئین تام سرم خون',
  pleuralLdh: 'LDH مایع پلور',
  serumLdh: 'LDH سرم خون',
  serumAlbumin: 'آلبومین سرم خون',
  pleuralAlbumin: 'آلبومین مایع پلور',
} as const;
type Entries = Partial<Record<keyof typeof FIELD, string>>;

const EXUDATE = '🔴 افیوژن پلور اگزوداتیو';
const PSEUDO = '🟡 شبه‌اگزودا ناشی از دیورتیک';
const TRANSUDATE = '🟢 افیوژن پلور ترانسوداتیو';
const EXUDATE_CAUSES = 'علل شایع اگزودا';
const TRANSUDATE_CAUSES = 'علل شایع ترانسودا';
const DETAIL = 'گرادیان پروتئین سرم-پلور:';
const INCOMPLETE = 'ورودی‌های پایه ناکامل است';

function open(entries: Entries = {}, albumin = false) {
  const harness = renderScreen(<LightsCriteriaCalculator />);
  if (albumin) fireEvent.click(harness.getByRole('button', { name: /دیورتیک/ }));
  for (const [key, text] of Object.entries(entries)) harness.type(harness.field(FIELD[key as keyof typeof FIELD]), text);
  return harness;
}

it('opens on an exudate by the two LDH criteria, the protein ratio of 0.5 negative', () => {
  const screen = open();
  screen.expectText('0.5 (> 0.5)منفی', '1 (> 0.6)مثبت (اگزوداتیو)', '200 (> 133.3)مثبت (بیش از دو سوم حد نرمال)');
  screen.expectText(EXUDATE, '2 معیار از 3', '3.5 g/dL', '(> 2.5 g/dL', EXUDATE_CAUSES, 'هشدار اندیکاسیون درناژ فوری');
  expect(screen.tone()).toBe('rose');
});

it.each<[string, Entries, boolean, string, string, string[]]>([
  ['the albumin section opened on the example', {}, true, PSEUDO, 'amber', ['گرادیان آلبومین سرم-پلور = 2 g/dL', '0.5 (< 0.6', TRANSUDATE_CAUSES, DETAIL]],
  ['an albumin gradient of exactly 1.2', { serumAlbumin: '3', pleuralAlbumin: '1.8' }, true, EXUDATE, 'rose', ['(≥ 0.6 — بیشتر همسو با اگزودا)', EXUDATE_CAUSES]],
  ['an albumin ratio of 0.596 shown as 0.6', { serumAlbumin: '5', pleuralAlbumin: '2.98' }, true, PSEUDO, 'amber', ['0.6 (≥ 0.6']],
  ['a protein ratio just above 0.5', { pleuralProtein: '3.6', pleuralLdh: '100', serumLdh: '400' }, false, EXUDATE, 'rose', ['0.51 (> 0.5)مثبت', '1 معیار از 3']],
  ['no criterion positive', { pleuralProtein: '2', pleuralLdh: '100' }, true, TRANSUDATE, 'emerald', [TRANSUDATE_CAUSES]],
  ['pleural protein above serum', { pleuralProtein: '8' }, false, EXUDATE, 'rose', ['-1 g/dL', '(≤ 2.5 g/dL — همسو با اگزودای واقعی)']],
])('%s', (_case, entries, albumin, verdict, tone, pieces) => {
  const screen = open(entries, albumin);
  screen.expectText(verdict, ...pieces);
  expect(screen.tone()).toBe(tone);
});

it('keeps the detail box away from a transudate', () => {
  open({ pleuralProtein: '2', pleuralLdh: '100' }, true).expectNoText(DETAIL, 'نسبت آلبومین پلور به سرم');
});

it('asks for both albumins while the section is open and one is missing', () => {
  const screen = open({ pleuralAlbumin: '' }, true);
  screen.expectText('هر دو مقدار آلبومین سرم و آلبومین مایع پلور را وارد کنید', EXUDATE);
  screen.expectNoText('نسبت آلبومین پلور به سرم');
});

it('an emptied base field replaces the whole result, refilling it brings it back, reset restores the example', () => {
  const screen = open({ serumLdh: '' });
  screen.expectText(INCOMPLETE);
  screen.expectNoText(EXUDATE, 'منفی');
  expect(screen.tone()).toBeUndefined();
  screen.type(screen.field(FIELD.serumLdh), '۲۰۰');
  screen.expectText(EXUDATE);
  screen.type(screen.field(FIELD.pleuralProtein), '2');
  fireEvent.click(screen.getByRole('button', { name: /دیورتیک/ }));
  fireEvent.click(screen.getByRole('button', { name: 'تنظیم مجدد' }));
  expect(screen.field(FIELD.pleuralProtein).value).toBe('3.5');
  expect(() => screen.field(FIELD.serumAlbumin)).toThrow();
  screen.expectText(EXUDATE, '2 معیار از 3');
});
