const platform = vi.hoisted(() => ({
  user: { doctorName: 'دکتر سارا رحیمی', medicalCouncilNumber: '12345' } as { doctorName: string; medicalCouncilNumber?: string },
  copyToClipboard: vi.fn<(text: string) => Promise<boolean>>(),
  shareText: vi.fn<(data: { title: string; text: string }) => Promise<string>>(),
}));

vi.mock('../content/user/accountContext', () => ({ useAccount: () => ({ user: platform.user }) }));
vi.mock('../platform/tones', () => ({ createToneOutput: () => ({ play: vi.fn(), close: vi.fn() }) }));
vi.mock('../platform/wakeLock', () => ({ requestScreenWakeLock: vi.fn(async () => null) }));
vi.mock('../ui/clipboard', () => ({ copyToClipboard: platform.copyToClipboard }));
vi.mock('../platform/share', () => ({ shareText: platform.shareText }));

import { act, screen, within } from '@testing-library/react';
import { plainText } from '../test/text';
import { LOG_NOT_SAVED } from './screen/EventLogPanel';
import { BROSELOW_ZONES } from '../calculators/formulas/broselow';
import { containing, named, renderScreen, seedSession, seedSessionAgo, textOf } from './screen/screenTestDriver';
import { T0 } from './sessionTestDriver';

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  localStorage.clear();
  platform.user = { doctorName: 'دکتر سارا رحیمی', medicalCouncilNumber: '12345' };
  platform.copyToClipboard.mockReset().mockResolvedValue(true);
  platform.shareText.mockReset().mockResolvedValue('unavailable');
});

afterEach(() => {
  vi.useRealTimers();
});

const START = 'شروع کل احیا';
const PAUSE = 'توقف موقت';
const ROSC = 'ثبت بازگشت خودبه‌خودی گردش خون و آغاز اقدامات پس از احیا';
const TOR = 'ثبت ختم عملیات احیا (Termination of Resuscitation)';
const AIRWAY = 'تغییر وضعیت راه هوایی بین ماساژ مداوم (لوله تراشه/سوپراگلوتیک) و ماسک‌وبگ';
const toPediatric = { type: 'selectCprMode', mode: 'pediatric' } as const;
const toNeonatal = { type: 'selectCprMode', mode: 'neonatal' } as const;
const shock = { type: 'recordShock' } as const;
const CONFIRM_DOSE = 'بله، ثبت دوز دیگر';

describe('timer header', () => {
  it('follows the situation: empty, running, paused, ROSC and terminated', async () => {
    const ui = renderScreen();
    expect(ui.status()).toBe('آماده پذیرش بیمار جدید');
    expect(ui.queryButton(ROSC)).toBeNull();

    ui.press(START);
    ui.advance(65_000);
    expect(ui.status()).toBe('احیای فعال • زمان کل: 1:05 • سیکل ۱ • ۰ شوک • ۰ اپینفرین');
    expect(ui.queryButton(START)).toBeNull();

    ui.press(PAUSE);
    expect(ui.status()).toBe('احیا متوقف شده• زمان کل: 1:05(۲ رویداد در حافظه)');
    // Paused with run time: the outcome can still be recorded.
    expect(ui.button(ROSC)).toBeInTheDocument();

    ui.press(ROSC);
    expect(ui.status()).toMatch(/^ROSC ثبت شده• زمان کل: 1:05/);
    expect(ui.queryButton(TOR)).toBeNull();
    expect(textOf(document.querySelector('[aria-label="بازگشت گردش خون"]'))).toContain('احیا موفق');

    ui.press(START);
    ui.press(TOR);
    ui.press('تأیید و ثبت ختم احیا (TOR)', ui.dialog('ثبت ختم عملیات احیا'));
    expect(ui.status()).toMatch(/^عملیات احیا خاتمه یافته \(TOR\)• زمان کل: 1:05/);
    expect(ui.queryButton(ROSC)).toBeNull();
    expect(textOf(document.querySelector('[aria-label="ختم عملیات احیا"]'))).toContain('مدت کل احیا: 1:05');
  });

  it('reads the ready state until the code starts, though a protocol chosen first is logged', () => {
    const ui = renderScreen();
    ui.press(containing('کودکان'), screen.getByRole('navigation', { name: 'پروتکل احیا' }));
    expect(ui.logTexts()).toHaveLength(1);
    expect(ui.status()).toBe('آماده پذیرش بیمار جدید');
    ui.press(START);
    expect(ui.status()).toMatch(/^احیای فعال/);
  });

  it('offers pause while only the metronome runs, and a pause turns it off', () => {
    const ui = renderScreen();
    ui.press('روشن کردن مترونوم');
    expect(ui.button(PAUSE)).toBeInTheDocument();
    expect(ui.status()).toBe('آماده پذیرش بیمار جدید');
    ui.press(PAUSE);
    expect(ui.button('روشن کردن مترونوم')).toBeInTheDocument();
    expect(ui.button(START)).toBeInTheDocument();
  });

  it('hides the rhythm row, the airway control and the shock count in neonatal mode', () => {
    seedSession(toNeonatal);
    const ui = renderScreen();
    expect(ui.queryButton('VF / pVT (شوک‌پذیر)')).toBeNull();
    expect(ui.queryButton(AIRWAY)).toBeNull();
    ui.press(START);
    expect(ui.status()).toBe('احیای فعال • زمان کل: 0:00 • سیکل ۱ • ۰ اپینفرین');
  });
});

