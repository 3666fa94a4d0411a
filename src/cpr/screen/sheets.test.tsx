const platform = vi.hoisted(() => ({
  copyToClipboard: vi.fn<(text: string) => Promise<boolean>>(),
}));

vi.mock('../../content/user/accountContext', () => ({ useAccount: () => ({ user: { doctorName: 'دکتر سارا رحیمی' } }) }));
vi.mock('../../platform/tones', () => ({ createToneOutput: () => ({ play: vi.fn(), close: vi.fn() }) }));
vi.mock('../../platform/wakeLock', () => ({ requestScreenWakeLock: vi.fn(async () => null) }));
vi.mock('../../ui/clipboard', () => ({ copyToClipboard: platform.copyToClipboard }));
vi.mock('../../platform/share', () => ({ shareText: vi.fn(async () => 'unavailable') }));

import { act, fireEvent } from '@testing-library/react';
import { getText } from '../../platform/keyValue';
import { SHEET_EXIT_MS } from '../../ui/BottomSheet';
import { CPR_SESSION_KEY } from '../savedSession';
import { T0 } from '../sessionTestDriver';
import { containing, renderScreen, seedSession, textOf } from './screenTestDriver';
import { plainText } from '../../test/text';

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  localStorage.clear();
  platform.copyToClipboard.mockReset().mockResolvedValue(true);
});

afterEach(() => {
  vi.useRealTimers();
});

const toPediatric = { type: 'selectCprMode', mode: 'pediatric' } as const;
const toNeonatal = { type: 'selectCprMode', mode: 'neonatal' } as const;
const toMaternal = { type: 'selectCprMode', mode: 'maternal' } as const;
const start = { type: 'startResuscitation' } as const;

type Screen = ReturnType<typeof renderScreen>;

function closeSheet(ui: Screen, sheet: HTMLElement) {
  ui.press('بستن', sheet);
  ui.advance(SHEET_EXIT_MS);
}

function pedsWeightShown(): string {
  return textOf(document.querySelector('[aria-label="بیمار کودک"] bdi'));
}

describe('Broselow sheet', () => {
  it('previews a zone without touching the session, applies it on request, and keeps the last pick', () => {
    seedSession(toPediatric);
    const ui = renderScreen();
    const entries = ui.logTexts().length;
    ui.press('نوار بروسلو');
    let sheet = ui.dialog('راهنمای جامع نوار بروسلو');
    const card = () => textOf(sheet.querySelector('[aria-label="زون انتخاب‌شده"]'));
    // A fresh 12 kg child opens on the yellow zone, whose doses are those of 13 kg.
    expect(card()).toContain('زرد (Yellow)(13 kg)محدوده: 12 - 14 kg');
    expect(textOf(sheet)).toContain('شوک اول (2 J/kg):26 ژول');

    ui.press('آبی (Blue) (19-23 kg)', sheet);
    expect(card()).toContain('آبی (Blue)(21 kg)');
    expect(textOf(sheet)).toContain('شوک اول (2 J/kg):42 ژول');
    expect(textOf(sheet)).toContain('ضربان قلب (HR)۷۰ تا ۱۱۰ bpm');
    expect(pedsWeightShown()).toBe('12 kg');
    expect(ui.logTexts()).toHaveLength(entries);

    closeSheet(ui, sheet);
    ui.press('نوار بروسلو');
    sheet = ui.dialog('راهنمای جامع نوار بروسلو');
    expect(card()).toContain('آبی (Blue)(21 kg)');

    ui.press('اعمال این زون در ابزار احیا', sheet);
    expect(ui.dialog('راهنمای جامع نوار بروسلو')).toBeUndefined();
    expect(pedsWeightShown()).toBe('21 kg');
    expect(ui.logTexts()).toHaveLength(entries + 1);
    expect(document.body.textContent).toMatch(containing('نوار بروسلو: زون آبی (Blue)'));

    // A preset afterwards moves the weight but not the zone the sheet opens on.
    ui.press('25kg');
    ui.press('نوار بروسلو');
    expect(textOf(ui.dialog('راهنمای جامع نوار بروسلو').querySelector('[aria-label="زون انتخاب‌شده"]'))).toContain('آبی (Blue)');
  });
});

