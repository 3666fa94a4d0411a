import type { ReactNode } from 'react';
import { Droplet, FlaskConical, ShieldAlert } from 'lucide-react';
import { preciseDaptBand, type PreciseDaptBand } from '../../formulas/cardiacHemodynamicBands';
import { calculatePreciseDapt, type PreciseDaptResult } from '../../formulas/clinicalCalculations';
import {
  BandHeadline,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  FieldGrid,
  IncompleteNotice,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumericCard,
  ResultCard,
  ScoreTile,
  TileRow,
  ToggleChip,
  formatNumber,
  toneClasses,
  useInputs,
  type FieldSpec,
  type Tone,
} from '../../kit';
import { labelWithRun } from '../../kit/fieldLabel';

const EXAMPLE = { hemoglobinGdl: 13.5, ageYears: 62, wbcCount: 8.5, crclMlMin: 75, hasPriorBleeding: false };

type NumberInput = 'hemoglobinGdl' | 'ageYears' | 'wbcCount' | 'crclMlMin';
type ItemPoints = Exclude<keyof PreciseDaptResult, 'total' | 'priorBleeding'>;

const FIELDS: readonly (FieldSpec<NumberInput> & { item: ItemPoints })[] = [
  {
    name: 'hemoglobinGdl',
    unitLabel: 'g/dL',
    item: 'hemoglobin',
    label: labelWithRun('هموگلوبین', '(Hb - g/dL)'),
    hint: isolateLatinRuns('شروع امتیازدهی از Hb < 12 g/dL (بازه ۱۰ تا ۱۲)'),
    min: 5,
    max: 20,
    step: 0.1,
    placeholder: 'کادر ورود Hb (مثال: 13.5)',
  },
  {
    name: 'ageYears',
    unitLabel: 'years',
    item: 'age',
    label: 'سن بیمار (سال):',
    hint: 'شروع امتیازدهی خطی از سن بالای ۵۰ سال (۵۰ تا ۹۰)',
    min: 18,
    max: 110,
    step: 1,
    placeholder: 'کادر ورود سن (مثال: 62)',
  },
  {
    name: 'wbcCount',
    unitLabel: '10³/µL',
    item: 'wbc',
    label: labelWithRun('گلبول‌های سفید', '(WBC - ×10³/µL)'),
    hint: isolateLatinRuns('شروع امتیازدهی از WBC > 5 (بازه ۵ تا ۲۰)'),
    min: 1,
    max: 50,
    step: 0.1,
    placeholder: 'کادر ورود WBC (مثال: 8.5)',
  },
  {
    name: 'crclMlMin',
    unitLabel: 'mL/min',
    item: 'creatinineClearance',
    label: labelWithRun('کلیرانس کراتینین', '(CrCl - mL/min)'),
    hint: isolateLatinRuns('شروع امتیازدهی از CrCl < 100 mL/min'),
    min: 5,
    max: 200,
    step: 1,
    placeholder: 'کادر ورود CrCl (مثال: 75)',
  },
];

interface BleedingBand {
  tier: string;
  badge: string;
  color: Tone;
  duration: string;
  action: string;
}

const STANDARD_DURATION = 'ACS: استاندارد ۱۲ ماه | CCS: ۶ تا ۱۲ ماه';

