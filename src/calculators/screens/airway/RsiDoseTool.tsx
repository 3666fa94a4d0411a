import { AlertTriangle, ShieldCheck, Syringe } from 'lucide-react';
import type { ReactNode } from 'react';
import {
  Badge,
  CalculatorScreen,
  Callout,
  CheckRow,
  IncompleteNotice,
  KitCard,
  Ltr,
  NumberField,
  OptionGroup,
  PULSE_CLASS,
  isolateLatinRuns,
  toneClasses,
  type OptionItem,
  type Tone,
} from '../../kit';
import type { BuiltInToolProps } from '../../hub/builtInTools';
import { computeRsiDoses, rsiWeightNote, RSI_DEFAULTS, RSI_MAX_WEIGHT_KG, RSI_MIN_WEIGHT_KG, type RsiInput } from '../../formulas/rsiDoses';
import { ToolResetButton } from '../../kit/toolPieces';

const SLIDER_MIN_KG = 20;
const SLIDER_MAX_KG = 150;
const QUICK_WEIGHTS_KG = [40, 50, 60, 70, 80, 90, 100] as const;

export const RSI_NO_WEIGHT_TEXT = '⚠️ لطفاً وزن معتبر بیمار (به کیلوگرم) را وارد کنید تا دوز داروها و حجم سرنگ‌ها محاسبه شود.';

function perKg(multiplier: number, unit: 'mg' | 'mcg'): string {
  return `(${multiplier} ${unit}/kg)`;
}

interface DrugCardProps {
  nameFa: string;
  nameEn: string;
  /** The per-kg label, beside the name. */
  perKgLabel?: string;
  vial: string;
  badge?: string;
  dose: string | number;
  /** "mg", "mcg", or a Persian unit that follows the number. */
  unit: string;
  volume: string;
  /** Shown in the danger tone in place of the dose and volume. */
  contraindication?: { dose: string; volume: string };
  children: ReactNode;
}

function DrugCard({ nameFa, nameEn, perKgLabel, vial, badge, dose, unit, volume, contraindication, children }: DrugCardProps) {
  const figure = toneClasses(contraindication ? 'rose' : 'indigo').text;
  return (
    <article className="flex flex-col gap-2 rounded-2xl border border-slate-200 bg-slate-50 p-3 dark:border-slate-700 dark:bg-slate-800/50">
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div className="min-w-0">
          <h4 className="text-sm font-black leading-6 text-slate-900 dark:text-white">
            {nameFa} <Ltr className="text-xs font-bold text-slate-500 dark:text-slate-400">({nameEn})</Ltr>
            {perKgLabel && (
              <>
                {' '}
                <bdi dir="auto" className="text-xs font-bold text-slate-500 dark:text-slate-400">
                  {isolateLatinRuns(perKgLabel)}
                </bdi>
              </>
            )}
          </h4>
          <p className="text-[11px] leading-5 text-slate-500 dark:text-slate-400" dir="ltr">
            {vial}
          </p>
          {badge && <Badge tone="slate">{isolateLatinRuns(badge)}</Badge>}
        </div>
        <div className={`flex shrink-0 flex-col items-end gap-0.5 font-mono font-black ${figure}`}>
          <span className="text-lg leading-7">
            {contraindication ? contraindication.dose : <bdi dir="auto">{`${dose} ${unit}`}</bdi>}
          </span>
          <span className="text-xs leading-5">
            <Ltr>{contraindication ? contraindication.volume : `💉 ${volume} mL`}</Ltr>
          </span>
        </div>
      </div>
      <div className="text-xs leading-6 text-slate-600 dark:text-slate-300">{children}</div>
    </article>
  );
}

function Section({ title, note, children }: { title: ReactNode; note: string; children: ReactNode }) {
  return (
    <KitCard>
      <div className="mb-3 flex flex-wrap items-baseline justify-between gap-2">
        <h3 className="text-sm font-black leading-6 text-slate-800 dark:text-slate-100">{title}</h3>
        <span className="text-[11px] font-bold text-slate-500 dark:text-slate-400">{isolateLatinRuns(note)}</span>
      </div>
      <div className="flex flex-col gap-3">{children}</div>
    </KitCard>
  );
}