describe('the protocol bar during a code', () => {
  const bar = () => screen.getByRole('navigation', { name: 'پروتکل احیا' });
  const chosen = () => [...bar().querySelectorAll('[aria-pressed="true"]')].map(textOf);
  const QUESTION = 'تغییر پروتکل احیا؟';

  it('asks in a sheet that names what changes, switches only on the confirm, and the shock then names the example weight', () => {
    seedSession({ type: 'startResuscitation' });
    const ui = renderScreen();
    ui.press(containing('کودکان'), bar());
    const sheet = ui.dialog(QUESTION);
    expect(textOf(sheet)).toContain('پروتکل فعلی: بزرگسال (ACLS)');
    expect(textOf(sheet)).toContain('با تغییر به کودکان (PALS):');
    expect(textOf(sheet)).toContain(plainText('انرژی شوک و دوز داروها از این پس بر اساس وزن کودک (PALS) محاسبه و ثبت می‌شود.'));
    expect(textOf(sheet)).toContain(plainText('تا انتخاب وزن، شوک و دوزها برای وزن نمونهٔ 12 کیلوگرم است.'));
    expect(chosen()).toEqual(['بزرگسال (ACLS)']);
    expect(ui.logTexts()).toHaveLength(1);

    ui.press('انصراف', sheet);
    expect(ui.dialog(QUESTION)).toBeUndefined();
    expect(chosen()).toEqual(['بزرگسال (ACLS)']);
    expect(ui.status()).toMatch(/^احیای فعال/);

    ui.press(containing('کودکان'), bar());
    ui.press('بله، تغییر به کودکان (PALS)', ui.dialog(QUESTION));
    expect(chosen()).toEqual(['کودکان (PALS)']);
    expect(ui.status()).toMatch(/^احیای فعال/);
    expect(ui.logTexts()[0]).toContain('تغییر پروتکل احیا به: کودکان (PALS - وزن نمونه 12kg)');

    const meds = ui.section('section-cpr-meds');
    ui.press('وزن نمونهٔ 12kg ثبت شوک 24 ژول (2 J/kg)', meds);
    expect(ui.logTexts()[1]).toContain('اعمال شوک شماره ۱ (24 ژول Biphasic بر اساس وزن نمونه 12kg)');
    ui.press('15kg', screen.getByRole('region', { name: 'بیمار کودک' }));
    expect(ui.button('ثبت شوک 60 ژول (4 J/kg)', meds)).toBeInTheDocument();
  });

  it('switches at one tap before the code starts', () => {
    const ui = renderScreen();
    ui.press(containing('کودکان'), bar());
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    expect(chosen()).toEqual(['کودکان (PALS)']);
  });
});