describe('paediatric airway and dose guide', () => {
  it('computes from the exact weight', () => {
    seedSession(toPediatric);
    const ui = renderScreen();
    ui.press('راه هوایی اطفال');
    const sheet = textOf(ui.dialog('راهنمای راه هوایی و دوزهای نجات‌بخش اطفال'));
    for (const piece of [
      // The opening 12 kg nobody chose: the sheet says whose doses these are.
      'محاسبات وزنمحور برای وزن نمونهٔ 12 کیلوگرم (حدود ۲ سال)',
      'دوزها برای وزن نمونهٔ 12 کیلوگرم است — وزن بیمار را انتخاب کنید',
      'لوله تراشه کافدار:4.0 mm',
      'لوله تراشه بدون کاف:4.5 mm',
      'عمق لوله در گوشه لب:12.0 - 13.5 cmنوار بروسلو',
      'تیغه لارنگوسکوپ:Miller 2 یا Mac 2',
      '240 mL نرمال سالین یا رینگر',
      '60 mL D10W بولوس آهسته',
      '0.24 mg (حداقل 0.1mg، حداکثر 0.5mg)',
      'وریدی: 1.8-2.4 mg | بینی/عضلانی: 2.4 mg',
      '300 تا 600 mg IV/IO',
      'دوز ۱: 60mg (سقف 300mg) | دوز ۲–۳: 60mg (سقف 300mg)',
    ]) {
      expect(sheet).toContain(piece);
    }
  });

  // ISMP: no mass figure of a thousand or more of its unit; the cap is written with the rate, so
  // the dose line holds one unit.
  it.each([
    [12, 'سولفات منیزیم Torsades (25–50 mg/kg، حداکثر 2 g):300 تا 600 mg IV/IO'],
    [20, 'سولفات منیزیم Torsades (25–50 mg/kg، حداکثر 2 g):0.5 تا 1 g IV/IO'],
    [45, 'سولفات منیزیم Torsades (25–50 mg/kg، حداکثر 2 g):1.125 تا 2 g IV/IO'],
  ])('writes magnesium at %s kg in one unit', (kg, line) => {
    seedSession(toPediatric, { type: 'setPedsWeight', kg });
    const ui = renderScreen();
    ui.press('راه هوایی اطفال');
    expect(textOf(ui.dialog('راهنمای راه هوایی و دوزهای نجات‌بخش اطفال'))).toContain(plainText(line));
  });

  it("marks a weight kept from the previous patient as theirs until it is confirmed", () => {
    seedSession(toPediatric, { type: 'setPedsWeight', kg: 25 }, { type: 'resetForNewPatient' });
    const ui = renderScreen();
    ui.press('راه هوایی اطفال');
    const sheet = textOf(ui.dialog('راهنمای راه هوایی و دوزهای نجات‌بخش اطفال'));
    expect(sheet).toContain(plainText('محاسبات وزن‌محور برای وزن بیمار قبلی، 25 کیلوگرم'));
    expect(sheet).toContain(plainText('دوزها برای وزن بیمار قبلی (25 کیلوگرم) است — وزن این بیمار را تأیید یا انتخاب کنید'));
    expect(sheet).toContain(plainText('محاسبات بر اساس وزن بیمار قبلی: 25 kg'));
  });

  it('prints a half-kilogram weight as it stands', () => {
    seedSession(toPediatric);
    const ui = renderScreen();
    ui.press('صورتی (Pink) (6-7 kg)');
    ui.press('راه هوایی اطفال');
    const sheet = textOf(ui.dialog('راهنمای راه هوایی و دوزهای نجات‌بخش اطفال'));
    expect(sheet).toContain('محاسبات بر اساس وزن انتخابی: 6.5 kg');
    expect(sheet).toContain('محاسبات وزنمحور برای کودک 6.5 کیلوگرم');
    expect(sheet).not.toContain('وزن نمونه');
  });
});