const BANDS = {
  high_bleeding_risk: {
    tier: 'خطر خونریزی بالا (High Bleeding Risk — HBR ≥ 25)',
    badge: '🔴 خطر خونریزی بالا (HBR)',
    color: 'rose',
    duration: 'کوتاه‌سازی DAPT به ۱ تا ۳ ماه و سپس تک‌درمانی P2Y12',
    action:
      'در بیماران HBR پس از PCI، چه در سندرم کرونری حاد (ACS) و چه در سندرم کرونری مزمن (CCS)، DAPT کوتاه ۱ تا ۳ ماهه و سپس تک‌درمانی با مهارکننده P2Y12 (تا ماه ۱۲؛ در CCS با خطر ایسکمیک متوسط، تک‌درمانی با آسپرین نیز می‌تواند جایگزین شود) توصیه می‌شود؛ مهارکننده پمپ پروتون هم‌زمان (ترجیحاً پنتوپرازول همراه با کلوپیدوگرل) برای پیشگیری از خونریزی گوارشی توصیه می‌شود.',
  },
  moderate: {
    tier: 'خطر خونریزی متوسط (Moderate Risk — ۱۸ تا ۲۴)',
    badge: '🟡 خطر متوسط (Non-HBR: 18–24)',
    color: 'amber',
    duration: 'ACS: استاندارد ۱۲ ماه | CCS: ۶ تا ۱۲ ماه (ارزیابی فردی)',
    action:
      'خارج از HBR اما نزدیک به آستانه ۲۵؛ در ACS دوره استاندارد ۱۲ ماهه (یا جایگزین کوتاه ۱ تا ۳ ماهه و سپس تک‌درمانی با P2Y12 قوی)، و در PCI انتخابی یا CCS ۶ تا ۱۲ ماه؛ از نبود معیارهای بالینی HBR (مصرف ضدانعقاد خوراکی، پلاکت پایین، بدخیمی) اطمینان حاصل کنید.',
  },
  low: {
    tier: 'خطر خونریزی پایین (Low Risk — ۱۱ تا ۱۷)',
    badge: '🟢 خطر پایین (Low Risk: 11–17)',
    color: 'emerald',
    duration: STANDARD_DURATION,
    action:
      'خطر خونریزی پایین است؛ دوره استاندارد ۱۲ ماهه در ACS و ۶ تا ۱۲ ماهه در CCS ایمن است و در ماه ۱۲ امتیاز DAPT Score می‌تواند راهنمای ادامه طولانی‌تر درمان باشد.',
  },
  very_low: {
    tier: 'خطر خونریزی بسیار پایین (Very Low Risk — ≤ ۱۰)',
    badge: '🟢 خطر بسیار پایین (Very Low: ≤ 10)',
    color: 'emerald',
    duration: STANDARD_DURATION,
    action:
      'خطر خونریزی بسیار پایین است؛ دوره استاندارد ۱۲ ماهه در ACS و ۶ تا ۱۲ ماهه در CCS کاملاً ایمن است و در بیماران با خطر ایسکمیک بالا، دوره‌ای طولانی‌تر از ۱۲ ماه قابل بررسی است.',
  },
} as const satisfies Record<PreciseDaptBand, BleedingBand>;

const BREAKDOWN: readonly { item: keyof PreciseDaptResult; label: ReactNode }[] = [
  { item: 'hemoglobin', label: 'هموگلوبین' },
  { item: 'age', label: 'سن بیمار' },
  {
    item: 'wbc',
    label: (
      <>
        گلبول سفید <Ltr>(WBC)</Ltr>
      </>
    ),
  },
  {
    item: 'creatinineClearance',
    label: (
      <>
        کلیرانس کلیه <Ltr>(CrCl)</Ltr>
      </>
    ),
  },
  { item: 'priorBleeding', label: 'سابقه خونریزی' },
];

