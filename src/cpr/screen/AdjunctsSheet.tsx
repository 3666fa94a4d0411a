import type { ReactNode } from 'react';
import { Pill, Send, Stethoscope } from 'lucide-react';
import type { AdjunctDrug } from '../doseLog';
import type { CprSessionView } from '../useCprSession';
import { iso, mass, num, oneDecimal } from './format';
import { Ltr } from '../../calculators/kit/Ltr';
import { CONTROL, MUTED, TONE } from './style';
import { CprSheet } from './sheetParts';
import { unchosenWeight, WeightNotice } from './PatientPanels';

interface AdjunctButton {
  key: string;
  title: ReactNode;
  small: ReactNode;
  titleTone?: string;
  wide?: boolean;
  onPress: () => void;
}

const AMBER_TITLE = 'text-amber-800 dark:text-amber-300';

function AdjunctGrid({ buttons }: { buttons: readonly AdjunctButton[] }) {
  return (
    <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
      {buttons.map((button) => (
        <button
          key={button.key}
          type="button"
          onClick={button.onPress}
          className={`flex min-h-14 flex-col items-start justify-center gap-0.5 rounded-2xl border border-slate-200 bg-slate-50 px-3 py-2 text-right transition-colors active:scale-[0.99] dark:border-slate-700 dark:bg-slate-800/70 ${
            button.wide ? 'sm:col-span-2' : ''
          }`}
        >
          <span className={`text-sm font-black leading-6 ${button.titleTone ?? AMBER_TITLE}`}>{iso(button.title)}</span>
          <span className={`text-xs leading-5 ${MUTED}`}>{iso(button.small)}</span>
        </button>
      ))}
    </div>
  );
}

function neonatalButtons(session: CprSessionView): AdjunctButton[] {
  const doses = session.neonatalDoses;
  return [
    {
      key: 'd10w',
      title: `دکستروز ۱۰٪ نوزاد (${num(doses.d10wMl)} mL — 2 mL/kg)`,
      small: 'درمان هیپوگلیسمی نوزادی؛ هرگز از D50W استفاده نشود!',
      onPress: () =>
        session.logAdjunct('دکستروز ۱۰٪ نوزاد (D10W)', `${num(doses.d10wMl)} mL (2 mL/kg) بولوس وریدی آهسته در هیپوگلیسمی نوزاد`),
    },
    {
      key: 'ett-epi',
      title: `اپی‌نفرین لوله تراشه (${num(doses.ettEpiMg)} mg / ${num(doses.ettEpiMl)} mL)`,
      small: 'دوز 0.1 mg/kg (1 mL/kg از 1:10,000) فقط به‌عنوان پل تا تعبیه UVC',
      onPress: () => session.recordEpinephrine('ett'),
    },
    {
      key: 'o-neg',
      title: `خون اورژانسی O منفی (${num(doses.fluidBolusMl)} mL)`,
      small: '۱۰ mL/kg از UVC طی ۵ تا ۱۰ دقیقه در شوک/خونریزی حاد؛ در صورت نیاز تکرار',
      titleTone: TONE.rose.text,
      onPress: () => session.logNeonatalVolume('prbc'),
    },
    {
      key: 'mr-sopa',
      title: 'اصلاح تهویه نوزاد (MR. SOPA)',
      small: 'بررسی گام‌به‌گام عدم بالا آمدن قفسه سینه حین PPV',
      titleTone: TONE.purple.text,
      onPress: () =>
        session.logAdjunct('اقدامات MR. SOPA نوزاد', 'تصحیح ماسک، پوزیشن، ساکشن، بازکردن دهان، افزایش PIP و راه هوایی جایگزین'),
    },
  ];
}