describe('post-ROSC sheet', () => {
  it("opens at ROSC with the mode's care, and its rearrest control restarts the code", () => {
    seedSession(toPediatric, start);
    const ui = renderScreen();
    ui.press('ثبت بازگشت خودبه‌خودی گردش خون و آغاز اقدامات پس از احیا');
    const sheet = ui.dialog('مراقبت‌های پس از احیای اطفال (Pediatric Post-ROSC)');
    expect(textOf(sheet)).toContain('۲. همودینامیک وزنمحور کودک (12 kg — حدود ۲ سال)');
    expect(textOf(sheet)).toContain('هدف SBP ≥ 79 mmHg');
    expect(textOf(sheet)).toContain('SBP < 74 mmHg (درمان فوری)');

    ui.press('ثبت ارست مجدد (Rearrest)', sheet);
    ui.advance(SHEET_EXIT_MS);
    expect(ui.dialog('پس از احیا')).toBeUndefined();
    expect(ui.status()).toMatch(/^احیای فعال • زمان کل: 0:00 • سیکل ۲/);
  });

  it('gives a newborn-weight child the newborn systolic line beside the infant one', () => {
    seedSession(toPediatric, { type: 'setPedsWeight', kg: 3 }, start, { type: 'recordRosc' });
    const ui = renderScreen();
    ui.press('چک‌لیست پس از احیا (Post-ROSC)');
    const sheet = textOf(ui.dialog('مراقبت‌های پس از احیای اطفال (Pediatric Post-ROSC)'));
    expect(sheet).toContain('هدف SBP ≥ 75 mmHg (نوزاد ۰ تا ۲۸ روز: ≥ 65 mmHg)');
    expect(sheet).toContain('SBP < 70 mmHg؛ نوزاد ۰ تا ۲۸ روز: SBP < 60 mmHg (درمان فوری)');
  });

  it.each([
    ['neonatal', [toNeonatal, start], 'مراقبت‌های پس از احیای نوزاد (Neonatal Post-Resuscitation)', '(6 mL) به صورت بولوس آهسته'],
    ['maternal', [toMaternal, start], 'مراقبت‌های پس از احیای مادر باردار (Maternal Post-ROSC)', 'هرگز بولوس وریدی اکسیتوسین تزریق نکنید'],
    ['adult', [start], 'پروتکل جامع مراقبت‌های پس از احیا (Adult Post-ROSC)', 'MAP ≥ 65 mmHg | SBP ≥ 90 mmHg'],
  ] as const)('in %s mode shows its own care', (_mode, operations, title, piece) => {
    seedSession(...operations);
    const ui = renderScreen();
    ui.press('ثبت بازگشت خودبه‌خودی گردش خون و آغاز اقدامات پس از احیا');
    expect(textOf(ui.dialog(title))).toContain(piece);
  });
});

describe('adjunct sheet', () => {
  function openAdjuncts(ui: Screen) {
    ui.press('داروهای کمکی');
    return ui.dialog('داروهای کمکی، آنتی‌دوت‌ها و اقدامات احیا');
  }

  it('logs a trimmed clinical note and ignores a blank one', () => {
    const ui = renderScreen();
    const sheet = openAdjuncts(ui);
    const field = sheet.querySelector('input') as HTMLInputElement;
    const send = ui.button('ثبت', sheet);
    act(() => void fireEvent.change(field, { target: { value: '   ' } }));
    expect(send).toBeDisabled();
    act(() => void fireEvent.submit(field.form as HTMLFormElement));
    expect(ui.logTexts()).toEqual([]);

    act(() => void fireEvent.change(field, { target: { value: '  نبض فمورال ضعیف  ' } }));
    act(() => void fireEvent.submit(field.form as HTMLFormElement));
    expect(ui.logTexts()[0]).toContain('یادداشت بالینی: نبض فمورال ضعیف');
    expect(field).toHaveValue('');
    expect(document.body.textContent).toMatch(containing('یادداشت بالینی با موفقیت در گزارش احیا ثبت شد'));
  });

  it('computes the paediatric amounts from the weight and logs their details', () => {
    seedSession(toPediatric);
    const ui = renderScreen();
    const sheet = openAdjuncts(ui);
    expect(textOf(sheet)).toContain('داروهای کمکی و آنتیدوتهای اطفال (12 kg — PALS):');
    ui.press(containing('کلرید کلسیم ۱۰٪ (240 mg)'), sheet);
    expect(ui.logTexts()[0]).toContain('کلرید کلسیم ۱۰٪ اطفال (240 mg (20 mg/kg = 2.4 mL)');
    expect(ui.button(containing('سدیم بیکربنات ۸.۴٪ (12 mEq)'), sheet)).toBeInTheDocument();
    ui.press(containing('اینترالیپید ۲۰٪'), sheet);
    expect(ui.logTexts()[0]).toContain('(بولوس 18 mL (1.5 mL/kg) + انفوزیون 3 mL/min (0.25 mL/kg/min))');
  });

  it('adds the fetal clause to the maternal bicarbonate line only', () => {
    seedSession(toMaternal);
    const ui = renderScreen();
    expect(textOf(openAdjuncts(ui))).toContain('(روتین توصیه نمیشود؛ خطر اسیدوز جنینی)');
  });

  it('counts the newborn tracheal epinephrine as a dose, with no toast, and logs each tap', () => {
    seedSession(toNeonatal);
    const ui = renderScreen();
    const sheet = openAdjuncts(ui);
    expect(textOf(sheet)).toContain('داروهای مجاز احیای نوزاد (3.0 kg — NRP):');
    ui.press(containing('اپی‌نفرین لوله تراشه (0.3 mg / 3 mL)'), sheet);
    ui.press(containing('اپی‌نفرین لوله تراشه (0.3 mg / 3 mL)'), sheet);
    // A second dose at once is asked first.
    ui.press('بله، ثبت دوز دیگر');
    expect(ui.logTexts().filter((entry) => entry.includes('تزریق اپینفرین لوله تراشه'))).toHaveLength(2);
    expect(textOf(ui.section('section-cpr-meds'))).toContain('۲ دوز');
    expect(document.querySelector('[role="status"][aria-live]')).toBeNull();
  });
});

