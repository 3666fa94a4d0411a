import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { plainText } from '../test/text';
import type { DoseRule } from '../content/aux/doseRulesRegistry';
import { WeightDosePanel } from './WeightDosePanel';
import shippedDoseTable from '../../content/aux/doseCalcRules.json';

const rule = (fields: Partial<DoseRule>): DoseRule =>
  ({ population: 'pediatric', indicationFa: 'اندیکاسیون', route: 'IV', basis: 'per_kg', unit: 'mg', period: 'dose', ...fields }) as DoseRule;

const CHILD_RULES: DoseRule[] = [
  rule({ indicationFa: 'ایست قلبی اطفال (PALS)', route: 'IV/IO', perKg: { low: 0.01 }, maxDose: 1, concentrationPerMl: 0.1 }),
  rule({ indicationFa: 'VF/pVT اطفال', perKg: { low: 5 }, maxDose: 300 }),
  rule({ population: 'all', indicationFa: 'بارگذاری استاتوس', perKg: { low: 60 }, maxDose: 4500 }),
  rule({ indicationFa: 'برونکواسپاسم', basis: 'tiered', tiers: [{ belowKg: 20, dose: 2.5 }, { belowKg: null, dose: 5 }] }),
];

const doses = () => screen.queryAllByTestId('dose-result').map((pill) => pill.textContent);
const cards = () => Array.from(document.querySelectorAll('[data-dose-rule]')) as HTMLElement[];
const heading = () => plainText(screen.getByRole('heading').textContent);
const notice = (testId: string) => plainText(screen.getByTestId(testId).textContent);

