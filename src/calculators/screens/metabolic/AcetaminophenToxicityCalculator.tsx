import { ClipboardList, FlaskConical, Pill, Syringe } from 'lucide-react';
import { useState } from 'react';
import { evaluateAcetaminophenLevel, type AcetaminophenLevelResult } from '../../formulas/hemePsychToxEndocrineCalculators';
import { acetaminophenNomogramWindow } from '../../formulas/hemePsychToxEndocrineBands';
import { roundToDecimals, roundWhole } from '../../formulas/formulaNumbers';
import {
  Badge,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  KitCard,
  Ltr,
  NumberField,
  ReferenceCard,
  ResultCard,
  RichList,
  RichText,
  UnitSwitch,
  formatNumber,
  IncompleteNotice,
  isEntered,
  isolateLatinRuns,
  toneClasses,
  type Tone, useExampleState } from '../../kit';

type LevelUnit = 'mcg_ml' | 'umol_l';

const DEFAULT_HOURS = 6;
const DEFAULT_LEVEL_MCG_ML = 160;
const UMOL_PER_MCG = 6.614;

const UNITS: Readonly<Record<LevelUnit, { label: string; max: number; placeholder: string }>> = {
  mcg_ml: { label: 'mcg/mL', max: 2000, placeholder: 'مثال: 160' },
  umol_l: { label: 'µmol/L', max: 15000, placeholder: 'مثال: 1058' },
};

/** The level as the formula takes it: µmol/L converted and kept to one decimal. */
function levelInMcgPerMl(level: number, unit: LevelUnit): number {
  return unit === 'mcg_ml' ? level : roundToDecimals(level / UMOL_PER_MCG, 1);
}

/** A line of the nomogram in the unit the level is read in. */
function lineInUnit(lineMcgPerMl: number, unit: LevelUnit): number {
  return unit === 'mcg_ml' ? lineMcgPerMl : roundWhole(lineMcgPerMl * UMOL_PER_MCG);
}

interface NomogramBand {
  tone: Tone;
  badge: string;
  title?: string;
  description: string;
  action: string;
}

const EARLY: NomogramBand = {
  tone: 'amber',
  badge: '🟡 کمتر از ۴ ساعت (نموگرام معتبر نیست)',
  title: 'زمان سپری‌شده کمتر از ۴ ساعت است',
  description: 'جذب هنوز کامل نشده است و سطحی که پیش از ساعت ۴ گرفته شود برای تصمیم‌گیری با نموگرام معتبر نیست.',
  action:
    'اگر بیمار در ۴ ساعت نخست (≤ ۴ ساعت) پس از بلع مراجعه کرده، زغال فعال 1 g/kg (حداکثر 50 g) خوراکی در بیمار هوشیار با راه هوایی امن؛ سطح سرمی دقیقاً در ساعت ۴ گرفته شود؛ اگر جواب پیش از ساعت ۸ آماده می‌شود و بلع حجیم نیست (بیش از 30 g یا مشکوک به پرخطر)، انتظار برای جواب ساعت ۴ قابل قبول است، وگرنه NAC به‌صورت تجربی شروع شود.',
};

const LATE: Omit<NomogramBand, 'tone'> = {
  badge: '🟠 مراجعه تأخیری بیش از ۲۴ ساعت',
  title: 'مراجعه تأخیری (فراتر از بازه نموگرام روماک-متیو)',
  description: 'نموگرام فقط از ۴ تا ۲۴ ساعت پس از یک بلع حاد منفرد از فرآورده با رهش فوری (IR) معتبر است و پس از ۲۴ ساعت قابل استفاده نیست.',
  action:
    'در مراجعه تأخیری، هر مقدار قابل اندازه‌گیری استامینوفن (بالای 10 mcg/mL)، افزایش AST/ALT یا نشانه آسیب کبدی یا کواگولوپاتی، شروع فوری رژیم کامل NAC را الزامی می‌کند که تا احراز هر چهار معیار قطع ادامه می‌یابد.',
};

