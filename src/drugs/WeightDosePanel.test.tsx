import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { plainText } from '../test/text';
import type { DoseRule } from '../content/aux/doseRulesRegistry';
import { WeightDosePanel } from './WeightDosePanel';

const rule = (fields: Partial<DoseRule>): DoseRule =>
  ({ population: 'pediatric', indicationFa: 'اندیکاسیون', route: 'IV', basis: 'per_kg', unit: 'mg', period: 'dose', ...fields }) as DoseRule;

const CHILD_RULES: DoseRule[] = [
  rule({ indicationFa: 'ایست قلبی اطفال (PALS)', route: 'IV/IO', perKg: { low: 0.01 }, maxDose: 1 }),
  rule({ indicationFa: 'VF/pVT اطفال', perKg: { low: 5 }, maxDose: 300 }),
  rule({ population: 'all', indicationFa: 'بارگذاری استاتوس', perKg: { low: 60 }, maxDose: 4500 }),
  rule({ indicationFa: 'برونکواسپاسم', basis: 'tiered', tiers: [{ belowKg: 20, dose: 2.5 }, { belowKg: null, dose: 5 }] }),
];

const doses = () => screen.queryAllByTestId('dose-result').map((pill) => pill.textContent);
const cards = () => Array.from(document.querySelectorAll('[data-dose-rule]')) as HTMLElement[];
const heading = () => plainText(screen.getByRole('heading').textContent);

describe('WeightDosePanel', () => {
  it('recomputes every dose shown when the weight changes', () => {
    const { rerender } = render(<WeightDosePanel rules={CHILD_RULES} weightKg={10} />);
    expect(doses()).toEqual(['0.1 mg/dose', '50 mg/dose', '600 mg/dose', '2.5 mg']);
    expect(heading()).toBe(plainText('دوز محاسبه‌شده برای وزن 10 کیلوگرم:'));

    rerender(<WeightDosePanel rules={CHILD_RULES} weightKg={25} />);
    expect(doses()).toEqual(['0.25 mg/dose', '125 mg/dose', '1500 mg/dose', '5 mg']);
    expect(heading()).toContain('25 کیلوگرم');
  });

  it.each([
    ['no weight', undefined, '—'],
    ['a weight of 0', 0, '—'],
    ['a negative weight', -4, '—'],
    ['a weight that is not a number', Number.NaN, '—'],
    ['an endless weight', Number.POSITIVE_INFINITY, '—'],
    ['a weight above 300 kg', 301, '301 کیلوگرم'],
  ])('shows the weight notice on every card, not a dose, for %s', (_case, weightKg, shownWeight) => {
    render(<WeightDosePanel rules={CHILD_RULES} weightKg={weightKg} />);
    expect(doses()).toEqual([]);
    expect(heading()).toContain(`برای وزن ${shownWeight}:`);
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
    expect(cards().map((card) => card.firstElementChild?.textContent)).toEqual(['کودک', 'همه']);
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
    expect(calcium).toContain('2400–3000 mg/dose');
    expect(calcium).toContain('رسیده به سقف');
    expect(calcium).toContain('مسیر: IV آهسته · 60–100 mg/kg/dose');
    expect(calcium).toContain('سقف: 3000 mg');
    expect(calcium).toContain(plainText('در وزن‌های بالا، دوزهای بالای 2500 mg/dose نیاز به ارزیابی بالینی مجدد دارد.'));
    expect(calcium).toContain('حداکثر حجم:10%: 30 mL');
    expect(calcium).toContain('از رگ بزرگ تزریق شود');
    // 2000 mcg is 2 mg: at 1% (10 mg/mL) that is 0.2 mL, not 200.
    expect(ceiling).toContain('2000 mcg/dose');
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
      plainText('درد حاد (IV): فقط از سن 6 ماه به بالا؛ برای این بیمار محاسبه نمی‌شود.') +
        plainText('کودک ۱۰ کیلو و بیشتر (IV): فقط برای وزن از 10 کیلوگرم؛ برای این بیمار محاسبه نمی‌شود.'),
    );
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
    expect(doses()).toEqual(['1000 mg/dose', '10 mg/dose']);
    expect(plainText(cards()[1].textContent)).toContain('فقط از سن 6 ماه به بالا');
    expect(screen.queryByTestId('neonatal-warning')).toBeNull();
    expect(screen.queryByTestId('neonate-on-child-rules')).toBeNull();
    expect(screen.queryByTestId('below-bound')).toBeNull();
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