describe('WeightDosePanel', () => {
  it('recomputes every dose shown when the weight changes', () => {
    const { rerender } = render(<WeightDosePanel rules={CHILD_RULES} weightKg={10} />);
    expect(doses()).toEqual(['0.1 mg/dose', '50 mg/dose', '600 mg/dose', '2.5 mg']);
    expect(heading()).toBe(plainText('دوز محاسبه‌شده برای وزن 10 کیلوگرم:اطفال'));
    const syringe = () => screen.getAllByTestId('syringe-volume').map((line) => plainText(line.textContent));
    expect(syringe()).toEqual(['حجم سرنگ:1 mLاز محلول 0.1 mg/mL']);

    rerender(<WeightDosePanel rules={CHILD_RULES} weightKg={25} />);
    expect(doses()).toEqual(['0.25 mg/dose', '125 mg/dose', '1.5 g/dose', '5 mg']);
    expect(syringe()).toEqual(['حجم سرنگ:2.5 mLاز محلول 0.1 mg/mL']);
    expect(heading()).toContain('25 کیلوگرم');
  });

  const ASK = 'برای محاسبهٔ دوز، وزن بیمار را وارد کنید.';
  it.each([
    ['no weight', undefined, ASK],
    ['a weight of 0', 0, ASK],
    ['a negative weight', -4, ASK],
    ['a weight that is not a number', Number.NaN, ASK],
    ['an endless weight', Number.POSITIVE_INFINITY, ASK],
    ['a weight above 300 kg', 301, 'وزن 301 کیلوگرم بیش از 300 کیلوگرم است؛ دوز محاسبه نمی‌شود.'],
  ])('asks for the weight in the heading and on every card, not a dose, for %s', (_case, weightKg, asked) => {
    render(<WeightDosePanel rules={CHILD_RULES} weightKg={weightKg} />);
    expect(doses()).toEqual([]);
    expect(heading()).toBe(plainText(asked));
    expect(screen.queryByTestId('panel-group')).toBeNull();
    for (const card of cards()) expect(plainText(card.textContent)).toContain('برای محاسبه، وزن معتبر وارد کنید.');
    expect(document.body.textContent).not.toMatch(/NaN|Infinity|undefined|null/);
  });

  it('opens on the group of the weight, keeps a picked group across weights, and shows rules for all under each', async () => {
    const user = userEvent.setup();
    const rules = [
      rule({ population: 'adult', indicationFa: 'بزرگسال', basis: 'fixed', dose: { low: 300 } }),
      rule({ population: 'pediatric', indicationFa: 'کودک', perKg: { low: 4 }, maxDose: 300 }),
      rule({ population: 'all', indicationFa: 'همه', perKg: { low: 1 } }),
    ];
    const { rerender } = render(<WeightDosePanel rules={rules} weightKg={70} />);
    const tabs = within(screen.getByRole('group', { name: 'گروه سنی' }));
    expect(tabs.getAllByRole('button').map((tab) => tab.textContent)).toEqual(['بزرگسال', 'اطفال']);
    expect(tabs.getByRole('button', { name: 'بزرگسال' })).toHaveAttribute('aria-pressed', 'true');
    expect(doses()).toEqual(['300 mg/dose', '70 mg/dose']);

    await user.click(tabs.getByRole('button', { name: 'اطفال' }));
    expect(tabs.getByRole('button', { name: 'اطفال' })).toHaveAttribute('aria-pressed', 'true');
    expect(cards().map((card) => card.firstElementChild?.firstElementChild?.textContent)).toEqual(['کودک', 'همه']);
    expect(doses()).toEqual(['280 mg/dose', '70 mg/dose']);

    rerender(<WeightDosePanel rules={rules} weightKg={80} />);
    expect(doses()).toEqual(['300 mg/dose', '80 mg/dose']);
  });

  it('asks for the body surface area of a surface dose and computes it once typed', async () => {
    const user = userEvent.setup();
    render(<WeightDosePanel rules={[rule({ indicationFa: 'بحران آدرنال', basis: 'per_m2', perM2: { low: 50, high: 100 } })]} weightKg={20} />);
    expect(plainText(cards()[0].textContent)).toContain('این دوز بر اساس سطح بدن است؛ BSA را وارد کنید.');
    await user.type(screen.getByPlaceholderText('مثلاً 1.7'), '۰٫۸');
    expect(doses()).toEqual(['40–80 mg/dose']);
  });

  it('shows the cap, the capped badge, the ceiling warning, the advisory, volumes and the source of a rule', async () => {
    const user = userEvent.setup();
    render(
      <WeightDosePanel
        weightKg={40}
        rules={[
          rule({
            population: 'all',
            indicationFa: 'هیپوکلسمی',
            route: 'IV آهسته',
            perKg: { low: 60, high: 100 },
            maxDose: 3000,
            volumeAtPercent: [10],
            softAlertAbove: 2500,
            warningFa: 'از رگ بزرگ تزریق شود',
            sourceFa: '**PALS:** 60–100 mg/kg',
          }),
          rule({ population: 'all', indicationFa: 'سقف روزانه', kind: 'max_safe', unit: 'mcg', perKg: { low: 50 }, volumeAtPercent: [1] }),
        ]}
      />,
    );
    const [calcium, ceiling] = cards().map((card) => plainText(card.textContent));
    // A figure of a thousand or more is written in the next unit up; the per-kg basis stays as written.
    expect(calcium).toContain('2.4–3 g/dose');
    expect(calcium).toContain('رسیده به سقف');
    expect(calcium).toContain('مسیر: IV آهسته · 60–100 mg/kg/dose');
    expect(calcium).toContain('سقف: 3 g');
    expect(calcium).toContain(plainText('در وزن‌های بالا، دوزهای بالای 2.5 g/dose نیاز به ارزیابی بالینی مجدد دارد.'));
    expect(calcium).toContain('حداکثر حجم:10%: 30 mL');
    expect(calcium).toContain('از رگ بزرگ تزریق شود');
    // 2000 mcg is 2 mg: at 1% (10 mg/mL) that is 0.2 mL, not 200.
    expect(ceiling).toContain('2 mg/dose');
    expect(ceiling).toContain('1%: 0.2 mL');
    expect(ceiling).toContain('این عدد سقف ایمنی است، نه دوز تجویز.');
    expect(screen.getAllByTestId('dose-result')[1]).toHaveAttribute('data-tone', 'rose');

    const source = screen.getByText('متن منبع').closest('details') as HTMLDetailsElement;
    expect(source.open).toBe(false);
    await user.click(screen.getByText('متن منبع'));
    expect(source.open).toBe(true);
    expect(within(source).getByText('PALS:', { exact: false })).toHaveAttribute('data-emphasis');
    expect(source.textContent).not.toContain('**');
  });

  it('names the weight bounds of a rule the weight is above, and points to the other group', () => {
    render(
      <WeightDosePanel
        weightKg={12}
        rules={[
          rule({ population: 'adult', indicationFa: 'بزرگسال', basis: 'fixed', dose: { low: 10 } }),
          rule({ indicationFa: 'کودک تا ۱۰ کیلو', perKg: { low: 1 }, maxWeightKg: 10 }),
        ]}
      />,
    );
    expect(plainText(cards()[0].textContent)).toContain(
      'این دوز فقط برای وزن تا 10 کیلوگرم است. برای این وزن، گروه سنی دیگر را هم ببینید.',
    );
  });

  it('sends no one to another group where the next card of this group gives the dose', () => {
    render(
      <WeightDosePanel
        weightKg={70}
        rules={[
          rule({ population: 'adult', indicationFa: 'کمتر از ۵۰ کیلو', perKg: { low: 15 }, belowWeightKg: 50 }),
          rule({ population: 'adult', indicationFa: '۵۰ کیلو و بیشتر', basis: 'fixed', dose: { low: 1000 }, minWeightKg: 50 }),
          rule({ indicationFa: 'کودک', perKg: { low: 15 } }),
        ]}
      />,
    );
    expect(plainText(cards()[0].textContent)).toContain('این دوز فقط برای وزن کمتر از 50 کیلوگرم است.');
    expect(plainText(cards()[0].textContent)).not.toContain('گروه سنی دیگر');
  });

  it('gives a neonate on child rules the panel notice, the neonatal warning and the floor, and no dose below a bound', () => {
    render(
      <WeightDosePanel
        weightKg={3}
        rules={[
          rule({ indicationFa: 'برادیکاردی', perKg: { low: 0.02 }, minDose: 0.1, maxDose: 0.5 }),
          rule({ indicationFa: 'عفونت جدی', perKg: { low: 50, high: 75 }, period: 'day', neonatalWarningFa: 'با کلسیم وریدی ممنوع' }),
          rule({ indicationFa: 'درد حاد', perKg: { low: 0.5 }, minAgeMonths: 6 }),
          rule({ indicationFa: 'کودک ۱۰ کیلو و بیشتر', perKg: { low: 1 }, minWeightKg: 10 }),
        ]}
      />,
    );
    expect(plainText(screen.getByTestId('neonate-on-child-rules').textContent)).toContain(plainText('برای نوزاد دوز جداگانه‌ای در این بسته نیست'));
    expect(doses()).toEqual(['0.1 mg/dose', '150–225 mg/day']);
    expect(plainText(cards()[0].textContent)).toContain('رسیده به حداقل دوز');
    expect(plainText(cards()[0].textContent)).toContain('حداقل: 0.1 mg');
    expect(plainText(within(cards()[1]).getByTestId('neonatal-warning').textContent)).toBe('نوزاد: با کلسیم وریدی ممنوع');
    expect(cards()).toHaveLength(2);
    expect(plainText(screen.getByTestId('below-bound').textContent)).toBe(
      plainText('درد حاد (IV): فقط از سن 6 ماه به بالا؛ وزن 3 کیلوگرم کمتر از صدک 3 وزن کودکان 6 ماهه (5.8 کیلوگرم) است؛ برای این بیمار محاسبه نمی‌شود.') +
        'بیمار 6 ماه یا بزرگتر است' +
        plainText('کودک ۱۰ کیلو و بیشتر (IV): فقط برای وزن از 10 کیلوگرم؛ برای این بیمار محاسبه نمی‌شود.'),
    );
  });

  it.each([
    ['desmopressin', rule({ route: 'IV طی 15–30 دقیقه', perKg: { low: 0.3 }, unit: 'mcg' }), '0.3\u00a0mcg/kg/dose'],
    ['hypertonic saline', rule({ route: 'IV', perKg: { low: 2, high: 5 }, unit: 'mL' }), '2–\u20605\u00a0mL/kg/dose'],
  ])('keeps the %s basis number with its unit on the route line', (_drug, r, joined) => {
    render(<WeightDosePanel rules={[r]} weightKg={20} />);
    const line = (screen.getByTestId('route-line').textContent ?? '').replace(/[\u2066-\u2069]/g, '');
    expect(line).toContain(joined);
    expect(line).not.toMatch(/[0-9] [a-zA-Z]/);
  });

  it('names the interval of a repeated dose beside it, and says a single dose is single', () => {
    render(
      <WeightDosePanel
        weightKg={20}
        rules={[
          rule({ indicationFa: 'درد یا تب کودکان', perKg: { low: 15 }, maxDose: 1000, interval: { everyHours: { low: 4, high: 6 }, maxDosesPerDay: 5 } }),
          rule({ indicationFa: 'بارگذاری استاتوس', perKg: { low: 20 }, interval: { single: true } }),
        ]}
      />,
    );
    const [repeated, single] = screen.getAllByTestId('dose-interval').map((line) => plainText(line.textContent));
    expect(repeated).toBe('فاصله دوزها: هر 4 تا 6 ساعت، حداکثر 5 دوز در روز');
    expect(single).toBe(plainText('تک‌دوز'));
  });

  it('shows an older child every card with its age bound and no neonatal lines', () => {
    render(
      <WeightDosePanel
        weightKg={20}
        rules={[
          rule({ indicationFa: 'عفونت جدی', perKg: { low: 50 }, neonatalWarningFa: 'با کلسیم وریدی ممنوع' }),
          rule({ indicationFa: 'درد حاد', perKg: { low: 0.5 }, minAgeMonths: 6 }),
        ]}
      />,
    );
    expect(doses()).toEqual(['1 g/dose', '10 mg/dose']);
    expect(plainText(cards()[1].textContent)).toContain('فقط از سن 6 ماه به بالا');
    expect(screen.queryByTestId('neonatal-warning')).toBeNull();
    expect(screen.queryByTestId('neonate-on-child-rules')).toBeNull();
    expect(screen.queryByTestId('below-bound')).toBeNull();
  });

  it('holds back a rule for an older child at an infant’s weight until one tap says the patient is that old', async () => {
    const user = userEvent.setup();
    const rules = [
      rule({ population: 'all', indicationFa: 'بارگذاری استاتوس', perKg: { low: 40 }, maxDose: 3000, minAgeMonths: 24 }),
      rule({ indicationFa: 'انفوزیون شیرخوار', perKg: { low: 28 }, period: 'h', unit: 'units', maxAgeMonths: 12 }),
    ];
    const { rerender } = render(<WeightDosePanel rules={rules} weightKg={10} />);
    // 10 kg fits a child on either side of 1 year and of 2 years: both cards ask the age.
    expect(doses()).toEqual([]);
    expect(screen.getAllByTestId('age-question')).toHaveLength(2);
    expect(plainText(within(cards()[1]).getByTestId('age-question').textContent)).toContain(plainText('صدک 3 وزن کودکان 1 ساله: 7.1 کیلوگرم'));
    await user.click(within(cards()[1]).getByRole('button', { name: (name) => plainText(name) === 'بیمار کمتر از 1 سال است' }));
    // The answer settles both: the infant's rate is computed, the loading dose from 2 years held back.
    expect(doses()).toEqual(['280 units/h']);
    expect(plainText(screen.getByTestId('below-bound').textContent)).toContain(plainText('به گفتهٔ شما بیمار کمتر از 1 سال است'));
    expect(plainText(screen.getByTestId('stated-age').textContent)).toContain(plainText('به گفتهٔ شما بیمار کمتر از 1 سال است'));
    await user.click(within(cards()[0]).getByRole('button', { name: 'لغو' }));

    rerender(<WeightDosePanel rules={rules} weightKg={6.5} />);
    // Below the 3rd centile of a year-old the weight settles the infant's rate.
    expect(doses()).toEqual(['182 units/h']);
    rerender(<WeightDosePanel rules={rules} weightKg={8} />);
    const held = screen.getByTestId('below-bound');
    // No line parts a number from its unit.
    const heldText = (held.textContent ?? '').replace(/[\u2066-\u2069]/g, '');
    expect(heldText.match(/[0-9.]+\u00a0(?:سال|کیلوگرم)/g)).toEqual(['2\u00a0سال', '8\u00a0کیلوگرم', '2\u00a0سال', '9.2\u00a0کیلوگرم', '2\u00a0سال']);
    expect(heldText).not.toMatch(/[0-9] (?:سال|کیلوگرم)/);
    expect(plainText(held.textContent)).toContain(plainText('فقط از سن 2 سال به بالا؛ وزن 8 کیلوگرم کمتر از صدک 3 وزن کودکان 2 ساله (9.2 کیلوگرم) است'));

    await user.click(within(held).getByRole('button', { name: (name) => plainText(name) === plainText('بیمار 2 سال یا بزرگ‌تر است') }));
    // Said to be two years or older: the loading dose is computed with a note, and the infant's rate is held back.
    expect(doses()).toEqual(['320 mg/dose']);
    expect(plainText(cards()[0].textContent)).toContain(plainText('وزن 8 کیلوگرم کمتر از صدک 3 وزن کودکان 2 ساله (9.2 کیلوگرم) است'));
    expect(plainText(screen.getByTestId('below-bound').textContent)).toContain(plainText('به گفتهٔ شما بیمار 2 سال یا بزرگ‌تر است'));

    await user.click(within(cards()[0]).getByRole('button', { name: 'لغو' }));
    expect(doses()).toEqual([]);
    expect(screen.getByTestId('age-question')).toBeInTheDocument();

    // Another weight is another patient: what was said no longer holds.
    await user.click(within(screen.getByTestId('below-bound')).getByRole('button'));
    rerender(<WeightDosePanel rules={rules} weightKg={8.5} />);
    expect(doses()).toEqual([]);
    expect(screen.getAllByTestId('age-question')).toHaveLength(1);
  });

  // Dextrose 50 % and IV metoprolol ship adult rules only; ceftriaxone child rules only.
  const ADULT_ONLY = [
    rule({ population: 'adult', indicationFa: 'هیپوگلیسمی بزرگسالان', basis: 'fixed', dose: { low: 25 }, unit: 'g' }),
    rule({ population: 'adult', indicationFa: 'بولوس ترومبوآمبولی', perKg: { low: 80 }, unit: 'units' }),
    rule({ population: 'all', indicationFa: 'همه', perKg: { low: 2, high: 4 } }),
  ];
  const CHILD_ONLY = [rule({ indicationFa: 'عفونت جدی اطفال', perKg: { low: 50, high: 75 }, period: 'day', maxDose: 2000 })];

  it.each([
    ['a 12 kg child shown adult rules only', ADULT_ONLY, 12, 'بزرگسال', 'بزرگسالان', 'اطفال', ['25 g/dose', '80 units/kg/dose'], ['24–48 mg/dose']],
    ['a 3 kg newborn shown adult rules only', ADULT_ONLY, 3, 'بزرگسال', 'بزرگسالان', 'نوزادان', ['25 g/dose', '80 units/kg/dose'], ['6–12 mg/dose']],
    ['a 70 kg adult shown child rules only', CHILD_ONLY, 70, 'اطفال', 'اطفال', 'بزرگسالان', ['50–75 mg/kg/day'], []],
  ])('%s: names whose doses they are and computes none of them for the weight', (_case, rules, weightKg, group, groupPlural, ownPlural, figures, computed) => {
    render(<WeightDosePanel rules={rules} weightKg={weightKg} />);
    // The heading and the notice say which cards are this weight's: only those for all ages.
    expect(heading()).toBe(
      plainText(
        computed.length > 0
          ? `دوز همهٔ سنین محاسبه‌شده برای وزن ${weightKg} کیلوگرم؛ دوز ${group} فقط فهرست شده است:`
          : `دوز ${group}؛ برای وزن ${weightKg} کیلوگرم محاسبه نمی‌شود:`,
      ),
    );
    if (computed.length > 0) expect(notice('other-group-listed')).toContain(plainText('کارت‌های «همهٔ سنین» برای همین وزن محاسبه شده است'));
    const text = notice('other-group-listed');
    expect(text).toContain(plainText(`در این بسته فقط دوز ${groupPlural} هست`));
    expect(text).toContain(plainText(`دوز ${ownPlural} را از متن کامل دارو`));
    expect(screen.getByTestId('other-group-listed').className).toContain('rose');
    expect(screen.getAllByTestId('rule-figures').map((figure) => figure.textContent)).toEqual(figures);
    // Only a rule for all ages is computed for this weight.
    expect(doses()).toEqual(computed);
    for (const card of cards().filter((card) => card.hasAttribute('data-listed-only'))) {
      expect(plainText(card.textContent)).toContain(plainText(`دوز ${group}، نه برای این وزن`));
    }
  });

  it('computes another group once the user picks its tab, and says in rose when the weight is implausible for it', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<WeightDosePanel rules={ADULT_ONLY} weightKg={38} />);
    expect(doses()).toEqual(['76–152 mg/dose']);
    expect(notice('other-group-listed')).toContain(plainText('اگر بیمار بزرگسال است، زبانهٔ «بزرگسال» را بزنید.'));
    await user.click(screen.getByRole('button', { name: 'بزرگسال' }));
    expect(doses()).toEqual(['25 g/dose', '3040 units/dose', '76–152 mg/dose']);
    expect(heading()).toBe(plainText('دوز محاسبه‌شده برای وزن 38 کیلوگرم:بزرگسال'));
    expect(screen.queryByTestId('other-group-listed')).toBeNull();
    expect(screen.queryByTestId('implausible-pick')).toBeNull();

    // A weight of another group is another patient: the pick no longer holds.
    rerender(<WeightDosePanel rules={ADULT_ONLY} weightKg={70} />);
    rerender(<WeightDosePanel rules={ADULT_ONLY} weightKg={12} />);
    expect(screen.getByTestId('other-group-listed')).toBeInTheDocument();
    expect(notice('other-group-listed')).not.toContain('زبانهٔ');
    await user.click(screen.getByRole('button', { name: 'بزرگسال' }));
    expect(doses()).toEqual(['25 g/dose', '960 units/dose', '24–48 mg/dose']);
    expect(notice('implausible-pick')).toBe(plainText('وزن 12 کیلوگرم برای بزرگسال بعید است؛ پیش از استفاده از این دوزها وزن و گروه سنی بیمار را بررسی کنید.'));
  });

  it('computes the newborn tab at 70 kg only with the rose notice on the picked tab', async () => {
    const user = userEvent.setup();
    const rules = [
      rule({ population: 'adult', indicationFa: 'بزرگسال', basis: 'fixed', dose: { low: 2000 } }),
      rule({ population: 'neonatal', indicationFa: 'مننژیت نوزادی', perKg: { low: 100 } }),
    ];
    render(<WeightDosePanel rules={rules} weightKg={70} />);
    expect(screen.queryByTestId('implausible-pick')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'نوزاد' }));
    expect(doses()).toEqual(['7 g/dose']);
    expect(notice('implausible-pick')).toContain(plainText('وزن 70 کیلوگرم برای نوزاد بعید است'));
    expect(screen.getByRole('button', { name: 'نوزاد' }).className).toContain('rose');
  });

  it.each([
    [30, true],
    [38, true],
    [39.9, true],
    [29.9, false],
    [40, false],
  ])('at %s kg points to the adult tab while the child doses show: %s', (weightKg, points) => {
    const rules = [
      rule({ population: 'adult', indicationFa: 'ایست قلبی بزرگسالان', basis: 'fixed', dose: { low: 1 } }),
      rule({ indicationFa: 'ایست قلبی اطفال', perKg: { low: 0.01 }, maxDose: 1 }),
    ];
    render(<WeightDosePanel rules={rules} weightKg={weightKg} />);
    const group = weightKg < 40 ? 'اطفال' : 'بزرگسال';
    expect(screen.getByTestId('panel-group').textContent).toBe(group);
    expect(cards().map((card) => within(card).getByTestId('rule-group').textContent)).toEqual([group]);
    expect(screen.queryByTestId('adult-tab-pointer') !== null).toBe(points);
    if (points) expect(notice('adult-tab-pointer')).toContain(plainText('اگر بیمار بزرگسال است، زبانهٔ «بزرگسال» را بزنید.'));
  });

  it('says in the heading that the weight is the untouched example, and names the group', () => {
    render(<WeightDosePanel rules={CHILD_RULES} weightKg={70} weightIsExample />);
    // The loading dose for all ages is computed for the example weight; the child doses are only listed.
    expect(heading()).toBe(plainText('دوز همهٔ سنین برای وزن نمونهٔ 70 کیلوگرم؛ دوز اطفال فقط فهرست شده است:'));
    render(<WeightDosePanel rules={[rule({ population: 'adult', basis: 'fixed', dose: { low: 1 } })]} weightKg={70} weightIsExample />);
    expect(plainText(screen.getAllByRole('heading')[1].textContent)).toBe(plainText('دوز برای وزن نمونهٔ 70 کیلوگرم:بزرگسال'));
  });

  it('shows a notice for a broken rule instead of a number, and logs it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<WeightDosePanel rules={[rule({ indicationFa: 'ناقص', perKg: undefined })]} weightKg={20} />);
    expect(doses()).toEqual([]);
    expect(plainText(cards()[0].textContent)).toContain('ناقص است');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no usable dose numbers'));
    warn.mockRestore();
  });
});

