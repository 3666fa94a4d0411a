import type { ReactNode } from 'react';
import { BookOpen, Brain, Calculator, ClipboardList, Gauge } from 'lucide-react';
import { gradeWfns, wfnsDeficitAtGcs15 } from '../../formulas/neuroCalculators';
import {
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  CopyResultButton,
  ExampleNotice,
  ExampleScope,
  formatNumber,
  IncompleteNotice,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberField,
  PearlCard,
  reportText,
  ResultCard,
  ScoreTile,
  SelectField,
  TileRow,
  ToggleCard,
  useChoices,
  useExampleLabels,
  useInputs,
  type SelectOption,
  type Tone,
} from '../../kit';
import { gradeRow, NimodipineRegimen, NoIntravenous, SystolicPressureField, systolicStatus } from './sahShared';

export interface WfnsBand {
  title: string;
  mortality: string;
  goodRecovery: string;
  level: string;
  tone: Tone;
  action: string;
}

const BANDS: readonly WfnsBand[] = [
  {
    title: 'گرید ۱: GCS=15 بدون نقص حرکتی (Good-Grade SAH)',
    mortality: '۳٪ (بسیار پایین)',
    goodRecovery: '۸۵ - ۹۰٪ (عالی)',
    level: 'خفیف و پایدار (Good-Grade)',
    tone: 'emerald',
    action:
      'ایمن‌سازی فوری آنوریسم با Coiling اندوواسکولار یا Clipping جراحی، ترجیحاً طی ۲۴ ساعت اول. شروع نیمودیپین ۶۰ میلی‌گرم PO/NG هر ۴ ساعت (تزریق وریدی مطلقاً ممنوع).',
  },
  {
    title: 'گرید ۲: GCS=13-14 بدون نقص حرکتی (Good-Grade SAH)',
    mortality: '۸ - ۱۱٪',
    goodRecovery: '۷۵ - ۸۰٪ (بسیار خوب)',
    level: 'متوسط-خفیف (Good-Grade)',
    tone: 'emerald',
    action:
      'بستری در Neuro-ICU، کنترل فشار خون تا هدف SBP < 160 (با پرهیز از هیپوتانسیون)، ایمن‌سازی فوری آنوریسم ترجیحاً طی ۲۴ ساعت اول و شروع نیمودیپین PO/NG.',
  },
  {
    title: 'گرید ۳: GCS=13-14 همراه با نقص فوکال حرکتی (همی‌پارزی/آفازی)',
    mortality: '۲۰ - ۲۵٪',
    goodRecovery: '۵۵ - ۶۰٪ (مطلوب)',
    level: 'شدت متوسط (Intermediate-Grade)',
    tone: 'amber',
    action:
      'نقص حرکتی نشانه خطر ایسکمی یا هماتوم پارانشیمال همراه است. در WFNS ≥ 3 ارزیابی نیاز به EVD و پایش ICP، همراه با آنژیوگرافی و ایمن‌سازی سریع آنوریسم (ترجیحاً طی ۲۴ ساعت)، مدنظر قرار گیرد.',
  },
  {
    title: 'گرید ۴: GCS=7-12 با یا بدون نقص حرکتی (Poor-Grade SAH)',
    mortality: '۳۵ - ۴۵٪',
    goodRecovery: '۳۵ - ۴۰٪',
    level: 'شدت بالا (Poor-Grade)',
    tone: 'rose',
    action:
      'احیای حداکثری در Neuro-ICU، حفاظت از راه هوایی و تعبیه درن خارجی بطنی (EVD) برای هیدروسفالی؛ در صورت بهبود بیمار پس از تخلیه CSF، اقدام به Coiling یا جراحی.',
  },
  {
    title: 'گرید ۵: GCS=3-6 با یا بدون نقص حرکتی (Poor-Grade SAH)',
    mortality: '۵۵ - ۷۵٪',
    goodRecovery: '۱۰ - ۱۵٪',
    level: 'بحرانی و مرگبار (Critical)',
    tone: 'roseDeep',
    action:
      'اقدامات فوری نجات‌بخش: اینتوباسیون سریع، مانیتول یا سالین هیپرتونیک در صورت علائم فتق مغزی و EVD اورژانسی. پاسخ‌های ساقه مغز ارزیابی شود.',
  },
];

/** The band of a WFNS grade 1 to 5; anything else is treated as the nearest grade. */
export function wfnsBandFor(grade: number): WfnsBand {
  return gradeRow(BANDS, grade, 1);
}