function pediatricButtons(session: CprSessionView): AdjunctButton[] {
  const doses = session.pedsDoses;
  const extra = session.pedsAdjunctDoses;
  return [
    {
      key: 'd10w',
      title: `دکستروز ۱۰٪ (${num(doses.d10wMl)} mL — 5 mL/kg)`,
      small: 'درمان هیپوگلیسمی اطفال (پرهیز از D50W در کودکان کوچک)',
      onPress: () => session.logAdjunct('دکستروز ۱۰٪ اطفال (D10W)', `${num(doses.d10wMl)} mL (5 mL/kg) بولوس آهسته در هیپوگلیسمی`),
    },
    {
      key: 'magnesium',
      title: `سولفات منیزیم (${mass(doses.mgSulfateLowMg, doses.mgSulfateHighMg, '-')})`,
      small: '25–50 mg/kg (سقف 2 g) در Torsades de Pointes یا هیپومنیزمی',
      onPress: () =>
        session.logAdjunct(
          'سولفات منیزیم اطفال',
          `${mass(doses.mgSulfateLowMg, doses.mgSulfateHighMg)} IV/IO (25-50 mg/kg، حداکثر 2 g) در Torsades de Pointes`,
        ),
    },
    {
      key: 'atropine',
      title: `آتروپین (${num(doses.atropineMg)} mg — 0.02 mg/kg)`,
      small: 'فقط در برادیکاردی علامت‌دار واگال یا بلوک AV (نه در ایست قلبی)',
      onPress: () =>
        session.logAdjunct(
          'آتروپین برادیکاردی اطفال',
          `${num(doses.atropineMg)} mg (0.02 mg/kg؛ حداقل 0.1mg، سقف 0.5mg) در برادیکاردی علامت‌دار واگال/بلوک AV`,
        ),
    },
    {
      key: 'naloxone',
      title: `نالوکسان (${num(doses.naloxoneMg)} mg — 0.1 mg/kg)`,
      small: 'آنتی‌دوت اورژانس در اوردوز اپیوئید و مهار تنفسی',
      onPress: () =>
        session.logAdjunct('نالوکسان اطفال', `${num(doses.naloxoneMg)} mg (0.1 mg/kg، حداکثر 2 mg) IV/IM/IN در مسمومیت اپیوئید`),
    },
    {
      key: 'calcium',
      title: `کلرید کلسیم ۱۰٪ (${mass(extra.calciumChlorideMg)})`,
      small: '20 mg/kg در هایپرکالمی/سمیت CCB (مصرف روتین توصیه نمی‌شود)',
      onPress: () =>
        session.logAdjunct(
          'کلرید کلسیم ۱۰٪ اطفال',
          `${mass(extra.calciumChlorideMg)} (20 mg/kg = ${num(extra.calciumChlorideMl)} mL) فقط در هایپرکالمی/سمیت CCB/هیپوکلسمی`,
        ),
    },
    {
      key: 'bicarbonate',
      title: `سدیم بیکربنات ۸.۴٪ (${num(extra.bicarbonateMeq)} mEq)`,
      small: '1 mEq/kg فقط در TCA/هایپرکالمی (مصرف روتین توصیه نمی‌شود)',
      onPress: () =>
        session.logAdjunct(
          'سدیم بیکربنات ۸.۴٪ اطفال',
          `${num(extra.bicarbonateMeq)} mEq (1 mEq/kg) فقط در مسمومیت TCA، هایپرکالمی یا اسیدوز شدید تاییدشده`,
        ),
    },
    {
      key: 'lipid',
      wide: true,
      title: (
        <>
          اینترالیپید ۲۰٪ <Ltr>(LAST Rescue)</Ltr>
        </>
      ),
      small: `بولوس ${num(extra.lipidBolusMl)} mL (1.5 mL/kg) + انفوزیون 0.25 mL/kg/min (سقف تجمعی 10 mL/kg در ۳۰ دقیقه)`,
      onPress: () =>
        session.logAdjunct(
          'اینترالیپید ۲۰٪ اطفال (LAST)',
          `بولوس ${num(extra.lipidBolusMl)} mL (1.5 mL/kg) + انفوزیون ${num(extra.lipidRateMlPerMin)} mL/min (0.25 mL/kg/min)`,
        ),
    },
  ];
}