function Timing({ text }: { text: string }) {
  return <p className="font-bold text-slate-700 dark:text-slate-200">{isolateLatinRuns(text)}</p>;
}

/** Weight-based doses and syringe volumes for adult rapid sequence intubation; its values are held by the hub. */
export function RsiDoseTool({ state, setState }: BuiltInToolProps<RsiInput>) {
  const weightKg = Number.isFinite(state.weightKg) && state.weightKg > 0 ? state.weightKg : 0;
  const shock = state.isShockMode === true;
  const doses = computeRsiDoses(state);
  const note = rsiWeightNote(weightKg);
  const change = (patch: Partial<RsiInput>) => setState({ ...state, ...patch });
  const statusTone: Tone = shock ? 'rose' : 'slate';

  return (
    <CalculatorScreen label="دوزهای لوله‌گذاری با توالی سریع">
      <section className={`flex flex-col gap-3 rounded-3xl border p-4 shadow-sm ${toneClasses(statusTone).card}`}>
        <div className="flex items-start gap-3">
          {shock ? (
            <AlertTriangle className={`mt-1 h-5 w-5 shrink-0 ${toneClasses('rose').text} ${PULSE_CLASS}`} aria-hidden="true" />
          ) : (
            <Syringe className="mt-1 h-5 w-5 shrink-0 text-slate-500" aria-hidden="true" />
          )}
          <div className="min-w-0 flex-1">
            <h2 className={`text-sm font-black leading-6 ${toneClasses(statusTone).text}`}>
              {isolateLatinRuns(
                shock ? 'وضعیت شوک / افت شدید فشار خون (Hemodynamically Unstable / Shock)' : 'وضعیت بیمار: همودینامیک پایدار (بزرگسالان)',
              )}
            </h2>
            <p className="mt-1 text-xs leading-6 text-slate-600 dark:text-slate-300">
              {isolateLatinRuns(
                shock
                  ? 'اتومیدیت به 0.2 mg/kg، کتامین و میدازولام ۵۰٪ کاهش، فنتانیل به 1 mcg/kg تعدیل و از پروپوفول/تیوپنتال در ناپایداری همودینامیک پرهیز شود. روکورونیوم بر اساس وزن واقعی محاسبه می‌شود.'
                  : 'ویژه بزرگسالان. در شوک، سپسیس یا ترومای ناپایدار تیک روبه‌رو را فعال کنید (اتومیدیت پایدارترین گزینه در ناپایداری شدید است).',
              )}
            </p>
          </div>
          <ToolResetButton label="بازنشانی" onReset={() => setState(RSI_DEFAULTS)} />
        </div>
        <CheckRow label="بیمار در شوک است" checked={shock} onChange={(checked) => change({ isShockMode: checked })} tone="rose" />
      </section>

      <KitCard label="وزن بیمار">
        <div className="flex flex-col gap-3">
          <div>
            <h3 className="text-sm font-black leading-6 text-slate-800 dark:text-slate-100">
              وزن بیمار <Ltr>(Patient Weight in kg)</Ltr>
            </h3>
            <p className="text-[11px] leading-5 text-slate-500 dark:text-slate-400">
              محاسبه هوشمند دوز دارو <Ltr>(mg/mcg)</Ltr> و حجم سرنگ <Ltr>(mL)</Ltr> بر اساس غلظت‌های بالینی استاندارد
            </p>
          </div>
          <input
            type="range"
            min={SLIDER_MIN_KG}
            max={SLIDER_MAX_KG}
            step={1}
            value={weightKg > 0 ? weightKg : RSI_DEFAULTS.weightKg}
            onChange={(event) => change({ weightKg: Number(event.target.value) })}
            aria-label="وزن بیمار"
            dir="ltr"
            className="w-full accent-amber-500"
          />
          <NumberField
            label="وزن (کیلوگرم)"
            value={weightKg > 0 ? weightKg : undefined}
            // The hub holds a plain number: NaN is "no weight", so nothing is drawn from an emptied or refused field.
            onChangeValue={(value) => change({ weightKg: value ?? Number.NaN })}
            min={RSI_MIN_WEIGHT_KG}
            max={RSI_MAX_WEIGHT_KG}
            step={1}
            placeholder="70"
            unit="kg"
          />
          <OptionGroup
            label="انتخاب سریع وزن:"
            options={QUICK_WEIGHTS_KG.map((kg): OptionItem<number> => ({ value: kg, label: <Ltr>{`${kg}`}</Ltr> }))}
            value={weightKg}
            onChange={(kg) => change({ weightKg: kg })}
            columns={4}
            tone="amber"
          />
          {note === 'adult_range' && (
            <Callout tone="sky">
              <p>
                <strong>توجه — دامنه بزرگسالان:</strong> این ابزار برای دوزبندی و سایز لوله تراشه بزرگسالان طراحی شده است. برای کودکان زیر ۳۰ کیلوگرم از ابزارهای{' '}
                <strong>«اورژانس و احیای اطفال»</strong> یا <strong>«نوار بروسلو»</strong> استفاده کنید.
              </p>
            </Callout>
          )}
          {note === 'obesity' && (
            <Callout tone="amber" icon={AlertTriangle}>
              <p>
                <strong>توجه بالینی در چاقی (وزن بالای ۱۰۰ کیلوگرم):</strong>{' '}
                {isolateLatinRuns(
                  'سوکسینیل‌کولین و روکورونیوم بر اساس وزن کل بدن (TBW) دوزبندی می‌شوند و روکورونیوم به‌ندرت به دوز بالای 250 mg نیاز پیدا می‌کند. برای پروپوفول، و در چاقی درجه ۳ (BMI ≥ 40) برای اتومیدیت و کتامین، وزن تعدیل‌شده (Adjusted Body Weight) مبنای ایمن‌تری در برابر افت فشار خون است.',
                )}
              </p>
            </Callout>
          )}
        </div>
      </KitCard>

      {weightKg === 0 ? (
        <IncompleteNotice variant="amber">{RSI_NO_WEIGHT_TEXT}</IncompleteNotice>
      ) : (
        <>
          <Section
            title={isolateLatinRuns('۱. پیش‌درمان اختیاری و تکمیلی (Optional Pretreatment — غیرروتین)')}
            note="فقط در اندیکاسیون‌های منتخب"
          >
            <DrugCard
              nameFa="فنتانیل"
              nameEn="Fentanyl"
              perKgLabel={perKg(doses.fentanylMultiplier, 'mcg')}
              vial="Amp 50 mcg/mL (2 or 10 mL)"
              dose={doses.fentanylDoseMcg}
              unit="mcg"
              volume={doses.fentanylVol}
            >
              {isolateLatinRuns(
                'آهسته طی ۳ دقیقه تزریق شود؛ پاسخ افزایش فشار خون، تاکی‌کاردی و افزایش ICP ناشی از لارنگوسکوپی را در آسیب مغزی، سکته مغزی، دیسکسیون آئورت و ایسکمی قلبی تعدیل می‌کند.',
              )}
            </DrugCard>
            <DrugCard
              nameFa="لیدوکائین"
              nameEn="Lidocaine"
              perKgLabel="(1.5 mg/kg، حداکثر 100 mg)"
              vial="Vial 2% (20 mg/mL)"
              dose={doses.lidocaineDose}
              unit="mg"
              volume={doses.lidocaineVol}
            >
              {isolateLatinRuns(
                'اختیاری و غیرروتین؛ ممکن است سرفه و برونکواسپاسم را کم کند. شواهد قوی برای کاهش ICP یا محافظت عصبی وجود ندارد.',
              )}
            </DrugCard>
            <DrugCard
              nameFa="آتروپین"
              nameEn="Atropine"
              perKgLabel="(0.02 mg/kg)"
              vial="Amp 0.5 mg/mL (1 mL)"
              dose={doses.atropineDoseMg}
              unit="mg"
              volume={doses.atropineVol}
            >
              {isolateLatinRuns(
                'روتین نیست؛ در شیرخواران زیر ۱ سال، کودکان تا ۵ سال که سوکسینیل‌کولین می‌گیرند، پیش از دوز دوم سوکسینیل‌کولین و در شوک سپتیک یا هیپوولمیک. حداکثر 0.5 mg. حداقل دوز 0.1 mg برای نوزادان و شیرخواران زیر ۵ کیلوگرم دیگر توصیه نمی‌شود.',
              )}
            </DrugCard>
          </Section>

          <Section title={isolateLatinRuns('۲. داروهای القای بیهوشی و سدیشن (Induction Agents - انتخاب ۱ دارو)')} note="تزریق بولوس سریع وریدی">
            <DrugCard
              nameFa="اتومیدیت"
              nameEn="Etomidate"
              perKgLabel={perKg(doses.etomidateMultiplier, 'mg')}
              vial="Vial 2 mg/mL (10, 20 mL)"
              dose={doses.etomidateDose}
              unit="mg"
              volume={doses.etomidateVol}
            >
              پایدارترین داروی القا از نظر همودینامیک در شوک، سپسیس، تروما و بیماری قلبی.
            </DrugCard>
            <DrugCard
              nameFa="کتامین"
              nameEn="Ketamine"
              perKgLabel={perKg(doses.ketamineMultiplier, 'mg')}
              vial="Vial 50 mg/mL, 10 mL (500 mg)"
              dose={doses.ketamineDose}
              unit="mg"
              volume={doses.ketamineVol}
            >
              گشادکننده برونش و محرک سمپاتیک؛ انتخاب مناسب در آسم شدید، برونکواسپاسم، سپسیس و شوک بدون اسیدوز شدید.
            </DrugCard>
            <DrugCard
              nameFa="پروپوفول"
              nameEn="Propofol"
              perKgLabel={`(${doses.propofolMultiplier} mg/kg، حداکثر 250 mg)`}
              vial="Vial 10 mg/mL (1%), 20 or 50 mL"
              dose={doses.propofolDose}
              unit="mg"
              volume={doses.propofolVol}
            >
              <span className={`font-bold ${toneClasses('rose').text}`}>
                شروع اثر بسیار سریع و ضدتشنج، اما افت فشار خون شدید؛ در ناپایداری همودینامیک و شوک از آن پرهیز شود.
              </span>
            </DrugCard>
            <DrugCard
              nameFa="میدازولام"
              nameEn="Midazolam"
              perKgLabel={perKg(doses.midazolamMultiplier, 'mg')}
              vial="Amp 5 mg/mL, 1 or 3 mL"
              dose={doses.midazolamDose}
              unit="mg"
              volume={doses.midazolamVol}
            >
              آرام‌بخش و فراموشی‌آور؛ جایگزین در تشنج پایدار؛ شروع اثر کندتر (۹۰ تا ۱۲۰ ثانیه).
            </DrugCard>
            <DrugCard
              nameFa="تیوپنتال سدیم"
              nameEn="Thiopental"
              perKgLabel={shock ? '(0 mg/kg)' : '(3.0 mg/kg)'}
              vial="2.5% (25 mg/mL): 500 mg in 20 mL"
              dose={doses.thiopentalDose}
              unit="mg"
              volume={doses.thiopentalVol}
              contraindication={shock ? { dose: 'منع در شوک', volume: '⛔ ۰ mL' } : undefined}
            >
              {isolateLatinRuns(
                'کاهش قوی ICP و متابولیسم مغز در تشنج پایدار مقاوم؛ افت شدید برون‌ده قلبی؛ در شوک و پورفیری منع مصرف مطلق دارد.',
              )}
            </DrugCard>
          </Section>

          <Section
            title={isolateLatinRuns('۳. داروهای شل‌کننده عضلانی (Paralytic Agents - انتخاب ۱ دارو)')}
            note="ایجاد شلی کامل عضلات جهت لارنگوسکوپی"
          >
            <DrugCard
              nameFa="سوکسینیل‌کولین"
              nameEn="Succinylcholine"
              perKgLabel="(1.5 mg/kg)"
              vial="Vial 50 mg/mL, 10 mL (500 mg)"
              dose={doses.succinylcholineDose}
              unit="mg"
              volume={doses.succinylcholineVol}
            >
              <Timing text="شروع اثر: ۴۵ ثانیه | طول اثر: ۶ تا ۱۰ دقیقه" />
              <div className="mt-2">
                <Callout tone="rose" icon={AlertTriangle} title="منع مصرف مطلق">
                  <p>
                    هیپرکالمی، له‌شدگی وسیع با رابدومیولیز، سوختگی، آسیب نخاعی، ترومای ماژور یا دنرواسیون حاد پس از ۴۸ تا ۷۲ ساعت، بیماری
                    مزمن عصبی-عضلانی و سابقه هایپرترمی بدخیم.
                  </p>
                </Callout>
              </div>
            </DrugCard>
            <DrugCard
              nameFa="روکورونیوم"
              nameEn="Rocuronium"
              perKgLabel={perKg(doses.rocuroniumMultiplier, 'mg')}
              vial="Vial 10 mg/mL, 5 mL (50 mg)"
              dose={doses.rocuroniumDose}
              unit="mg"
              volume={doses.rocuroniumVol}
            >
              <Timing text="شروع اثر: ۴۵ تا ۶۰ ثانیه | طول اثر: ۴۵ تا ۷۰ دقیقه" />
              <div className="mt-2">
                <Callout tone="emerald" icon={ShieldCheck}>
                  <p>
                    {isolateLatinRuns(
                      'بدون خطر هیپرکالمی؛ 1.2 mg/kg بر اساس وزن واقعی (دامنه بزرگسالان 1.2 تا 1.5 mg/kg؛ دوز 1.5 mg/kg به سرعت سوکسینیل‌کولین اثر می‌کند). بی‌دردی و آرام‌بخشی را بلافاصله پس از لوله‌گذاری آغاز کنید.',
                    )}
                  </p>
                </Callout>
              </div>
            </DrugCard>
            <DrugCard
              nameFa="آتراکوریوم"
              nameEn="Atracurium"
              vial="(0.5 mg/kg) • Amp 10 mg/mL, 5 mL"
              badge="غیراستاندارد برای RSI"
              dose={doses.atracuriumDose}
              unit="mg"
              volume={doses.atracuriumVol}
            >
              <Timing text="شروع اثر آهسته: ۲ تا ۳ دقیقه (نامناسب برای RSI)" />
              <p>
                {isolateLatinRuns(
                  'تنها سوکسینیل‌کولین و روکورونیوم برای لوله‌گذاری با توالی سریع به‌اندازه کافی سریع اثر می‌کنند؛ آتراکوریوم فقط برای شلی نگهدارنده است و با آزادسازی هیستامین در آسم و افت فشار خون همراه است.',
                )}
              </p>
            </DrugCard>
            <DrugCard
              nameFa="سیس‌آتراکوریوم"
              nameEn="Cisatracurium"
              vial="(0.15 mg/kg) • Amp 2 mg/mL, 5 mL"
              badge="غیراستاندارد برای RSI"
              dose={doses.cisatracuriumDose}
              unit="mg"
              volume={doses.cisatracuriumVol}
            >
              <Timing text="شروع اثر آهسته: ۲ تا ۳ دقیقه (نامناسب برای RSI)" />
              <p>شروع اثر آهسته؛ حذف مستقل از کبد و کلیه و بدون آزادسازی هیستامین؛ مناسب برای شلی نگهدارنده در نارسایی کبد یا کلیه.</p>
            </DrugCard>
          </Section>

          <Section
            title={
              <>
                ۴. سوگامادکس — معکوس‌سازی روکورونیوم (هشدار محدودیت در <Ltr>CICO</Ltr> اورژانس)
              </>
            }
            note="دوز ۱۶ mg/kg مختص بزرگسالان"
          >
            <DrugCard
              nameFa="سوگامادکس"
              nameEn="Sugammadex"
              perKgLabel="(16 mg/kg بزرگسالان)"
              vial="Vial 100 mg/mL, 2 mL (200 mg) or 5 mL (500 mg)"
              dose={doses.sugammadexDose}
              unit="میلی‌گرم وریدی"
              volume={doses.sugammadexVol}
            >
              <Callout
                tone="rose"
                icon={AlertTriangle}
                title={
                  <>
                    هشدار حیاتی در بحران <Ltr>CICO</Ltr> اورژانس:
                  </>
                }
              >
                <p>
                  در بحران «نه لوله‌گذاری، نه اکسیژن‌رسانی» به سوگامادکس به‌عنوان راه نجات تکیه نکنید و هرگز گذاشتن راه هوایی سوپراگلوت یا
                  کریکوتیروتومی جراحی باز را به خاطر آن به تأخیر نیندازید.
                </p>
              </Callout>
              <p className="mt-2">
                {isolateLatinRuns('دوز 16 mg/kg فقط برای بزرگسالان است و با کلیرانس کراتینین کمتر از 30 mL/min یا دیالیز توصیه نمی‌شود.')}
              </p>
            </DrugCard>
          </Section>
        </>
      )}

      <KitCard>
        <h3 className="mb-3 text-sm font-black leading-6 text-slate-800 dark:text-slate-100">
          ۵. راهنمای ابعاد لوله تراشه و چک‌لیست ایمنی <Ltr>(Airway Reference)</Ltr>
        </h3>
        <div className="grid gap-3 sm:grid-cols-2">
          {AIRWAY_SIZES.map((row) => (
            <div key={row.title} className="rounded-2xl border border-slate-200 bg-slate-50 p-3 text-xs leading-6 dark:border-slate-700 dark:bg-slate-800/50">
              <p className="font-black text-slate-800 dark:text-slate-100">{row.title}</p>
              {row.lines.map((line) => (
                <p key={line} className="text-slate-600 dark:text-slate-300">
                  {isolateLatinRuns(line)}
                </p>
              ))}
            </div>
          ))}
        </div>
        <p className="mt-3 text-xs font-black leading-6 text-slate-800 dark:text-slate-100">چک‌لیست تجهیزات و تأیید پس از لوله‌گذاری</p>
        <ul className="list-disc pr-4 text-xs leading-6 text-slate-600 dark:text-slate-300">
          {AIRWAY_CHECKLIST.map((line) => (
            <li key={line}>{isolateLatinRuns(line)}</li>
          ))}
        </ul>
      </KitCard>
    </CalculatorScreen>
  );
}

const AIRWAY_SIZES = [
  {
    title: 'لوله تراشه بانوان',
    lines: ['سایز لوله: 7.0 - 7.5 mm کاف‌دار', 'عمق در دندان یا لب: 21 - 22 cm', 'خط اول: ویدئولارنگوسکوپ یا Mac #3'],
  },
  {
    title: 'لوله تراشه آقایان',
    lines: ['سایز لوله: 7.5 - 8.0 mm کاف‌دار', 'عمق در دندان یا لب: 22 - 23 cm', 'خط اول: ویدئولارنگوسکوپ یا Mac #4'],
  },
] as const;

const AIRWAY_CHECKLIST = [
  'ویدئولارنگوسکوپ، بوژی و راه هوایی سوپراگلوت آماده باشد.',
  'جایگذاری لوله را با کاپنوگرافی موج‌دار (Waveform Capnography) تأیید کنید.',
  'بی‌دردی و آرام‌بخشی را بلافاصله پس از لوله‌گذاری آغاز کنید.',
] as const;