const TOXIC_ACTION =
  'NAC فوراً شروع شود (وزن دوزبندی حداکثر 100 kg و رقیق‌سازی بر اساس وزن زیر 41 kg)؛ خط اول ترجیحی رژیم دوکیسه‌ای ۲۰ ساعته (واکنش آنافیلاکتوئید بسیار کمتر): کیسه اول 200 mg/kg طی ۴ ساعت، کیسه دوم 100 mg/kg طی ۱۶ ساعت (6.25 mg/kg/h)؛ در مسمومیت حجیم، بالای خط ۳۰۰ یا بلع بیش از 30 g سرعت کیسه دوم دو برابر (12.5 mg/kg/h)؛ جایگزین‌ها: رژیم سه‌کیسه‌ای ۲۱ ساعته (150 mg/kg طی ۱ ساعت، سپس 50 mg/kg طی ۴ ساعت، سپس 100 mg/kg طی ۱۶ ساعت) یا NAC خوراکی (بارگیری 140 mg/kg، سپس 70 mg/kg هر ۴ ساعت)، تا احراز هر چهار معیار قطع NAC.';

const TOXIC_BANDS = {
  highRisk: {
    tone: 'rose',
    badge: '🚨 بالاتر از خط پرخطر ۳۰۰ (مسمومیت حجیم)',
    description: 'سطح سرمی بالاتر از خط پرخطر ۳۰۰ (دست‌کم دو برابر خط درمان) است؛ خطر هپاتوتوکسیسیتی شدید بالاست و دوز تشدیدیافته NAC لازم است.',
    action: TOXIC_ACTION,
  },
  treatment: {
    tone: 'rose',
    badge: '🔴 بالاتر از خط درمان ۱۵۰ نموگرام (اندیکاسیون NAC)',
    description: 'بیمار در معرض خطر بالای نکروز هپاتوسلولار، نارسایی حاد کبد و کواگولوپاتی است.',
    action: TOXIC_ACTION,
  },
} as const satisfies Record<string, NomogramBand>;

const SAFE: NomogramBand = {
  tone: 'emerald',
  badge: '🟢 پایین‌تر از خط درمان نموگرام (سمیت نامحتمل)',
  description: 'پس از یک بلع حاد منفرد از فرآورده معمولی (IR) در زمان مشخص، خطر هپاتوتوکسیسیتی بسیار پایین است.',
  action:
    'در بلع حاد منفرد IR با زمان مشخص و بدون علامت، شروع یا ادامه NAC لازم نیست. ⚠️ در فرآورده با رهش طولانی (ER)، مصرف همزمان اپیوئید یا آنتی‌کولینرژیک، یا بلع حجیم، سطح سرمی ۴ ساعت بعد تکرار شود.',
};

/** The band of the formula's status: early, late (rose while any level is measured), above or below the line. */
function nomogramBand(result: AcetaminophenLevelResult): NomogramBand {
  switch (result.statusType) {
    case 'early':
      return EARLY;
    case 'late':
      return { ...LATE, tone: result.isLateDangerous ? 'rose' : 'amber' };
    case 'toxic':
      return result.isHighRisk300 ? TOXIC_BANDS.highRisk : TOXIC_BANDS.treatment;
    default:
      return SAFE;
  }
}

const REFERENCE = [
  '**۴ معیار الزامی قطع NAC (پیش از قطع، هر ۴ مورد چک شوند):** سطح استامینوفن زیر 10 mcg/mL، INR زیر 2.0، ALT/AST طبیعی یا رو به کاهش و ثبات بالینی کامل (بدون انسفالوپاتی یا نارسایی کبد)؛ در غیر این صورت 6.25 mg/kg/h تا احراز معیارها ادامه یابد.',
  '**واکنش آنافیلاکتوئید به NAC (NAAR):** فقط برافروختگی: ادامه با پایش | کهیر یا خارش: دیفن‌هیدرامین و ادامه | آنژیوادم یا تنگی نفس خفیف: توقف ۱ ساعته با آنتی‌هیستامین یا برونکودیلاتور و سپس ادامه با سرعت کمتر | شوک یا برونکواسپاسم شدید: اپی‌نفرین عضلانی و تغییر به NAC خوراکی یا پروتکل حساسیت‌زدایی.',
  '**موارد خروج از نوموگرام روماک-متیو:** بلع مکرر فوق‌درمانی (RSTI؛ شروع NAC با APAP ≥ 20 mcg/mL یا افزایش AST/ALT)، زمان نامعلوم بلع (شروع NAC با APAP بالای 10 mcg/mL یا افزایش آنزیم‌های کبدی) و فرآورده‌های رهش طولانی یا مصرف همزمان اپیوئید یا آنتی‌کولینرژیک (تکرار سطح ۴ ساعت بعد).',
];