describe('reversible-cause counter', () => {
  it("counts only the ticks of the current mode's list, on the header button and in the sheet", () => {
    seedSession(
      toNeonatal,
      { type: 'toggleReversibleCause', id: 'nrp_airway', title: 'تهویه ناکافی (MR. SOPA)' },
      { type: 'toggleReversibleCause', id: 'nrp_pneumo', title: 'پنوموتوراکس فشارنده' },
    );
    const ui = renderScreen();
    expect(ui.button('علل NRP (۲)')).toBeInTheDocument();

    ui.press(named('بزرگسال (ACLS)'));
    // Before the fix this read "(۲)" with no row of the adult list ticked.
    expect(ui.button('علل 5H/5T')).toBeInTheDocument();
    ui.press('علل 5H/5T');
    const sheet = ui.dialog('چک‌لیست علل قابل برگشت ایست قلبی (5Hs & 5Ts)');
    expect(textOf(sheet)).toContain('برای ثبت بررسی هر علت روی آن ضربه بزنید (۰ از ۱۰ بررسیشده)');
    expect(sheet.querySelectorAll('[aria-pressed="true"]')).toHaveLength(0);

    ui.press(containing('Hypoxia'), sheet);
    expect(textOf(sheet)).toContain('(۱ از ۱۰ بررسیشده)');
    expect(ui.button('علل 5H/5T (۱)')).toBeInTheDocument();
  });

  it('keeps the shared H and T ticks when moving from adult to paediatric mode', () => {
    seedSession({ type: 'toggleReversibleCause', id: 't_tension', title: 'Tension Pneumothorax' });
    const ui = renderScreen();
    ui.press(containing('کودکان'));
    expect(ui.button('علل 6H/6T (۱)')).toBeInTheDocument();
  });
});

describe('banners', () => {
  it('shows the refractory-VF advice from the third shock while the rhythm is shockable and in arrest', () => {
    seedSession(shock, shock);
    const ui = renderScreen();
    const banner = () => document.querySelector('[role="alert"]')?.textContent ?? '';
    expect(banner()).not.toMatch(containing('VF / pVT مقاوم'));
    ui.press(containing('ثبت شوک'));
    expect(banner()).toMatch(containing('VF / pVT مقاوم پس از ۳ شوک'));
    ui.press('PEA / آسیستول (غیرشوک‌پذیر)');
    expect(banner()).not.toMatch(containing('VF / pVT مقاوم'));
  });

  it('shows the ten-minute advice at 10:00 of running time, also paused, never in neonatal mode', () => {
    seedSessionAgo(599, { type: 'startResuscitation' });
    const ui = renderScreen();
    const hasAdvice = () => containing('بیش از ۱۰ دقیقه احیای فعال').test(document.body.textContent ?? '');
    expect(hasAdvice()).toBe(false);
    ui.advance(1000);
    expect(hasAdvice()).toBe(true);
    ui.press(PAUSE);
    expect(hasAdvice()).toBe(true);
    ui.press('بررسی علل');
    expect(ui.dialog('چک‌لیست علل قابل برگشت ایست قلبی')).toBeDefined();
    ui.press(containing('نوزاد'), screen.getByRole('navigation', { name: 'پروتکل احیا' }));
    ui.press('بله، تغییر به نوزاد (NRP)', ui.dialog('تغییر پروتکل احیا؟'));
    expect(hasAdvice()).toBe(false);
  });
});

describe('paediatric panel', () => {
  it.each([
    [3, 'کاهش ۱ کیلوگرم', '3 kg'],
    [45, 'افزایش ۱ کیلوگرم', '45 kg'],
    [6.5, 'کاهش ۱ کیلوگرم', '5.5 kg'],
  ])('at %s kg the step "%s" leaves %s', (kg, step, shown) => {
    seedSession(toPediatric, { type: 'setPedsWeight', kg });
    const ui = renderScreen();
    ui.press(step);
    expect(textOf(document.querySelector('[aria-label="بیمار کودک"]'))).toContain(`وزن کودک:${shown}`);
  });

  it.each([
    [5.5, 'pink'],
    [7.5, 'pink'],
    [9.5, 'red'],
    [40, 'green'],
  ])('at %s kg the tile of the %s zone is highlighted', (kg, zone) => {
    seedSession(toPediatric, { type: 'setPedsWeight', kg });
    renderScreen();
    const panel = document.querySelector('[aria-label="بیمار کودک"]') as HTMLElement;
    expect([...panel.querySelectorAll('[data-zone][aria-pressed="true"]')].map((tile) => tile.getAttribute('data-zone'))).toEqual([zone]);
    expect(panel.querySelectorAll('[aria-pressed="true"]')).toHaveLength(1); // no preset matches
  });

  it('applies a zone from its tile: the mid weight, one log entry and the zone toast', () => {
    seedSession(toPediatric);
    const ui = renderScreen();
    const pink = BROSELOW_ZONES[1];
    ui.press(`${pink.nameFa} (6-7 kg)`);
    expect(textOf(document.querySelector('[aria-label="بیمار کودک"]'))).toContain('وزن کودک:6.5 kg');
    expect(ui.logTexts()[0]).toContain('انتخاب نوار بروسلو: زون صورتی (Pink) (Pink) — وزن تقریبی 6.5kg');
    expect(document.body.textContent).toMatch(containing('وزن 6.5kg | ETT 3.0 mm | شوک 13J'));
  });
});