describe('the shipped cards of a titration, a loading dose and a bolus', () => {
  const shippedRules = (drugId: string) =>
    ((shippedDoseTable as unknown as { drugId: string; rules: DoseRule[] }[]).find((entry) => entry.drugId === drugId)?.rules ?? []);
  const cardOf = (indication: string) => cards().find((card) => plainText(card.textContent).startsWith(plainText(indication)));

  it('gives a 15 kg child IV procedural midazolam with the band’s 6 mg total as the limit of the titration', () => {
    render(<WeightDosePanel rules={shippedRules('midazolam')} weightKg={15} />);
    const card = cardOf('آرام‌بخشی روندی اطفال (6 ماه تا 5 سال)');
    expect(card).toBeDefined();
    expect(within(card as HTMLElement).getByTestId('dose-result').textContent).toBe('0.75–1.5 mg/dose');
    expect(plainText(within(card as HTMLElement).getByTestId('dose-interval').textContent)).toBe(
      plainText('فاصله دوزها: هر 2 تا 3 دقیقه، تا رسیدن به اثر؛ سقف مجموع دوزها 6 mg'),
    );
  });

  it('states the 2.2 g daily ceiling on the adult amiodarone loading card, and titles the lipid bolus as what it computes', () => {
    const { unmount } = render(<WeightDosePanel rules={shippedRules('amiodarone')} weightKg={70} />);
    expect(plainText(cardOf('بارگذاری در تاکی‌کاردی با نبض')?.textContent)).toContain(plainText('سقف کل: 2.2 g در 24 ساعت'));
    unmount();
    render(<WeightDosePanel rules={shippedRules('intralipid')} weightKg={80} />);
    const bolus = cardOf('LAST: بولوس (1.5 mL/kg، حداکثر 100 mL)');
    expect(within(bolus as HTMLElement).getByTestId('dose-result').textContent).toBe('100 mL/dose');
  });
});