function adultButtons(session: CprSessionView): AdjunctButton[] {
  const maternal = session.cprMode === 'maternal';
  const log = (title: string, detail: string, drug?: AdjunctDrug) => () => session.logAdjunct(title, detail, drug);
  return [
    {
      key: 'calcium-chloride',
      title: 'کلرید کلسیم ۱۰٪ (1 g / 10 mL IV)',
      small: '۳ برابر کلسیم المنتال؛ ارجح در هایپرکالمی/CCB/MgSO4 (نه روتین)',
      onPress: log(
        'کلرید کلسیم ۱۰٪',
        '1 g (10 mL) IV آهسته — فقط در هایپرکالمی، هیپوکلسمی، سمیت CCB یا مسمومیت MgSO4 (مصرف روتین توصیه نمی‌شود)',
      ),
    },
    {
      key: 'calcium-gluconate',
      title: 'کلسیم گلوکونات ۱۰٪ (10 - 30 mL)',
      small: 'محافظت میوکارد در رگ محیطی، هایپرکالمی یا مسمومیت MgSO4',
      onPress: log('کلسیم گلوکونات ۱۰٪', '10 تا 30 mL (1-3 g) IV آهسته در هایپرکالمی یا مسمومیت سولفات منیزیم/CCB (ایمن‌تر در رگ محیطی)'),
    },
    {
      key: 'bicarbonate',
      title: 'سدیم بیکربنات ۸.۴٪ (1 mEq/kg)',
      small: `فقط TCA/هایپرکالمی/اسیدوز مشخص (روتین توصیه نمی‌شود${maternal ? '؛ خطر اسیدوز جنینی' : ''})`,
      onPress: log(
        'سدیم بیکربنات ۸.۴٪',
        '1 mEq/kg IV فقط در هایپرکالمی، مسمومیت TCA یا اسیدوز شدید تاییدشده (مصرف روتین در ایست قلبی توصیه نمی‌شود)',
      ),
    },
    {
      key: 'magnesium',
      title: 'سولفات منیزیم ۲۰٪ (2 g / اکلامپسی 4-6 g)',
      small: '۲ گرم در Torsades de Pointes؛ بارگیری ۴–۶ گرم در اکلامپسی',
      onPress: log('سولفات منیزیم ۲۰٪', '2 g IV در Torsades de Pointes (در اکلامپسی دوز بارگیری ۴ تا ۶ گرم طی ۱۵–۲۰ دقیقه)'),
    },
    {
      key: 'd50w',
      title: 'دکستروز ۵۰٪ (50 mL D50W)',
      small: 'درمان سریع هیپوگلیسمی (<70 mg/dL)',
      onPress: log('دکستروز ۵۰٪ (D50W)', '50 mL D50W (25 g گلوکز) وریدی در هیپوگلیسمی اثبات‌شده'),
    },
    {
      key: 'naloxone',
      title: 'نالوکسان (0.4 - 2 mg IV/IM/IN)',
      small: 'آنتی‌دوت اورژانس در اوردوز اپیوئید و مهار تنفسی',
      onPress: log('نالوکسان', '0.4 تا 2 mg وریدی/عضلانی/بینی در شک به مسمومیت اپیوئید'),
    },
    {
      key: 'lipid',
      title: (
        <>
          اینترالیپید ۲۰٪ <Ltr>(LAST Rescue)</Ltr>
        </>
      ),
      small: 'بولوس 1.5 mL/kg + انفوزیون 0.25 mL/kg/min (سقف 10 mL/kg/30m)',
      onPress: log(
        'اینترالیپید ۲۰٪ (Lipid Emulsion)',
        '1.5 mL/kg بولوس وریدی طی ۲–۳ دقیقه (تا 100 mL) + انفوزیون 0.25 mL/kg/min (حداکثر تجمعی 10 mL/kg در ۳۰ دقیقه) در سمیت LAST',
      ),
    },
    {
      key: 'push-dose-epi',
      title: 'اپی‌نفرین پوش‌دوز (10 - 100 mcg IV)',
      small: 'پل سریع هیپوتانسیون پس از ROSC تا راه‌اندازی پمپ نوراپی‌نفرین',
      titleTone: TONE.emerald.text,
      onPress: log(
        'اپی‌نفرین پوش‌دوز (Push-Dose Epi)',
        '10 تا 100 mcg (1–10 mL از رقت 10 mcg/mL) IV هر ۲–۵ دقیقه به‌عنوان پل هیپوتانسیون پس از ROSC',
        'pushDoseEpinephrine',
      ),
    },
    {
      key: 'atropine',
      wide: true,
      title: 'آتروپین برادیکاردی علامت‌دار (1 mg IV q3–5m، سقف 3 mg)',
      small: 'فقط در برادیکاردی ناپایدار دارای نبض — در PEA/آسیستول اندیکاسیون ندارد',
      titleTone: TONE.sky.text,
      onPress: log(
        'آتروپین برادیکاردی علامت‌دار',
        '1 mg IV هر ۳–۵ دقیقه تا حداکثر 3 mg — فقط برای برادیکاردی ناپایدار دارای نبض (نه در ایست قلبی)',
        'atropine',
      ),
    },
  ];
}