describe('the example weight', () => {
  it.each([
    ['paediatric', toPediatric, 'بیمار کودک', '12kg', '12'],
    ['newborn', toNeonatal, 'بیمار نوزاد', '3kg', '3.0'],
  ] as const)('%s: marked beside the weight and above the doses until a weight is chosen', (_case, mode, panelName, preset, kg) => {
    seedSession(mode);
    const ui = renderScreen();
    const panel = screen.getByRole('region', { name: panelName });
    const notice = `دوزها برای وزن نمونهٔ ${kg} کیلوگرم است — وزن بیمار را انتخاب کنید`;
    expect(textOf(panel)).toContain('وزن نمونه');
    expect(textOf(panel)).toContain(notice);
    expect(textOf(ui.section('section-cpr-meds'))).toContain(notice);
    // The same weight, chosen, is the patient's.
    ui.press(preset, panel);
    expect(textOf(panel)).not.toContain('وزن نمونه');
    expect(textOf(ui.section('section-cpr-meds'))).not.toContain('وزن نمونه');
  });
});

describe('the previous patient\'s weight', () => {
  it('is kept for the next child, marked as theirs beside the weight, above the doses and in the report, until confirmed', async () => {
    seedSession(toPediatric, { type: 'setPedsWeight', kg: 26 }, { type: 'resetForNewPatient' });
    const ui = renderScreen();
    const panel = screen.getByRole('region', { name: 'بیمار کودک' });
    const notice = 'دوزها برای وزن بیمار قبلی (26 کیلوگرم) است — وزن این بیمار را تأیید یا انتخاب کنید';
    expect(textOf(panel)).toContain(plainText('وزن کودک:26 kgوزن بیمار قبلی'));
    expect(textOf(panel)).toContain(plainText(notice));
    expect(textOf(ui.section('section-cpr-meds'))).toContain(plainText(notice));
    expect(ui.button('وزن بیمار قبلی 26kg ثبت شوک 52 ژول (2 J/kg)', ui.section('section-cpr-meds'))).toBeInTheDocument();
    ui.press(START);
    const logPanel = ui.section('section-cpr-log');
    await act(async () => void ui.button('کپی گزارش رسمی', logPanel).click());
    expect(platform.copyToClipboard.mock.calls[0][0]).toContain('کودکان (PALS) - وزن بیمار ثبت نشده (دوزها با وزن بیمار قبلی، 26 کیلوگرم)');

    ui.press('تأیید وزن 26 کیلوگرم برای این بیمار', panel);
    expect(textOf(panel)).not.toContain('وزن بیمار قبلی');
    expect(ui.logTexts()[0]).toContain(plainText('انتخاب وزن کودک: 26kg (پیش‌تر: وزن بیمار قبلی 26kg)'));
  });
});