const EYE: readonly SelectOption<number>[] = [
  { value: 4, label: '۴ - خودبه‌خود (Spontaneous)' },
  { value: 3, label: '۳ - با دستور صوتی (To sound)' },
  { value: 2, label: '۲ - با تحریک دردناک (To pressure)' },
  { value: 1, label: '۱ - بدون پاسخ (None)' },
];
const VERBAL: readonly SelectOption<number>[] = [
  { value: 5, label: '۵ - متوجه و پاسخگو (Oriented)' },
  { value: 4, label: '۴ - گیج و کانفیوز (Confused)' },
  { value: 3, label: '۳ - کلمات نامربوط (Words)' },
  { value: 2, label: '۲ - اصوات نامفهوم (Sounds)' },
  { value: 1, label: '۱ - بدون پاسخ (None)' },
];
const MOTOR: readonly SelectOption<number>[] = [
  { value: 6, label: '۶ - اطاعت از دستورات (Obeys)' },
  { value: 5, label: '۵ - مکان‌یابی درد (Localizing)' },
  { value: 4, label: '۴ - پس‌کشیدن از درد (Normal flexion)' },
  { value: 3, label: '۳ - فلکسیون غیرطبیعی دکورتیکه' },
  { value: 2, label: '۲ - اکستنشن دسربره (Extension)' },
  { value: 1, label: '۱ - بدون پاسخ (None)' },
];

const START = { gcs: 14, deficit: false, sbp: 145, assistantOpen: false };
// The assistant's components are chosen from lists, never typed, so none is ever missing.
const COMPONENTS_START = { eye: 4, verbal: 4, motor: 6 };

const SBP_HIGH = 'بیش از ۱۶۰ mmHg (نیاز به کنترل فوری)';

function wfnsView(gcs: number | undefined, deficit: boolean, sbp: number | undefined) {
  const { isGcsValid, wfnsGrade } = gradeWfns({ gcs, hasMotorDeficit: deficit });
  return {
    valid: isGcsValid,
    grade: wfnsGrade,
    band: wfnsBandFor(wfnsGrade),
    unusual: wfnsDeficitAtGcs15({ gcs, hasMotorDeficit: deficit }),
    // The pressure is this screen's own status: the grade never takes it.
    pressure: systolicStatus(sbp, SBP_HIGH),
  };
}

/** The eight-line copied report, with the invalid-GCS texts while the GCS is not a valid GCS. */
export function wfnsReport(gcs: number | undefined, deficit: boolean, sbp: number | undefined): string {
  const { valid, grade, band, pressure } = wfnsView(gcs, deficit, sbp);
  return reportText([
    'درجه‌بندی فدراسیون جهانی جراحان مغز و اعصاب (WFNS SAH Scale):',
    `• گرید WFNS: ${valid ? `گرید ${grade} (${band.title})` : 'GCS نامعتبر'}`,
    `• نمره هوشیاری (GCS): ${valid ? `${formatNumber(gcs)} از 15` : 'نامعتبر (بازه ۳ تا ۱۵)'}`,
    `• نقص عصبی حرکتی فوکال: ${deficit ? 'دارد (همی‌پارزی/همی‌پلژی/آفازی)' : 'ندارد'}`,
    `• فشار خون سیستولیک: ${pressure.entered ? `${formatNumber(sbp)} mmHg` : 'وارد نشده'}`,
    `• مرگ‌ومیر تخمینی: ${valid ? band.mortality : '-'}`,
    `• احتمال بهبودی مطلوب عملکردی: ${valid ? band.goodRecovery : '-'}`,
    `• پروتکل پیشنهادی: ${valid ? band.action : 'لطفاً GCS معتبر بین ۳ تا ۱۵ وارد کنید.'}`,
  ]);
}

/** The assistant's button: a sum with a component still the example's is no GCS of the patient's. */
function ApplySum({ onApply, children }: { onApply: () => void; children: ReactNode }) {
  const examples = useExampleLabels();
  const waiting = examples.length > 0;
  return (
    <>
      {waiting && <ExampleNotice labels={examples} />}
      <button
        type="button"
        disabled={waiting}
        onClick={onApply}
        className="w-full rounded-xl border border-sky-600 bg-sky-600 px-3 py-2.5 text-xs font-black text-white disabled:cursor-not-allowed disabled:opacity-50"
      >
        {children}
      </button>
    </>
  );
}