describe('new-patient and termination sheets', () => {
  it('resets a fresh screen at once, and asks first when only the metronome runs', () => {
    const ui = renderScreen();
    ui.press('پایان احیای فعلی و شروع احیای جدید برای بیمار دیگر');
    expect(document.querySelector('[role="dialog"]')).toBeNull();

    ui.press('روشن کردن مترونوم');
    ui.press('پایان احیای فعلی و شروع احیای جدید برای بیمار دیگر');
    const sheet = ui.dialog('شروع احیای جدید (بیمار جدید)؟');
    expect(textOf(sheet)).toContain('تعداد شوکها:۰ نوبتدوزهای اپینفرین:۰ دوزدوزهای آمیودارون:۰ دوززمان کل احیا:0:00');
    expect(ui.queryButton('کپی گزارش رسمی قبل از حذف', sheet)).toBeNull();
  });

  it('summarises the session, copies before deleting, and clears it on confirm', async () => {
    seedSession(toNeonatal, start, { type: 'recordLidocaine' });
    const ui = renderScreen();
    ui.press('پایان احیای فعلی و شروع احیای جدید برای بیمار دیگر');
    const sheet = ui.dialog('شروع احیای جدید (بیمار جدید)؟');
    // The shock row and the two-minute label stay in neonatal mode; lidocaine shows once given.
    expect(textOf(sheet)).toContain('تعداد شوکها:۰ نوبت');
    expect(textOf(sheet)).toContain('دوزهای لیدوکائین:۱ دوز');
    expect(textOf(sheet)).toContain('دورههای ۲ دقیقهای:۱ سیکل');

    await act(async () => void ui.button('کپی گزارش رسمی قبل از حذف', sheet).click());
    expect(ui.button('گزارش در کلیپ‌بورد کپی شد', sheet)).toBeInTheDocument();
    expect(ui.button('کپی شد!', ui.section('section-cpr-log'))).toBeInTheDocument();

    ui.press('انصراف', sheet);
    ui.advance(SHEET_EXIT_MS);
    expect(ui.status()).toMatch(/^احیای فعال/);

    ui.press('پایان احیای فعلی و شروع احیای جدید برای بیمار دیگر');
    ui.press('بله، شروع احیای جدید', ui.dialog('شروع احیای جدید (بیمار جدید)؟'));
    expect(ui.dialog('شروع احیای جدید')).toBeUndefined();
    expect(ui.status()).toBe('آماده پذیرش بیمار جدید');
    expect(ui.logTexts()).toEqual([]);
    expect(ui.button('علل NRP')).toBeInTheDocument(); // the mode stays
    expect(getText(CPR_SESSION_KEY)).toBeNull();
  });

  it('shows the mode criteria and leaves the code running on cancel', () => {
    seedSession(toNeonatal, start);
    const ui = renderScreen();
    ui.press('ثبت ختم عملیات احیا (Termination of Resuscitation)');
    const sheet = ui.dialog('ثبت ختم عملیات احیا (Termination of Resuscitation / TOR)');
    expect(textOf(sheet)).toContain('پس از حداقل ۲۰ دقیقه اقدامات کامل و مؤثر احیای نوزاد');
    expect(textOf(sheet)).not.toContain('شوکهای دفیبریلاسیون');
    ui.press('بازگشت به احیا', sheet);
    ui.advance(SHEET_EXIT_MS);
    expect(ui.status()).toMatch(/^احیای فعال/);
  });
});