describe('medication cards', () => {
  it('offers the paediatric energies and doses of the weight, the amiodarone dose number counting on', () => {
    seedSession(toPediatric);
    const ui = renderScreen();
    const meds = ui.section('section-cpr-meds');
    expect(textOf(meds)).toContain('اپینفرین (1.2 mL)');
    expect(ui.button('ثبت اپی‌نفرین 0.12mg (1.2 mL)', meds)).toBeInTheDocument();
    expect(ui.button('ثبت لیدوکائین ۲٪ 12mg (1 mg/kg)', meds)).toBeInTheDocument();
    const row = meds.querySelector('[aria-label="انرژی شوک بر اساس وزن"]');
    expect([...(row?.querySelectorAll('button') ?? [])].map(textOf)).toEqual(['2J/kg24J', '4J/kg48J', '6J/kg72J', '8J/kg96J', '10J/kg120J']);

    ui.press('وزن نمونهٔ 12kg ثبت شوک 24 ژول (2 J/kg)', meds);
    expect(ui.button('وزن نمونهٔ 12kg ثبت شوک 48 ژول (4 J/kg)', meds)).toBeInTheDocument();

    for (const label of ['ثبت آمیودارون 60mg (دوز ۱ — سقف 300mg)', 'ثبت آمیودارون 60mg (دوز ۲ — سقف 300mg)', 'ثبت آمیودارون 60mg (دوز ۳ — سقف 300mg)']) {
      ui.press(label, meds);
      // No shock since the dose before: each later dose is asked first.
      if (!label.includes('دوز ۱')) ui.press(CONFIRM_DOSE);
    }
    // PALS gives three doses: the button then says so, and a press adds nothing to the log.
    const logged = ui.logTexts().length;
    ui.press('آمیودارون: حداکثر ۳ دوز ثبت شد (مجموع 180 mg)', meds);
    expect(ui.logTexts()).toHaveLength(logged);
    expect(textOf(meds)).toContain('Amio: 3');
  });

  // An adult code gives 300 mg; after the switch to PALS at 25 kg the cap is 15 mg/kg, 375 mg.
  it('counts the adult amiodarone on the PALS card after a switch, against its 15 mg/kg total', () => {
    seedSession({ type: 'startResuscitation' }, { type: 'recordAmiodarone' }, toPediatric, { type: 'setPedsWeight', kg: 25 });
    const ui = renderScreen();
    const meds = ui.section('section-cpr-meds');
    expect(textOf(meds.querySelector('[aria-label="مجموع ثبت‌شده"]'))).toBe('مجموع آمیودارون: 300 / 375 mg');
    const logged = ui.logTexts().length;
    ui.press('آمیودارون: دوز بعدی از سقف 375 mg (15 mg/kg) می‌گذرد', meds);
    expect(ui.logTexts()).toHaveLength(logged);
    expect(document.body.textContent).toMatch(
      containing('PALS: سقف مجموع آمیودارون ۱۵ میلی‌گرم بر کیلوگرم (۳۷۵ میلی‌گرم برای وزن 25kg) است؛ ۳۰۰ میلی‌گرم ثبت شده و دوز دیگری ثبت نشد'),
    );
  });

  it('caps the paediatric energies at 200 J', () => {
    seedSession(toPediatric, { type: 'setPedsWeight', kg: 30 });
    const ui = renderScreen();
    const row = ui.section('section-cpr-meds').querySelector('[aria-label="انرژی شوک بر اساس وزن"]');
    expect([...(row?.querySelectorAll('button') ?? [])].map(textOf).slice(3)).toEqual(['8J/kg200J', '10J/kg200J']);
  });

  it('offers the next adult antiarrhythmic dose of the sequence, each logged with its own ordinal and range, up to the totals', () => {
    const ui = renderScreen();
    const meds = ui.section('section-cpr-meds');
    ui.press('آمیودارون 300mg (دوز اول)', meds);
    // After the first dose the card offers the second, 150 mg, and no longer a 300 mg one.
    expect(ui.queryButton(containing('آمیودارون 300mg'), meds)).toBeNull();
    ui.press('آمیودارون 150mg (دوز دوم)', meds);
    ui.press(CONFIRM_DOSE);
    ui.press('لیدوکائین 100mg (دوز اول)', meds);
    expect(ui.queryButton(containing('لیدوکائین 100mg'), meds)).toBeNull();
    ui.press('لیدوکائین 50mg (دوز دوم)', meds);
    ui.press(CONFIRM_DOSE);
    ui.press('لیدوکائین 50mg (دوز سوم)', meds);
    ui.press(CONFIRM_DOSE);
    expect(textOf(meds.querySelector('[aria-label="مجموع ثبت‌شده"]'))).toBe('مجموع آمیودارون: 450 / 450 mgمجموع لیدوکائین: 200 / 200 mg');
    // Both totals are reached: the buttons say so, and a press adds nothing to the log.
    const logged = ui.logTexts().length;
    ui.press('آمیودارون: حداکثر ۲ دوز ثبت شد (مجموع 450 mg)', meds);
    ui.press('لیدوکائین: سقف 200 mg (3 mg/kg) ثبت شد', meds);
    expect(ui.logTexts()).toHaveLength(logged);
    const texts = ui.logTexts().map((entry) => entry.replace(/\d\d:\d\d:\d\d$/, ''));
    expect(texts.slice(0, 5).reverse()).toEqual([
      'تزریق آمیودارون (300 mg) — دوز شماره ۱',
      'تزریق آمیودارون (150 mg) — دوز شماره ۲',
      'تزریق لیدوکائین ۲٪ (100 mg — 1-1.5 mg/kg) — دوز شماره ۱',
      'تزریق لیدوکائین ۲٪ (50 mg — 0.5-0.75 mg/kg) — دوز شماره ۲',
      'تزریق لیدوکائین ۲٪ (50 mg — 0.5-0.75 mg/kg) — دوز شماره ۳',
    ]);
    expect(textOf(meds)).toContain('Amio: 2 | Lido: 3');
  });

  it('holds paediatric lidocaine to 3 mg/kg of the weight', () => {
    seedSession(toPediatric, { type: 'setPedsWeight', kg: 10 });
    const ui = renderScreen();
    const meds = ui.section('section-cpr-meds');
    for (let dose = 0; dose < 3; dose += 1) {
      ui.press('ثبت لیدوکائین ۲٪ 10mg (1 mg/kg)', meds);
      if (dose > 0) ui.press(CONFIRM_DOSE);
    }
    const logged = ui.logTexts().length;
    ui.press('لیدوکائین: سقف 30 mg (3 mg/kg) ثبت شد', meds);
    expect(ui.logTexts()).toHaveLength(logged);
  });

  it('logs maternal lidocaine without the per-kilogram range and records the obstetric actions', () => {
    seedSession({ type: 'selectCprMode', mode: 'maternal' });
    const ui = renderScreen();
    const meds = ui.section('section-cpr-meds');
    ui.press('لیدوکائین 100mg (دوز اول)', meds);
    ui.press('ثبت سزارین احیا (PMCD)', meds);
    expect(ui.logTexts()[1]).toContain('تزریق لیدوکائین ۲٪ (100 mg) — دوز شماره ۱');
    expect(ui.logTexts()[0]).toContain('آغاز فوری سزارین احیا (Resuscitative Hysterotomy / PMCD)');
  });

  it('gives the newborn ventilation and volume cards in place of shocks and antiarrhythmics', () => {
    seedSession(toNeonatal);
    const ui = renderScreen();
    const meds = ui.section('section-cpr-meds');
    expect(textOf(meds)).toContain('اپینفرین UVC (0.6 mL)');
    expect(ui.queryButton(containing('ثبت شوک'), meds)).toBeNull();
    expect(ui.queryButton(containing('آمیودارون'), meds)).toBeNull();
    expect(ui.button('ثبت بولوس نرمال سالین / رینگر (30 mL)', meds)).toBeInTheDocument();
    ui.press('پل ETT تا UVC: اپی‌نفرین 0.3 mg (3 mL)', meds);
    expect(textOf(meds)).toContain('۱ دوز');
    expect(textOf(meds.querySelector('[role="timer"]'))).toContain('4:00');
  });

  it('prompts epinephrine at once for a non-shockable rhythm and shock first for a shockable one, until the first dose', () => {
    const ui = renderScreen();
    const meds = ui.section('section-cpr-meds');
    expect(textOf(meds)).toContain('ریتم شوکپذیر: ابتدا شوک و ۲ دقیقه CPR ← سپس اپینفرین');
    ui.press('PEA / آسیستول (غیرشوک‌پذیر)');
    ui.press(START);
    expect(textOf(meds)).toContain('اپینفرین فوری اکنون تزریق شود!');
    expect(textOf(meds.querySelector('[role="timer"]'))).toContain('0:00');
    ui.press('ثبت تزریق اپی‌نفرین ۱ میلی‌گرم', meds);
    expect(textOf(meds)).not.toContain('اکنون تزریق شود');
    ui.advance(1000);
    expect(textOf(meds.querySelector('[role="timer"]'))).toContain('3:59');
  });
});