function procedureButtons(session: CprSessionView): AdjunctButton[] {
  const log = (title: string, detail: string) => () => session.logAdjunct(title, detail);
  const sky = TONE.sky.text;
  return [
    {
      key: 'io',
      titleTone: sky,
      title: (
        <>
          تعبیه رگ داخل استخوانی <Ltr>(IO)</Ltr>
        </>
      ),
      small: 'تأمین لاین سریع در عدم امکان رگ‌گیری وریدی ظرف ۹۰ ثانیه',
      onPress: log('دسترسی داخل استخوانی (IO)', 'آنژیوکت/نیدل داخل استخوانی با موفقیت تعبیه شد'),
    },
    {
      key: 'ett',
      titleTone: sky,
      title: (
        <>
          تأیید موقعیت لوله تراشه <Ltr>(ETT)</Ltr>
        </>
      ),
      small: 'تأیید با کاپنوگرافی موجی، سمع ریه و سونوگرافی',
      onPress: log('تأیید موقعیت ETT', 'صحت قرارگیری لوله تراشه با کاپنوگرافی موجی (EtCO2) و سمع دوطرفه تأیید شد'),
    },
    {
      key: 'pocus',
      titleTone: sky,
      title: (
        <>
          سونوگرافی حین احیا <Ltr>(POCUS)</Ltr>
        </>
      ),
      small: 'بررسی تامپوناد، فعالیت مکانیکی قلب، ترومبوز و پنوموتوراکس (بدون وقفه >۱۰ ثانیه)',
      onPress: log('سونوگرافی اورژانس (POCUS)', 'سونوگرافی بر بالین انجام شد: تامپوناد، پنوموتوراکس و فعالیت مکانیکی قلب ارزیابی گردید'),
    },
    {
      key: 'decompression',
      titleTone: sky,
      title: 'دکومپرشن سوزنی / توراکوستومی انگشتی',
      small: 'فضای ۴–۵ بین‌دنده‌ای خط آگزیلاری قدامی/میانی (یا فضای ۲ MCL) در Tension Pneumothorax',
      onPress: log(
        'نیدل دکومپرشن / توراکوستومی انگشتی',
        'تخلیه اورژانسی هوا در فضای ۴ تا ۵ بین‌دنده‌ای خط آگزیلاری قدامی/میانی (یا فضای ۲ خط میدکلاویکولار)',
      ),
    },
  ];
}