export function AcetaminophenToxicityCalculator() {
  const [hours, setHours] = useExampleState<number | undefined>(DEFAULT_HOURS);
  const [unit, setUnit] = useState<LevelUnit>('mcg_ml');
  const [level, setLevel] = useExampleState<number | undefined>(DEFAULT_LEVEL_MCG_ML);

  const unitSpec = UNITS[unit];
  // A level carried over by a unit switch past the new unit's bound stays shown, refused, and unread.
  const levelMcg = isEntered(level) && level <= unitSpec.max ? levelInMcgPerMl(level, unit) : undefined;
  // No reading of the nomogram without both the time and the level.
  const reading =
    isEntered(hours) && isEntered(levelMcg)
      ? (() => {
          const result = evaluateAcetaminophenLevel({ hoursPostIngestion: hours, acetaminophenLevel: levelMcg });
          return { hours, result, band: nomogramBand(result) };
        })()
      : null;
  const onNomogram = isEntered(hours) && acetaminophenNomogramWindow(hours) === 'on_nomogram';

  const switchUnit = (next: LevelUnit) => {
    setLevel((current) =>
      !isEntered(current) ? current : next === 'umol_l' ? roundWhole(current * UMOL_PER_MCG) : roundToDecimals(current / UMOL_PER_MCG, 1),
    );
    setUnit(next);
  };
  const reset = () => {
    setHours(DEFAULT_HOURS);
    setUnit('mcg_ml');
    setLevel(DEFAULT_LEVEL_MCG_ML);
  };

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={FlaskConical}
        tone="rose"
        kicker="توکسیکولوژی اورژانس • مسمومیت حاد دارویی"
        kickerIcon={Pill}
        titleFa="نموگرام روماک-متیو استامینوفن"
        titleEn="(Rumack-Matthew Nomogram)"
        subtitle={isolateLatinRuns('ارزیابی خطر هپاتوتوکسیسیتی و اندیکاسیون شروع آنتی‌دوت N-استیل‌سیستئین (NAC) پس از مصرف حاد استامینوفن')}
        onReset={reset}
      />

      <KitCard>
        <div className="flex flex-col gap-4">
          <NumberField
            label="زمان سپری‌شده پس از بلع حاد (ساعت):"
            value={hours}
            onChangeValue={setHours}
            min={0.5}
            max={48}
            step={0.5}
            fallbackValue={DEFAULT_HOURS}
            placeholder="بین ۴ تا ۲۴ ساعت"
            hint={isEntered(hours) && acetaminophenNomogramWindow(hours) === 'too_early' ? '⚠️ توجه: قبل از ساعت ۴ نموگرام معتبر نیست' : 'بازه معتبر نموگرام: ۴ تا ۲۴ ساعت پس از بلع'}
            hintTone={isEntered(hours) && acetaminophenNomogramWindow(hours) === 'too_early' ? 'amber' : undefined}
          />
          <NumberField
            label={
              <>
                سطح سرمی استامینوفن <Ltr>({unitSpec.label})</Ltr>:
              </>
            }
            status={
              <UnitSwitch
                label="واحد سطح سرمی"
                value={unit}
                onChange={switchUnit}
                options={[
                  { value: 'mcg_ml', label: 'mcg/mL' },
                  { value: 'umol_l', label: 'µmol/L' },
                ]}
              />
            }
            value={level}
            onChangeValue={setLevel}
            min={0}
            max={unitSpec.max}
            step={1}
            fallbackValue={DEFAULT_LEVEL_MCG_ML}
            placeholder={unitSpec.placeholder}
            hint={
              <>
                تبدیل: <Ltr>1 mcg/mL = 6.614 µmol/L</Ltr> <Ltr>{`(${formatNumber(levelMcg)} mcg/mL)`}</Ltr>
              </>
            }
          />
        </div>
      </KitCard>

      {!reading ? (
        <IncompleteNotice variant="amber">
          برای تفسیر نموگرام، زمان سپری‌شده پس از بلع و سطح سرمی استامینوفن را وارد کنید.
        </IncompleteNotice>
      ) : (
      <ResultCard tone={reading.band.tone}>
        {onNomogram ? (
          <p className="flex flex-wrap items-baseline gap-x-2 text-xs font-bold text-slate-700 dark:text-slate-200">
            <span>
              آستانه خط درمان نموگرام در ساعت <Ltr>{formatNumber(reading.hours)}</Ltr>:
            </span>
            <Ltr className={`text-2xl font-black ${toneClasses(reading.band.tone).text}`}>{formatNumber(lineInUnit(reading.result.thresholdAtHour, unit))}</Ltr>
            <Ltr>{unitSpec.label}</Ltr>
            <span>
              (خط پرخطر ۳۰۰: <Ltr>{formatNumber(lineInUnit(reading.result.highRisk300Threshold, unit))}</Ltr>)
            </span>
          </p>
        ) : (
          <p className="text-sm font-black leading-6 text-slate-800 dark:text-slate-100">
            وضعیت تفسیر نموگرام: <span className={toneClasses(reading.band.tone).text}>{isolateLatinRuns(reading.band.title ?? '')}</span>
          </p>
        )}
        <Badge tone={reading.band.tone} pulse={reading.band.tone === 'rose'}>
          {isolateLatinRuns(reading.band.badge)}
        </Badge>
        <div className="rounded-2xl bg-white/70 p-3 text-xs leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">
          <p className="mb-1 flex items-center gap-1.5 font-black">
            <Syringe className="h-3.5 w-3.5" aria-hidden="true" />
            اقدام بالینی اورژانس:
          </p>
          <p>{isolateLatinRuns(reading.band.description)}</p>
          <p className="mt-2 border-t border-slate-200 pt-2 dark:border-slate-700">{isolateLatinRuns(reading.band.action)}</p>
        </div>
        {reading.result.isHighRisk300 && (
          <Callout tone="rose" icon={null}>
            <RichText text="🚨 **مسمومیت پرخطر (بالای خط ۳۰۰ یا بلع > 30 g):** علاوه بر NAC وریدی فوری و دو برابر کردن سرعت کیسه آخر به 12.5 mg/kg/h، فومپیزول 15 mg/kg IV فقط به‌عنوان درمان کمکی تحقیقاتی و با مشورت مستقیم سم‌شناس قابل افزودن است." />
          </Callout>
        )}
        {reading.result.isHemodialysisThreshold && (
          <Callout tone="rose" icon={null}>
            <RichText text="🚨 **آستانه همودیالیز (سطح ≥ 900 mcg/mL):** با کاهش هوشیاری یا اسیدوز متابولیک (لاکتات بالا) همودیالیز اورژانسی اندیکاسیون دارد و در طول همودیالیز سرعت انفوزیون NAC باید دست‌کم به 12.5 mg/kg/h افزایش یابد." />
          </Callout>
        )}
      </ResultCard>
      )}

      <ReferenceCard title={isolateLatinRuns('معیارهای قطع NAC، مدیریت واکنش آنافیلاکتوئید (NAAR) و موارد خروج نوموگرام:')} icon={ClipboardList}>
        <RichList items={REFERENCE} />
      </ReferenceCard>
    </CalculatorScreen>
  );
}