describe('cycle card and ventilation guide', () => {
  it('turns the bar rose at 20 s and the digits at 15 s, and raises the alert at 0', () => {
    seedSession({ type: 'startResuscitation' });
    const ui = renderScreen();
    const card = () => document.querySelector('[aria-label="دوره احیا"]') as HTMLElement;
    const bar = () => card().querySelector('[data-testid="cycle-progress"]') as HTMLElement;
    const digits = () => card().querySelector('bdi') as HTMLElement;
    expect(bar().style.width).toBe('100%');
    ui.advance(100_000);
    expect(bar().className).toContain('bg-rose-500');
    expect(digits().className).not.toContain('text-rose-600');
    ui.advance(5000);
    expect(textOf(digits())).toBe('0:15');
    expect(digits().className).toContain('text-rose-600');
    ui.advance(15_000);
    expect(card().dataset.danger).toBe('true');
    expect(textOf(card())).toContain('⚠️ ۲ دقیقه تمام شد!');
    ui.press('شروع سیکل جدید');
    expect(card().dataset.danger).toBe('false');
    expect(textOf(digits())).toBe('2:00');
  });

  it.each([
    [8, 2, '۳۰'],
    [12, 3, '۲۰'],
  ])('at %s kg the paediatric guide has %s bars and names %s breaths a minute', (kg, bars, rate) => {
    seedSession(toPediatric, { type: 'setPedsWeight', kg }, { type: 'toggleAdvancedAirway' });
    renderScreen();
    const guide = document.querySelector('[aria-label="راهنمای تهویه"]') as HTMLElement;
    expect(guide.querySelectorAll('[data-testid="breath-bars"] > span')).toHaveLength(bars);
    expect(textOf(guide)).toContain(`(${rate} تنفس در دقیقه؛`);
    expect(textOf(guide)).toContain(`پاف بعدی در ${bars}s`);
  });
});