export function WfnsSahCalculator() {
  const { values, set, reset: resetInputs } = useInputs(START);
  const components = useChoices(COMPONENTS_START);
  const reset = () => {
    resetInputs();
    components.reset();
  };
  const { gcs, deficit, sbp, assistantOpen } = values;
  const { eye, verbal, motor } = components.values;
  const view = wfnsView(gcs, deficit, sbp);
  const { band } = view;
  const componentSum = eye + verbal + motor;

  const componentLabel = (name: string, latin: string, value: number, max: number) => (
    <>
      {name} <Ltr>{latin}</Ltr>: <Ltr>{`${value}/${max}`}</Ltr>
    </>
  );

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Brain}
        tone="rose"
        titleFa={isolateLatinRuns('درجه‌بندی فدراسیون جراحان مغز و اعصاب در SAH')}
        titleEn="(WFNS Scale)"
        subtitle={
          <>
            سیستم استاندارد جهانی درجه‌بندی شدت خونریزی ساب‌آراکنوئید بر پایه هوشیاری <Ltr>(GCS)</Ltr> و نقص حرکتی
          </>
        }
        onReset={reset}
        resetLabel="بازنشانی"
        resetTitle="بازنشانی فرم"
      />

      <KitCard className="flex flex-col gap-4">
        <NumberField
          id="wfns-gcs"
          label={
            <>
              نمره مقیاس هوشیاری گلاسکو <Ltr>(GCS)</Ltr>
            </>
          }
          status={
            <button
              type="button"
              aria-expanded={assistantOpen}
              onClick={() => set('assistantOpen')(!assistantOpen)}
              className="inline-flex items-center gap-1 text-sky-700 underline-offset-2 hover:underline dark:text-sky-300"
            >
              <Calculator className="h-3.5 w-3.5" aria-hidden="true" />
              {isolateLatinRuns(assistantOpen ? 'بستن دستیار GCS' : 'محاسبه‌گر اجزای GCS (Eye/Verbal/Motor)')}
            </button>
          }
          value={gcs}
          onChangeValue={set('gcs')}
          min={3}
          max={15}
          step={1}
          placeholder="3 تا 15"
          unit="GCS (۳-۱۵)"
        />
        {assistantOpen && (
          // The components feed only the sum this panel hands to the field, never the grade: their
          // examples are named here, not over the result.
          <ExampleScope>
            <div className="flex flex-col gap-3 rounded-2xl border border-sky-200 bg-sky-50/60 p-3 dark:border-sky-500/30 dark:bg-sky-500/5">
              <p className="text-xs font-black text-slate-800 dark:text-slate-100">{isolateLatinRuns('اجزای سه‌گانه نمره GCS:')}</p>
              <SelectField label={componentLabel('چشم', '(Eye)', eye, 4)} options={EYE} value={eye} onChange={components.set('eye')} />
              <SelectField label={componentLabel('کلامی', '(Verbal)', verbal, 5)} options={VERBAL} value={verbal} onChange={components.set('verbal')} />
              <SelectField label={componentLabel('حرکتی', '(Motor)', motor, 6)} options={MOTOR} value={motor} onChange={components.set('motor')} />
              <ApplySum
                onApply={() => {
                  set('gcs')(componentSum);
                  set('assistantOpen')(false);
                }}
              >
                اعمال مجموع نمره GCS (<Ltr>{componentSum}</Ltr> از 15)
              </ApplySum>
            </div>
          </ExampleScope>
        )}
        <div className="border-t border-slate-200 pt-4 dark:border-slate-800">
          <ToggleCard
            tone="rose"
            checked={deficit}
            onChange={set('deficit')}
            label={
              <>
                وجود نقص عصبی کانونی حرکتی <Ltr>(Major Focal Motor Deficit)</Ltr>
              </>
            }
            description="ضعف حرکتی یک‌طرفه اندام‌ها (همی‌پارزی) یا فلج کامل که نشان‌دهنده ایسکمی یا خونریزی پارانشیمال همراه است (در GCS=13-14 گرید را از ۲ به ۳ تغییر می‌دهد)."
            onBadge="مثبت (همی‌پارزی/همی‌پلژی/آفازی)"
          />
        </div>
        <div className="border-t border-slate-200 pt-4 dark:border-slate-800">
          <SystolicPressureField
            id="wfns-sbp"
            value={sbp}
            onChangeValue={set('sbp')}
            placeholder="مثال: 145"
            status={view.pressure}
            hypotensionText="خون‌رسانی مغز را مختل کرده و خطر ایسکمی تأخیری را تشدید می‌کند؛ حفظ یوولمی و در صورت نیاز وازوپرسور مدنظر قرار گیرد."
          />
        </div>
      </KitCard>

      <ResultCard
        tone={view.valid ? band.tone : 'slate'}
        icon={Gauge}
        title={
          <>
            گرید فدراسیون جهانی <Ltr>(WFNS)</Ltr> و پیش‌آگهی جراحی
          </>
        }
        action={<CopyResultButton getText={() => wfnsReport(gcs, deficit, sbp)} />}
      >
        {view.valid ? (
          <>
            {view.unusual && (
              <Callout tone="amber" icon={null}>
                {'\u26a0\ufe0f'} <strong>توجه بالینی (الگوی غیرمعمول):</strong> در جدول کلاسیک WFNS، نمره <Ltr>GCS = 15</Ltr> با نقص حرکتی همچنان گرید ۱
                است، اما نقص حرکتی کانونی یا آفازی همزمان نیازمند بررسی فوری از نظر هماتوم پارانشیمال یا ایسکمی کانونی (مشابه گرید ۳) است.
              </Callout>
            )}
            <TileRow columns={1}>
              <ScoreTile caption={isolateLatinRuns('گرید بالینی WFNS')} value={<Ltr>{`WFNS Grade ${view.grade}`}</Ltr>} valueTone="rose" note={isolateLatinRuns(band.level)} />
            </TileRow>
            <TileRow columns={2}>
              <ScoreTile
                tone={band.tone}
                caption="مرگ‌ومیر تخمینی"
                value={<span className="text-lg">{isolateLatinRuns(band.mortality)}</span>}
                note="نرخ مورتالیتی قبل/حین جراحی"
              />
              <ScoreTile
                tone={band.tone}
                caption="احتمال بهبودی مطلوب"
                value={<span className="text-lg">{isolateLatinRuns(band.goodRecovery)}</span>}
                note="نرخ کسب استقلال عملکردی"
              />
            </TileRow>
            <Callout tone={band.tone} icon={ClipboardList} title="استراتژی مداخله جراحی و اندوواسکولار:">
              {isolateLatinRuns(band.action)}
            </Callout>
          </>
        ) : (
          <IncompleteNotice variant="amber">
            نمره هوشیاری گلاسکو <Ltr>(GCS)</Ltr> باید عددی معتبر بین <strong>۳ تا ۱۵</strong> باشد. لطفاً مقدار معتبر وارد کنید تا گرید <Ltr>WFNS</Ltr>{' '}
            محاسبه شود.
          </IncompleteNotice>
        )}
      </ResultCard>

      <PearlCard
        icon={BookOpen}
        title={
          <>
            نکات بالینی و تصمیم‌گیری در <Ltr>SAH</Ltr> <Ltr>(Clinical Pearls)</Ltr>:
          </>
        }
        pearls={[
          {
            lead: 'تغییر رویکرد در گرید ۴ و ۵ (Poor-Grade SAH):',
            text: 'تخلیه زودهنگام CSF با EVD و احیای کامل در Neuro-ICU می‌تواند گرید بیمار را بهبود دهد و راه را برای Coiling یا Clipping زودهنگام باز کند؛ اثر سدیشن یا اینتوباسیون بر GCS باید پیش از درجه‌بندی سنجیده شود.',
          },
          {
            lead: 'تمایز گرید ۲ و ۳:',
            text: 'در هر دو گرید GCS بین ۱۳ تا ۱۴ است، اما نقص حرکتی کانونی (همی‌پارزی یا آفازی) بیمار را در گرید ۳ با خطر بیشتر هیدروسفالی و ایسکمی قرار می‌دهد.',
          },
          {
            lead: 'نیمودیپین و پرهیز از اقدامات منسوخ:',
            text: (
              <>
                <NimodipineRegimen /> به مدت ۲۱ روز در همه گریدهای ۱ تا ۵ داده می‌شود (<NoIntravenous />). حفظ <Ltr>Euvolemia</Ltr> استاندارد است؛ از{' '}
                <Ltr>Triple-H</Ltr>، ترانگزامیک اسید روتین و فنی‌توئین پیشگیرانه پرهیز شود.
              </>
            ),
          },
        ]}
      />
    </CalculatorScreen>
  );
}