export function AdjunctsSheet({ session }: { session: CprSessionView }) {
  const mode = session.cprMode;
  const noteEmpty = session.clinicalNoteText.trim() === '';
  const heading =
    mode === 'neonatal'
      ? `داروهای مجاز احیای نوزاد (${oneDecimal(session.neonatalWeight)} kg — NRP):`
      : mode === 'pediatric'
        ? `داروهای کمکی و آنتی‌دوت‌های اطفال (${num(session.pedsWeight)} kg — PALS):`
        : 'داروهای خطیر و آنتی‌دوت‌های نجات‌بخش:';
  const unchosen = unchosenWeight(session);
  const drugs = mode === 'neonatal' ? neonatalButtons(session) : mode === 'pediatric' ? pediatricButtons(session) : adultButtons(session);
  return (
    <CprSheet
      session={session}
      flag="isAdjunctsSheetOpen"
      title="داروهای کمکی، آنتی‌دوت‌ها و اقدامات احیا"
      subtitle="ثبت سریع داروهای خطیر، پروسیجرهای بالینی و یادداشت در گزارش رسمی کد ۹۹"
      icon={<Pill className="h-6 w-6 text-purple-500" aria-hidden="true" />}
    >
      <div className="space-y-4 pt-1">
        {unchosen && <WeightNotice weight={unchosen} />}
        <form
          className="space-y-2"
          onSubmit={(event) => {
            event.preventDefault();
            session.addClinicalNote();
          }}
        >
          <label htmlFor="cpr-clinical-note" className="block text-sm font-bold text-slate-800 dark:text-slate-200">
            ثبت یادداشت بالینی سرپرست احیا <Ltr>(Custom Clinical Note)</Ltr>:
          </label>
          <div className="flex gap-2">
            <input
              id="cpr-clinical-note"
              type="text"
              dir="auto"
              autoComplete="off"
              value={session.clinicalNoteText}
              onChange={(event) => session.setClinicalNoteText(event.target.value)}
              placeholder="مثال: مردمک‌ها میدریاز ثابت، نبض فمورال ضعیف، تعبیه لاین ژوگولار..."
              className="min-h-12 min-w-0 flex-1 rounded-2xl border border-slate-300 bg-white px-3 text-sm text-slate-900 outline-none placeholder:text-slate-400 focus:border-purple-500 focus:ring-2 focus:ring-purple-400/30 dark:border-slate-700 dark:bg-slate-950 dark:text-slate-100 dark:placeholder:text-slate-500"
            />
            <button
              type="submit"
              disabled={noteEmpty}
              className={`${CONTROL} ${TONE.purple.solid} shrink-0 disabled:opacity-50`}
            >
              <Send className="h-4 w-4" aria-hidden="true" />
              ثبت
            </button>
          </div>
        </form>

        <section className="space-y-2">
          <h3 className="flex items-center gap-2 text-sm font-black">
            <Pill className="h-5 w-5 shrink-0 text-amber-500" aria-hidden="true" />
            <span>{iso(heading)}</span>
          </h3>
          <AdjunctGrid buttons={drugs} />
          {mode === 'neonatal' && (
            <p className={`rounded-2xl border-2 p-3 text-sm leading-7 ${TONE.rose.panel} text-slate-800 dark:text-slate-200`}>
              {'⚠️ '}
              <strong className={TONE.rose.text}>{iso('هشدار NRP اتاق زایمان:')}</strong>
              {' تجویز '}
              <strong>نالوکسان</strong>
              {'، '}
              <strong>بیکربنات سدیم روتین</strong>
              {' و '}
              <strong>
                <Ltr>D50W</Ltr>
              </strong>
              {' در احیای بدو تولد توصیه نمی‌شود؛ '}
              <Ltr>D50W</Ltr>
              {' به دلیل هیپراسمولاریتی شدید ممنوع است.'}
            </p>
          )}
        </section>

        <section className="space-y-2">
          <h3 className={`flex items-center gap-2 text-sm font-black ${TONE.sky.text}`}>
            <Stethoscope className="h-5 w-5 shrink-0" aria-hidden="true" />
            <span>اقدامات پروسیجرال و مانیتورینگ بر بالین:</span>
          </h3>
          <AdjunctGrid buttons={procedureButtons(session)} />
        </section>
      </div>
    </CprSheet>
  );
}