describe('a second dose and taking one back', () => {
  it('asks before a second epinephrine a second later, and takes the newest dose back with its count and reminder', () => {
    const ui = renderScreen();
    const meds = ui.section('section-cpr-meds');
    const panel = ui.section('section-cpr-log');
    ui.press(START);
    ui.press('ثبت تزریق اپی‌نفرین ۱ میلی‌گرم', meds);
    ui.advance(1000);
    ui.press('ثبت تزریق اپی‌نفرین ۱ میلی‌گرم', meds);
    const question = ui.dialog('دوز دیگری ثبت شود؟');
    expect(textOf(question)).toContain('آخرین دوز اپینفرین ۱ ثانیه پیش ثبت شد؛ دوز دیگری ثبت شود؟');
    expect(textOf(question)).toContain('اپینفرین هر ۳ تا ۵ دقیقه تکرار میشود.');
    ui.press('انصراف', question);
    expect(ui.logTexts().filter((text) => text.startsWith('تزریق'))).toHaveLength(1);
    expect(textOf(meds)).toContain('۱ دوز');

    ui.press('لغو آخرین ثبت', panel);
    const sheet = ui.dialog('لغو آخرین ثبت؟');
    expect(textOf(sheet)).toContain('تزریق اپینفرین ۱ میلیگرم (دوز شماره ۱)');
    ui.press('بله، لغو این ثبت', sheet);
    expect(textOf(meds)).toContain('۰ دوز');
    expect(textOf(meds.querySelector('[role="timer"]'))).toContain('4:00');
    expect(ui.logTexts()[0]).toMatch(/^تزریق اپینفرین ۱ میلیگرم \(دوز شماره ۱\).*لغو شد ?09:00:01/);
    expect(panel.querySelector('li s')).not.toBeNull();
    // Nothing newer is a dose: nothing more is offered.
    expect(ui.queryButton('لغو آخرین ثبت', panel)).toBeNull();
  });
});

