import { Activity, AlertTriangle, Stethoscope } from 'lucide-react';
import {
  calculateWintersPco2,
  WINTERS_APPLIES_BELOW_MEQ_L,
  WINTERS_FLOOR_BELOW_MEQ_L,
  wintersFit,
  type WintersFit,
} from '../../formulas/clinicalCalculations';
import {
  Badge,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  FieldGrid,
  IncompleteNotice,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberField,
  ResultCard,
  formatNumber,
  type Tone, useExampleState } from '../../kit';

const EXAMPLE = { bicarbonate: 14, measuredPco2: 28 };

interface CompensationBand {
  tone: Tone;
  badge: string;
  description: string;
}

const BANDS = {
  alkalosis: {
    tone: 'rose',
    badge: 'اسیدوز متابولیک به همراه آلکالوز تنفسی همزمان',
    description:
      'PaCO2 اندازه‌گیری‌شده کمتر از حد مورد انتظار است: تهویه اضافه فراتر از جبران، مثلاً در مسمومیت با سالیسیلات (آسپرین)، سپسیس زودرس، درد یا اضطراب، یا بیماری کبدی.',
  },
  acidosis: {
    tone: 'rose',
    badge: 'اسیدوز متابولیک به همراه اسیدوز تنفسی همزمان',
    description:
      'PaCO2 اندازه‌گیری‌شده بیشتر از حد مورد انتظار است: هیپوونتیلاسیون، خستگی عضلات تنفسی، COPD همراه، پنومونی، یا مسمومیت با داروهای آرام‌بخش یا اپیوئیدها.',
  },
  simple: {
    tone: 'emerald',
    badge: 'اسیدوز متابولیک ساده با جبران تنفسی متناسب',
    description: 'دستگاه تنفس به‌درستی هایپرونتیله کرده و جبران فیزیولوژیک در محدوده مورد انتظار قرار دارد.',
  },
} as const satisfies Record<string, CompensationBand>;

const BY_FIT: Readonly<Record<WintersFit, keyof typeof BANDS>> = { below: 'alkalosis', above: 'acidosis', within: 'simple' };

/** Each bound of the expected range belongs to the simple band. */
export function wintersBand(measuredPco2: number, minPco2: number, maxPco2: number): CompensationBand {
  return BANDS[BY_FIT[wintersFit(measuredPco2, minPco2, maxPco2)]];
}