describe('reference sheets and the checklist', () => {
  it('opens the maternal and newborn protocols only from their modes', () => {
    seedSession(toMaternal);
    const ui = renderScreen();
    expect(ui.queryButton('الگوریتم ۶۰ ثانیه NRP')).toBeNull();
    ui.press('پروتکل سزارین و علل A-H');
    expect(textOf(ui.dialog('پروتکل احیای مادر باردار و علل ایست قلبی (A to H)'))).toContain('H - Hypertension / Eclampsia:');
    ui.press(containing('نوزاد'), ui.section('section-cpr-timer').parentElement as HTMLElement);
    expect(ui.queryButton('پروتکل سزارین و علل A-H')).toBeNull();
    ui.press('الگوریتم ۶۰ ثانیه NRP');
    expect(textOf(ui.dialog('الگوریتم ۶۰ ثانیه طلایی احیای نوزادان'))).toContain('۱۰ دقیقه85-95%');
  });

  it('splits the paediatric checklist into six H and six T causes, and an untick logs nothing', () => {
    seedSession(toPediatric);
    const ui = renderScreen();
    ui.press('علل 6H/6T');
    const sheet = ui.dialog('چک‌لیست علل قابل برگشت ایست قلبی اطفال (6Hs & 6Ts)');
    const groups = [...sheet.querySelectorAll('h3')].map((heading) => heading.parentElement as HTMLElement);
    const titles = groups.map((group) => [...group.querySelectorAll('button span span:first-child')].map(textOf));
    expect(titles.map((list) => list.length)).toEqual([6, 6]);
    expect(titles[0][5]).toBe('Hypoglycemia (هیپوگلیسمی اطفال)');
    expect(titles[1][5]).toBe('Trauma (تروما و خونریزی اطفال)');

    const hypoxia = ui.button(containing('Hypoxia'), sheet);
    ui.tap(hypoxia);
    ui.tap(hypoxia);
    ui.tap(hypoxia);
    expect(hypoxia).toHaveAttribute('aria-pressed', 'true');
    expect(ui.logTexts().filter((entry) => entry.includes('بررسی/مدیریت علت قابلبرگشت: Hypoxia'))).toHaveLength(2);
  });
});

describe('clock gap question', () => {
  /** A running code saved 30 s in, then the device clock moved on before the app opened again. */
  function seedRunningCodeThenClockForward(ms: number) {
    seedSession(start, { type: 'recordEpinephrine' });
    vi.setSystemTime(Date.now() + 30_000);
    const stored = JSON.parse(getText(CPR_SESSION_KEY) ?? '{}');
    // Saved at 30 s, as the running code writes every second.
    localStorage.setItem(
      CPR_SESSION_KEY,
      JSON.stringify({ ...stored, savedAt: T0 + 30_000, totalElapsedSeconds: 30, elapsedBaseSeconds: 0 }),
    );
    vi.setSystemTime(Date.now() + ms);
  }

  it('asks, keeps the log, and goes on from the saved values when told so', () => {
    seedRunningCodeThenClockForward(13 * 3_600_000);
    const ui = renderScreen();
    const sheet = ui.dialog('ادامهٔ احیای ذخیره‌شده');
    expect(textOf(sheet)).toContain('طبق ساعت دستگاه ۱۳ ساعت از آخرین ثبت گذشته است');
    expect(textOf(sheet)).toContain('رویدادهای ثبتشده:۲ رویداد');
    ui.press('ادامه از آخرین مقدار ثبت‌شده', sheet);
    ui.advance(SHEET_EXIT_MS);
    expect(ui.dialog('ادامهٔ احیای ذخیره‌شده')).toBeUndefined();
    expect(ui.logTexts()).toHaveLength(3);
    expect(ui.logTexts()[0]).toContain('زمانسنجها از آخرین مقدار ثبتشده ادامه یافتند (۱۳ ساعت فاصله طبق ساعت دستگاه احتساب نشد)');
    expect(JSON.parse(getText(CPR_SESSION_KEY) ?? '{}').totalElapsedSeconds).toBeLessThan(60);
  });

  it('counts the gap when told the time really passed', () => {
    seedRunningCodeThenClockForward(20 * 60_000);
    const ui = renderScreen();
    ui.press('افزودن ۲۰ دقیقه سپری‌شده به زمان‌سنج‌ها', ui.dialog('ادامهٔ احیای ذخیره‌شده'));
    ui.advance(SHEET_EXIT_MS);
    expect(JSON.parse(getText(CPR_SESSION_KEY) ?? '{}').totalElapsedSeconds).toBeGreaterThanOrEqual(30 + 20 * 60);
  });
});