export function PreciseDaptCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { hemoglobinGdl, ageYears, wbcCount, crclMlMin, hasPriorBleeding } = values;

  const inputIncomplete = !(isEntered(hemoglobinGdl) && isEntered(ageYears) && isEntered(wbcCount) && isEntered(crclMlMin));
  // Each item scores its own input alone, so the cards of the entered ones keep their points while
  // another is missing (a missing one goes in as NaN, its card reads "وارد نشده"); the total needs all four.
  const asRead = (value: number | undefined) => (isEntered(value) ? value : Number.NaN);
  const daptPoints = calculatePreciseDapt(asRead(hemoglobinGdl), asRead(ageYears), asRead(wbcCount), asRead(crclMlMin), hasPriorBleeding);
  const bandCode = preciseDaptBand(daptPoints.total);
  const isHbr = !inputIncomplete && bandCode === 'high_bleeding_risk';
  const band = BANDS[bandCode];

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Droplet}
        tone="rose"
        titleFa={isolateLatinRuns('معیار خطر خونریزی در DAPT پس از فنرگذاری عروق')}
        titleEn="(PRECISE-DAPT)"
        subtitle={isolateLatinRuns(
          'پیش‌بینی خطر خونریزی خارج بیمارستانی پس از PCI جهت تصمیم‌گیری کوتاه‌سازی دورهٔ DAPT (۱ تا ۳ ماه در HBR در برابر ۶ تا ۱۲ ماه استاندارد)',
        )}
        onReset={reset}
        resetLabel="بازنشانی"
      />

      <KitCard icon={FlaskConical} tone="sky" title="۱. پارامترهای آزمایشگاهی و سن (با کادرهای اختصاصی ورود عدد)">
        <FieldGrid columns={2}>
          {FIELDS.map(({ item, name, ...field }) => (
            <NumericCard
              key={name}
              {...field}
              value={values[name]}
              onChangeValue={set(name)}
              points={isEntered(values[name]) ? daptPoints[item] : null}
              emptyLabel="وارد نشده"
            />
          ))}
        </FieldGrid>
      </KitCard>

      <KitCard icon={ShieldAlert} tone="rose" title="۲. سابقه قبلی خونریزی بالینی خودبه‌خودی">
        <div className="flex flex-col gap-2">
          <p className="text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">آیا بیمار سابقه خونریزی بالینی نیازمند بستری یا انتقال خون دارد؟</p>
          <p className="text-[11px] leading-5 text-slate-500 dark:text-slate-400">
            شامل سابقه خونریزی گوارشی (ملنا، هماتمز)، خونریزی داخل جمجمه <Ltr>(ICH)</Ltr> یا دیاتز خونریزی‌دهنده خودبه‌خودی.
          </p>
          <div>
            <ToggleChip
              label={isolateLatinRuns(hasPriorBleeding ? 'بله (+۲۶ امتیاز)' : 'خیر (۰ امتیاز)')}
              checked={hasPriorBleeding}
              onChange={set('hasPriorBleeding')}
              tone="rose"
            />
          </div>
        </div>
      </KitCard>

      {inputIncomplete ? (
        <IncompleteNotice variant="amber" title="⚠️ ورودی‌های عددی ناقص است:">
          {isolateLatinRuns(
            'برای محاسبهٔ دقیق امتیاز PRECISE-DAPT، مقادیر معتبر بزرگ‌تر از صفر برای هر چهار فیلد هموگلوبین، سن، WBC و کلیرانس کراتینین وارد کنید.',
          )}
        </IncompleteNotice>
      ) : (
        <ResultCard tone={band.color}>
          <BandHeadline
            tone={band.color}
            value={formatNumber(daptPoints.total)}
            unit="نمره کل"
            badge={isolateLatinRuns(band.badge)}
            title={isolateLatinRuns(band.tier)}
          />
          <p className="flex flex-wrap items-center gap-2 text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">
            {isolateLatinRuns('طول دوره DAPT پیشنهادی:')}
            <span className={`rounded-lg border px-2 py-0.5 ${toneClasses(isHbr ? 'rose' : 'emerald').badge}`}>
              {isolateLatinRuns(isHbr ? '۱ تا ۳ ماه (+ تک‌درمانی P2Y12)' : 'ACS: ۱۲ ماه | CCS: ۶–۱۲ ماه')}
            </span>
          </p>
          <Callout tone="slate" icon={ShieldAlert} title="🎯 استراتژی درمان دارویی ضدپلاکت:">
            <p className={`font-bold ${toneClasses('amber').text}`}>{isolateLatinRuns(band.duration)}</p>
            <p>{isolateLatinRuns(band.action)}</p>
            <p className="mt-1 text-[11px] leading-5 text-slate-500 dark:text-slate-400">
              <strong>تذکر بالینی:</strong>{' '}
              {isolateLatinRuns(
                'امتیاز PRECISE-DAPT جایگزین ارزیابی بالینی HBR نیست و مصرف ضدانعقاد خوراکی (OAC)، ترومبوسیتوپنی، بدخیمی فعال و جراحی اخیر یا خونریزی داخل جمجمه را در بر نمی‌گیرد (و اعتبارسنجی خارجی گسترده ندارد).',
              )}
            </p>
          </Callout>
          <TileRow columns={3}>
            {BREAKDOWN.map(({ item, label }) => (
              <ScoreTile key={item} caption={label} value={`+${formatNumber(daptPoints[item])}`} valueTone={band.color} />
            ))}
          </TileRow>
        </ResultCard>
      )}
    </CalculatorScreen>
  );
}