export function WintersFormulaCalculator() {
  const [bicarbonate, setBicarbonate] = useExampleState<number | undefined>(EXAMPLE.bicarbonate);
  const [measuredPco2, setMeasuredPco2] = useExampleState<number | undefined>(EXAMPLE.measuredPco2);

  const complete = isEntered(bicarbonate) && isEntered(measuredPco2);
  const inRange = complete && bicarbonate < WINTERS_APPLIES_BELOW_MEQ_L;
  const floorWarning = inRange && bicarbonate < WINTERS_FLOOR_BELOW_MEQ_L;
  const expected = inRange ? calculateWintersPco2(bicarbonate) : null;
  const band = expected && isEntered(measuredPco2) ? wintersBand(measuredPco2, expected.minPco2, expected.maxPco2) : null;

  const reset = () => {
    setBicarbonate(EXAMPLE.bicarbonate);
    setMeasuredPco2(EXAMPLE.measuredPco2);
  };

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Activity}
        tone="indigo"
        kicker={
          <span className="flex items-center gap-1">
            <Stethoscope className="h-3.5 w-3.5" aria-hidden="true" />
            اسید و باز • تفسیر گازهای خون شریانی ABG
          </span>
        }
        titleFa="فرمول وینترز"
        titleEn="(Winter's Formula for Metabolic Acidosis)"
        subtitle="سنجش کفایت جبران تنفسی در اسیدوز متابولیک: Expected pCO2 = (1.5 × HCO3) + 8 ± 2"
        onReset={reset}
      />

      <KitCard>
        <FieldGrid columns={2}>
          <NumberField
            label={
              <>
                بیکربنات سرم <Ltr>(HCO3 - mEq/L)</Ltr>:
              </>
            }
            value={bicarbonate}
            onChangeValue={setBicarbonate}
            fallbackValue={EXAMPLE.bicarbonate}
            min={1}
            max={60}
            step={0.5}
            placeholder="مثال: 14"
          />
          <NumberField
            label={
              <>
                pCO2 اندازه‌گیری‌شده در ABG <Ltr>(mmHg)</Ltr>:
              </>
            }
            value={measuredPco2}
            onChangeValue={setMeasuredPco2}
            fallbackValue={EXAMPLE.measuredPco2}
            min={5}
            max={120}
            step={0.5}
            placeholder="مثال: 28"
          />
        </FieldGrid>
      </KitCard>

      {!complete && (
        <IncompleteNotice variant="slate">
          برای محاسبه جبران تنفسی با فرمول وینترز، مقادیر معتبر HCO₃ و PaCO₂ شریانی (&gt; ۰) را وارد کنید.
        </IncompleteNotice>
      )}

      {complete && !inRange && (
        <IncompleteNotice variant="amber" title="خارج از دامنه کاربرد فرمول وینترز (HCO₃ ≥ 22 mEq/L):">
          فرمول وینترز{' '}
          <strong>
            صرفاً برای اسیدوز متابولیک اولیه (<Ltr>HCO₃ &lt; 22 mEq/L</Ltr>؛ بهترین اعتبار در ۷–۲۲)
          </strong>{' '}
          کاربرد دارد و در آلکالوز متابولیک یا اسیدوز تنفسی اولیه <strong>نباید استفاده شود</strong>. برای تحلیل کامل گاز خون از ابزار{' '}
          <strong>تحلیل‌گر جامع ABG / VBG</strong> استفاده کنید.
        </IncompleteNotice>
      )}

      {expected && band && (
        <ResultCard tone={band.tone}>
          <p className="text-center text-xs font-bold text-slate-600 dark:text-slate-300">
            محدوده PaCO2 مورد انتظار <Ltr>(Expected PaCO2)</Ltr>:
          </p>
          <p className="text-center text-3xl font-black text-indigo-600 dark:text-indigo-300">
            <Ltr>{formatNumber(expected.minPco2)}</Ltr> تا <Ltr>{formatNumber(expected.maxPco2)}</Ltr>{' '}
            <Ltr className="text-sm font-bold">mmHg</Ltr>
          </p>
          <div className="flex justify-center">
            <Badge tone={band.tone}>{isolateLatinRuns(band.badge)}</Badge>
          </div>
          {floorWarning && (
            <Callout tone="rose" icon={AlertTriangle} title="کف فیزیولوژیک جبران تنفسی (HCO₃ < 7 mEq/L):">
              حداکثر هایپرونتیلاسیون فیزیولوژیک انسان معمولاً PaCO₂ را پایین‌تر از <strong>۸ تا ۱۲ mmHg</strong> نمی‌آورد و بیمار در معرض
              خطر شدید <strong>خستگی عضلات تنفسی و ایست تنفسی</strong> است.
            </Callout>
          )}
          <Callout tone="amber" icon={Stethoscope} title="تحلیل تشخیصی و نکات بالینی:">
            <p>{isolateLatinRuns(band.description)}</p>
            <p className="mt-1 text-[11px] text-slate-500 dark:text-slate-400">
              جبران تنفسی ظرف حدود ۳۰ دقیقه آغاز می‌شود اما کامل شدن آن <strong>۱۲ تا ۲۴ ساعت</strong> زمان می‌برد؛ برای قضاوت درباره جبران،{' '}
              <strong>PaCO₂ شریانی (ABG)</strong> لازم است، نه PvCO₂ وریدی.
            </p>
          </Callout>
        </ResultCard>
      )}
    </CalculatorScreen>
  );
}
