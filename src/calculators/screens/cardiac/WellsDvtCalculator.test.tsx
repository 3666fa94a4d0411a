import { NONE_PRESENT_LABEL, UNANSWERED_TEXT } from '../../kit';
import { renderScreen } from '../../../test/screenHarness';
import { WellsDvtCalculator } from './WellsDvtCalculator';

const ROWS = {
  cancer: 'کانسر فعال',
  paralysis: 'فلج، پارزی',
  bedridden: 'بیحرکتی در بستر',
  tenderness: 'تندرنس موضعی',
  leg: 'تورم کل اندام',
  calf: 'تورم ساق پا',
  edema: 'ادم گودهگذار',
  veins: 'وریدهای سطحی',
  prior: 'سابقه ثبتشده',
  alternative: 'تشخیص افتراقی جایگزین',
} as const;
type Row = keyof typeof ROWS;
const NINE = (Object.keys(ROWS) as Row[]).filter((row) => row !== 'alternative');
const AGE = 'سن بیمار برای D-Dimer';

function open(...ticked: Row[]) {
  const screen = renderScreen(<WellsDvtCalculator />).answerNone();
  for (const row of ticked) screen.tap('checkbox', ROWS[row]);
  return screen;
}

const UNLIKELY = 'مدل دوسطحی: DVT نامحتمل (< 2)';
const LIKELY = 'مدل دوسطحی: DVT محتمل (≥ 2)';
const LOW = 'مدل سهسطحی: کمخطر (Low Risk ~3-5%)';
const MODERATE = 'مدل سهسطحی: خطر متوسط (Mod Risk ~17%)';
const HIGH = 'مدل سهسطحی: پرخطر (High Risk ~50-75%)';

it.each([
  ['nothing', [], '0', 'emerald', UNLIKELY, LOW],
  ['one item', ['cancer'], '+1', 'emerald', UNLIKELY, MODERATE],
  ['two items', ['cancer', 'calf'], '+2', 'amber', LIKELY, MODERATE],
  ['three items', ['cancer', 'calf', 'edema'], '+3', 'rose', LIKELY, HIGH],
  ['the alternative diagnosis alone', ['alternative'], '-2', 'emerald', UNLIKELY, LOW],
  ['one item and the alternative', ['cancer', 'alternative'], '-1', 'emerald', UNLIKELY, LOW],
  ['three items and the alternative', ['cancer', 'calf', 'edema', 'alternative'], '+1', 'emerald', UNLIKELY, MODERATE],
  ['all nine', NINE, '+9', 'rose', LIKELY, HIGH],
  ['all ten', [...NINE, 'alternative'], '+7', 'rose', LIKELY, HIGH],
] as const)('%s: score %s, %s card', (_case, ticked, score, tone, twoTier, threeTier) => {
  const screen = open(...ticked);
  expect(screen.text()).toContain(`امتیاز کل ولز: ${score}`);
  expect(screen.tone()).toBe(tone);
  expect(screen.text()).toContain(twoTier);
  expect(screen.text()).toContain(threeTier);
  expect(screen.toneOf(twoTier)).toBe(twoTier === LIKELY ? 'amber' : 'emerald');
  expect(screen.toneOf(threeTier)).toBe({ [LOW]: 'emerald', [MODERATE]: 'amber', [HIGH]: 'rose' }[threeTier]);
  // The strategy follows the two-tier reading.
  expect(screen.text()).toContain(twoTier === LIKELY ? 'احتمال بالینی بالا (DVT Likely ≥ 2):' : 'احتمال بالینی پایین (DVT Unlikely < 2):');
  expect(screen.container.querySelector('[data-pulse]') !== null).toBe(threeTier === HIGH);
});

it.each([
  ['55', 'کاتآف طبیعی (55 ساله):', 550],
  ['', 'کاتآف استاندارد:', 500],
  ['0', 'کاتآف استاندارد:', 500],
  ['50', 'کاتآف طبیعی (50 ساله):', 500],
  ['51', 'کاتآف طبیعی (51 ساله):', 510],
  ['110', 'کاتآف طبیعی (110 ساله):', 1100],
  // Past its bound the age used to be cut to 110; now it is not entered and the standard cut-off stands.
  ['150', 'کاتآف استاندارد:', 500],
  ['55.5', 'کاتآف طبیعی (55.5 ساله):', 555],
  ['۷۲٫۵', 'کاتآف طبیعی (72.5 ساله):', 725],
])('age "%s" reads %s with < %i ng/mL FEU, in the strategy too, whatever the score', (age, label, cutoff) => {
  const screen = open();
  screen.type(screen.field(AGE), age);
  // No age and nothing ticked: the card waits until every criterion is answered absent.
  if (screen.text().includes(UNANSWERED_TEXT)) screen.tap('button', NONE_PRESENT_LABEL);
  expect(screen.text()).toContain(`${label} < ${cutoff} ng/mL FEU`);
  // The sign says "less than" once; it used to read «یعنی کمتر از < 550».
  expect(screen.text()).toContain(`یعنی < ${cutoff} ng/mL FEU`);
  screen.expectNoText('کمتر از <');
  expect(screen.text()).toContain('امتیاز کل ولز: 0');
});

it('reset unticks every item and brings the age back to 55', () => {
  const screen = open('cancer', 'calf', 'alternative');
  screen.type(screen.field(AGE), '80');
  screen.tap('button', 'تنظیم مجدد');
  expect(screen.text()).toContain('امتیاز کل ولز: 0');
  expect(screen.field(AGE).value).toBe('55');
  expect(screen.text()).toContain('< 550 ng/mL FEU');
});

// The field's label goes through the shared formatter: «D-Dimer» is one word, never «D-» / «Dimer».
it('keeps D-Dimer whole in the age label', () => {
  const screen = open();
  const label = document.querySelector(`label[for="${screen.field(AGE).id}"]`);
  expect(label?.textContent).toContain('\u2066D-\u2060Dimer\u2069');
});