describe('event log panel', () => {
  it('shows the leader, and the saved badge, copy and share only once the log holds an entry', async () => {
    const ui = renderScreen();
    const panel = ui.section('section-cpr-log');
    expect(textOf(panel)).toContain('سرپرست احیا: دکتر سارا رحیمی (12345)');
    expect(textOf(panel)).toContain('رویدادها: 0');
    expect(ui.queryButton('کپی گزارش رسمی', panel)).toBeNull();
    expect(ui.queryButton('اشتراک‌گذاری گزارش احیا', panel)).toBeNull();

    ui.press(START);
    expect(textOf(panel)).toContain('ذخیره در حافظه');
    // Without a share sheet the share button copies, confirmation included.
    await act(async () => void ui.button('اشتراک‌گذاری گزارش احیا', panel).click());
    expect(platform.copyToClipboard).toHaveBeenCalledTimes(1);
    expect(ui.button('کپی شد!', panel)).toBeInTheDocument();
    ui.advance(2500);
    expect(ui.button('کپی گزارش رسمی', panel)).toBeInTheDocument();
  });

  it('turns the saved badge into a rose warning, said under the status line too, while the device refuses the log, and copy still works', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const ui = renderScreen();
    const panel = ui.section('section-cpr-log');
    const header = ui.section('section-cpr-timer');
    expect(within(header).queryByRole('alert')).toBeNull();
    ui.press(START);
    expect(textOf(panel)).not.toContain('ذخیره در حافظه');
    expect(textOf(within(panel).getByRole('status'))).toBe(plainText(LOG_NOT_SAVED));
    // Where the code is run, under the status line.
    expect(textOf(within(header).getByRole('alert'))).toBe(plainText(LOG_NOT_SAVED));
    expect(header.querySelector('[role="status"] + [role="alert"]')).not.toBeNull();
    await act(async () => void ui.button('کپی گزارش رسمی', panel).click());
    expect(platform.copyToClipboard).toHaveBeenCalledTimes(1);

    setItem.mockRestore();
    ui.press(PAUSE);
    expect(textOf(panel)).toContain('ذخیره در حافظه');
    expect(within(panel).queryByRole('status')).toBeNull();
    expect(within(header).queryByRole('alert')).toBeNull();
  });

  it('draws each row with its doses, ranges and terms as left-to-right runs and its ranges whole, and copies the report without marks', async () => {
    seedSession({ type: 'startResuscitation' }, { type: 'recordLidocaine' }, { type: 'recordAmiodarone' });
    const ui = renderScreen();
    const panel = ui.section('section-cpr-log');
    const rows = [...panel.querySelectorAll('li')].map((row) =>
      (row.textContent ?? '').replace(/\u2066/g, '⟨').replace(/\u2069/g, '⟩').replace(/\u00a0/g, '⍽').replace(/\u2060/g, '⁀'),
    );
    expect(rows).toEqual([
      // The dose is written once, its number after it, without a bracket inside a bracket.
      expect.stringContaining('تزریق آمیودارون ⟨(300⍽mg)⟩ — دوز شماره ۱'),
      // Broken after its dash, the range left "1-" alone at the end of a line.
      expect.stringContaining('تزریق لیدوکائین ۲٪ ⟨(100⍽mg — 1-⁀1.5⍽mg/kg)⟩ — دوز شماره ۱'),
      expect.stringContaining('آغاز عملیات احیا (⟨ACLS⟩ بزرگسال)'),
    ]);

    await act(async () => void ui.button('کپی گزارش رسمی', panel).click());
    const report = platform.copyToClipboard.mock.calls[0][0];
    expect(report).toContain('تزریق لیدوکائین ۲٪ (100 mg — 1-1.5 mg/kg) — دوز شماره ۱');
    expect(report).not.toMatch(/[\u00a0\u2060\u2066-\u2069]/);
  });

  it('names a placeholder leader as not recorded and colours the entries by type', () => {
    platform.user = { doctorName: 'پزشک میهمان', medicalCouncilNumber: '' };
    seedSession(shock, { type: 'recordEpinephrine' }, { type: 'recordLidocaine' }, { type: 'recordAmiodarone' });
    const ui = renderScreen();
    const panel = ui.section('section-cpr-log');
    expect(textOf(panel)).toContain('سرپرست احیا: ثبت نشدهرویدادها');
    expect([...panel.querySelectorAll('[data-log-type]')].map((dot) => [dot.getAttribute('data-log-type'), dot.querySelector('span:last-child')?.className.match(/bg-\w+-500/)?.[0]])).toEqual([
      ['amiodarone', 'bg-amber-500'],
      ['amiodarone', 'bg-amber-500'],
      ['epi', 'bg-indigo-500'],
      ['rhythm_check', 'bg-emerald-500'],
      ['shock', 'bg-rose-500'],
    ]);
  });
});
