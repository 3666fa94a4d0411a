import type { ReactNode } from 'react';
import { AlertTriangle, Lightbulb, Wind } from 'lucide-react';
import { classifyBerlinArds, isBerlinProneCandidate, spo2GradesSfRatio, type BerlinArdsSeverity } from '../../formulas/infectionRespIcuCalculators';
import {
  BandHeadline,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  CautionLine,
  CheckRow,
  FieldGrid,
  formatNumber,
  IncompleteNotice,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberField,
  OptionGroup,
  ResultCard,
  toneClasses,
  useInputs,
  YesNoRow,
  type Tone,
} from '../../kit';

const EXAMPLE = {
  useSpo2Fio2: false,
  pao2: 95,
  spo2: 92,
  fio2Percent: 60,
  peep: 8,
  onHfnc30Plus: false,
  heightCm: 175,
  isMale: true,
  timingWithinOneWeek: true,
  bilateralOpacities: true,
  nonCardiogenicOrigin: true,
};

interface ArdsBand {
  tier: string;
  badge: string;
  color: Tone;
  mortality: string;
  action: string;
}

const MODERATE_ADVICE =
  'حجم جاری محافظتی (۶ mL/kg PBW، فشار پلاتو ≤ ۳۰ و Driving Pressure < ۱۵ cmH₂O)، آزمایش PEEP بالاتر به مدت ۲ تا ۶ ساعت (بدون مانورهای ریکروتمنت طولانی و بازگشت به تنظیم قبلی در نبود پاسخ)، کورتیکواستروئید سیستمیک در ARDS متوسط تا شدید پایدار (P/F < 200) ظرف ۱۴ روز اول و راهبرد محدود مایعات پس از رفع شوک.';

const BANDS = {
  incomplete_criteria: {
    tier: 'معیارهای تشخیصی بالینی کامل نیست',
    badge: 'فاقد معیارهای ARDS',
    color: 'slate',
    mortality: 'نامشخص',
    action:
      'تشخیص ARDS نیازمند شروع ظرف ۱ هفته، اپاسیته‌های دوطرفه (در گرافی قفسه سینه، CT یا سونوگرافی ریه) و عدم توجیه کامل تصویر با ادم قلبی یا افزایش حجم مایعات است.',
  },
  low_peep: {
    tier: 'فاقد حداقل حمایت فشار مثبت (PEEP < 5 و بدون HFNC ≥ 30 L/min)',
    badge: 'نیاز به PEEP ≥ 5 یا HFNC ≥ 30',
    color: 'amber',
    mortality: 'ارزیابی نیازمند حمایت تنفسی استاندارد',
    action:
      'تشخیص استاندارد نیازمند دست‌کم PEEP/CPAP ≥ 5 cmH₂O (انتوبه یا تهویه غیرتهاجمی) یا اکسیژن پرجریان HFNC ≥ 30 L/min (تعریف جهانی ۲۰۲۴ برای ARDS بدون انتوباسیون) است.',
  },
  no_ards: { tier: 'خارج از محدوده هیپوکسمی ARDS', badge: 'عدم وجود ARDS', color: 'emerald', mortality: '< ۱۰٪', action: '' },
  severe: {
    tier: 'ARDS شدید (Severe ARDS)',
    badge: 'سندرم زجر تنفسی شدید (بحرانی)',
    color: 'rose',
    mortality: '~ ۴۵٪',
    action:
      'تهویه محافظتی ریه (۴ تا ۸، هدف ۶ mL/kg PBW)، فشار پلاتو ≤ ۳۰ cmH₂O و Driving Pressure < ۱۵ cmH₂O؛ پوزیشن Prone زودهنگام ۱۶ تا ۲۰ ساعت در روز برای P/F < 150؛ کورتیکواستروئید سیستمیک در ARDS پایدار ظرف ۱۴ روز اول (مثلاً دگزامتازون ۲۰ میلی‌گرم روزانه ۵ روز، سپس ۱۰ میلی‌گرم ۵ روز؛ پس از روز ۱۴ شروع نشود)؛ بلوک عصبی-عضلانی (سیس‌آتراکوریوم) روتین نیست و فقط دوره کوتاه انتخابی (≤ ۴۸ ساعت) در هیپوکسمی مقاوم یا دیس‌سنکرونی غیرقابل کنترل؛ ارزیابی VV-ECMO در موارد مقاوم.',
  },
  moderate: { tier: 'ARDS متوسط (Moderate ARDS)', badge: 'سندرم زجر تنفسی متوسط', color: 'rose', mortality: '~ ۳۲٪', action: MODERATE_ADVICE },
  mild: {
    tier: 'ARDS خفیف (Mild ARDS)',
    badge: 'سندرم زجر تنفسی خفیف',
    color: 'amber',
    mortality: '~ ۲۷٪',
    action:
      'تهویه محافظتی ریه (۶ mL/kg PBW)، فشار پلاتو ≤ ۳۰ و Driving Pressure < ۱۵ cmH₂O، راهبرد محدود (محتاطانه) مایعات پس از تثبیت همودینامیک و در بیمار غیرانتوبه روی HFNC پایش دقیق تا انتوباسیون به تأخیر نیفتد.',
  },
} satisfies Record<BerlinArdsSeverity, ArdsBand>;

const PRONE_BAND: ArdsBand = {
  ...BANDS.moderate,
  tier: 'ARDS متوسط با هیپوکسمی شدید (Moderate ARDS — اندیکاسیون فعال Prone)',
  badge: 'ARDS متوسط (P/F < 150 — کاندید Prone)',
  action: `⚠️ به دلیل P/F < 150 mmHg، پوزیشن Prone (۱۶ تا ۲۰ ساعت در روز، ظرف ۳۶ ساعت اول) اندیکاسیون فعال دارد. ${MODERATE_ADVICE}`,
};

const NO_ARDS_ADVICE = {
  sf: 'نسبت SpO₂/FiO₂ بالای ۳۱۵ است؛ پایش تنفسی ادامه یابد و در صورت تشدید هیپوکسمی، گاز خون شریانی و ارزیابی مجدد انجام شود.',
  pf: 'نسبت PaO₂/FiO₂ بالای ۳۰۰ mmHg است؛ پایش تنفسی ادامه یابد و از آسیب ریوی ناشی از ونتیلاتور پیشگیری شود.',
};

export function ardsBandFor(severity: BerlinArdsSeverity, isProneCandidate: boolean, useSpo2Fio2: boolean): ArdsBand {
  if (severity === 'moderate' && isProneCandidate) return PRONE_BAND;
  if (severity === 'no_ards') return { ...BANDS.no_ards, action: useSpo2Fio2 ? NO_ARDS_ADVICE.sf : NO_ARDS_ADVICE.pf };
  return BANDS[severity] ?? BANDS.mild;
}

const MODE_OPTIONS = [
  { value: false, label: <><Ltr>PaO₂/FiO₂</Ltr> <Ltr>(ABG)</Ltr></> },
  { value: true, label: <><Ltr>SpO₂/FiO₂</Ltr> (تعریف ۲۰۲۴)</> },
];

const SEX_OPTIONS = [
  { value: true, label: <>مرد <Ltr>(Male)</Ltr></>, tone: 'sky' as Tone },
  { value: false, label: <>زن <Ltr>(Female)</Ltr></>, tone: 'purple' as Tone },
];

type CriterionFlag = 'timingWithinOneWeek' | 'bilateralOpacities' | 'nonCardiogenicOrigin';

const CRITERIA: readonly { flag: CriterionFlag; title: ReactNode; description: ReactNode; on: string; off: string }[] = [
  {
    flag: 'timingWithinOneWeek',
    title: <>۱. زمان‌بندی <Ltr>(Timing)</Ltr></>,
    description: 'شروع علائم ظرف ۱ هفته از یک آسیب یا محرک بالینی شناخته‌شده (سپسیس، آسپیراسیون، تروما، پانکراتیت).',
    on: 'بله (ظرف ۱ هفته ✓)',
    off: 'خیر',
  },
  {
    flag: 'bilateralOpacities',
    title: '۲. تصویربرداری قفسه سینه:',
    description: <>اپاسیته‌های دوطرفه در گرافی ریه <Ltr>(CXR)</Ltr>، سی‌تی‌اسکن یا سونوگرافی ریه (توسط اپراتور مجرب) که با افیوژن یا کلاپس کامل توجیه نشود.</>,
    on: 'اپاسیته دوطرفه دارد ✓',
    off: 'خیر',
  },
  {
    flag: 'nonCardiogenicOrigin',
    title: <>۳. منشأ ادم <Ltr>(Origin)</Ltr></>,
    description: <>نارسایی تنفسی که با نارسایی احتقانی قلب <Ltr>(CHF)</Ltr> یا افزایش بیش از حد مایعات توجیه کامل نشود.</>,
    on: 'غیر قلبی / غیر هیدرواستاتیک ✓',
    off: 'ادم قلبی (رد ARDS)',
  },
];

export function BerlinArdsCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { useSpo2Fio2, pao2, spo2, fio2Percent, peep, onHfnc30Plus, heightCm, isMale } = values;
  const result = classifyBerlinArds(values);
  const hasValidOxygenation = (useSpo2Fio2 ? isEntered(spo2) && spo2GradesSfRatio(spo2) : isEntered(pao2)) && isEntered(fio2Percent);
  // Below 5 cmH2O is itself a finding (the low-PEEP band); an empty field is not.
  const peepKnown = onHfnc30Plus || isEntered(peep);
  const spo2AboveLimit = useSpo2Fio2 && isEntered(spo2) && !spo2GradesSfRatio(spo2);
  const isHeightValid = isEntered(heightCm) && heightCm >= 100 && heightCm <= 240;
  const sfRatio = result.sfRatio ?? Number.NaN;
  const isProneCandidate = isBerlinProneCandidate(result, useSpo2Fio2);
  const band = ardsBandFor(result.severity, isProneCandidate, useSpo2Fio2);

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Wind}
        tone="sky"
        titleFa="معیار برلین و تعریف جهانی ARDS"
        titleEn="(Berlin & Global ARDS)"
        subtitle={
          <>
            طبقه‌بندی شدت ARDS بر پایه <Ltr>PaO₂/FiO₂</Ltr> یا <Ltr>SpO₂/FiO₂</Ltr>، <Ltr>PEEP ≥ 5</Ltr> یا <Ltr>HFNC ≥ 30 L/min</Ltr> و محاسبه حجم جاری محافظتی ریه{' '}
            <Ltr>(PBW)</Ltr>
          </>
        }
        onReset={reset}
        resetLabel="بازنشانی"
      />
      <KitCard
        title="۱. پارامترهای اکسیژناسیون و حمایت تنفسی"
        aside={<OptionGroup label={<span className="sr-only">mode</span>} options={MODE_OPTIONS} value={useSpo2Fio2} onChange={set('useSpo2Fio2')} tone="sky" columns={2} />}
      >
        <div className="flex flex-col gap-4">
          <FieldGrid>
            {useSpo2Fio2 ? (
              <NumberField
                label={<>اشباع اکسیژن پالس‌اکسی‌متری <Ltr>(SpO₂ % — معتبر تا ≤ 97%)</Ltr>:</>}
                value={spo2}
                onChangeValue={set('spo2')}
                min={50}
                max={100}
                step={1}
                placeholder="کادر ورود SpO₂ (مثال: 92)"
                hint={spo2AboveLimit ? <strong>{isolateLatinRuns('نسبت S/F فقط در SpO₂ ≤ 97% معتبر است (ABG بگیرید)')}</strong> : 'خفیف ≤315 | متوسط ≤235 | شدید ≤148'}
                hintTone={spo2AboveLimit ? 'amber' : undefined}
              />
            ) : (
              <NumberField
                label={<>فشار اکسیژن شریانی <Ltr>(PaO₂ - mmHg)</Ltr>:</>}
                value={pao2}
                onChangeValue={set('pao2')}
                min={20}
                max={500}
                step={1}
                placeholder="کادر ورود PaO₂ (مثال: 95)"
                hint={<>مقدار مستخرج از آزمایش گاز خون شریانی <Ltr>(ABG)</Ltr></>}
              />
            )}
            <NumberField
              label={<>درصد اکسیژن دمی <Ltr>(FiO₂ %)</Ltr>:</>}
              value={fio2Percent}
              onChangeValue={set('fio2Percent')}
              min={21}
              max={100}
              step={1}
              placeholder="کادر ورود FiO₂ (مثال: 60)"
              hint="هوای اتاق: ۲۱٪ | ونتیلاتور/HFNC: ۳۰٪ تا ۱۰۰٪"
            />
            <div className="flex flex-col gap-2">
              <div className={onHfnc30Plus ? 'opacity-50' : undefined}>
                <NumberField
                  label={<>فشار انتهای بازدم <Ltr>(PEEP/CPAP - cmH₂O)</Ltr>:</>}
                  value={peep}
                  onChangeValue={set('peep')}
                  min={0}
                  max={25}
                  step={1}
                  placeholder="کادر ورود PEEP (مثال: 8)"
                  disabled={onHfnc30Plus}
                />
              </div>
              <CheckRow label={<>بیمار غیرانتوبه روی <Ltr>HFNC ≥ 30 L/min</Ltr></>} checked={onHfnc30Plus} onChange={set('onHfnc30Plus')} tone="sky" />
            </div>
          </FieldGrid>
          <hr className="border-slate-200 dark:border-slate-700" />
          <FieldGrid>
            <NumberField
              label={<>قد بیمار <Ltr>(cm)</Ltr> جهت محاسبه وزن پیش‌بینی‌شده:</>}
              value={heightCm}
              onChangeValue={set('heightCm')}
              min={120}
              max={220}
              step={1}
              placeholder="کادر ورود قد (مثال: 175)"
            />
            <OptionGroup label="جنسیت بیولوژیک:" options={SEX_OPTIONS} value={isMale} onChange={set('isMale')} columns={2} />
          </FieldGrid>
        </div>
      </KitCard>
      <KitCard title={<>۲. معیارهای سه‌گانه بالینی و رادیولوژیک تعریف برلین <Ltr>(Berlin Definition Checklist)</Ltr></>}>
        <div className="flex flex-col gap-2">
          {CRITERIA.map(({ flag, title, description, on, off }) => (
            <YesNoRow
              key={flag}
              question={
                <>
                  <span className="block">{title}</span>
                  <span className="block text-[11px] font-normal text-slate-500 dark:text-slate-400">{description}</span>
                </>
              }
              value={values[flag]}
              onChange={set(flag)}
              yesTone="emerald"
              yesLabel={isolateLatinRuns(on)}
              noLabel={isolateLatinRuns(off)}
            />
          ))}
        </div>
      </KitCard>

      {hasValidOxygenation && peepKnown ? (
        <ResultCard tone={band.color}>
          <BandHeadline
            tone={band.color}
            value={formatNumber(useSpo2Fio2 ? sfRatio : result.pfRatio)}
            unit={useSpo2Fio2 ? 'نسبت S/F' : 'نسبت P/F'}
            badge={isolateLatinRuns(band.badge)}
            title={isolateLatinRuns(band.tier)}
          />
          <p className="rounded-2xl bg-white/70 p-3 text-xs leading-6 dark:bg-slate-900/60">
            تخمین مرگ‌ومیر بیمارستانی: <strong className={toneClasses('rose').text}>{isolateLatinRuns(band.mortality)}</strong>
          </p>
          <Callout tone={band.color} icon={Lightbulb}>
            <strong>پروتکل ونتیلاسیون محافظتی و مراقبت ویژه:</strong> {isolateLatinRuns(band.action)}
          </Callout>
          {isHeightValid ? (
            <div className="flex flex-wrap items-center justify-between gap-2 rounded-2xl bg-white/70 p-3 text-xs leading-6 dark:bg-slate-900/60">
              <p>
                وزن ایده‌آل پیش‌بینی‌شده <Ltr>(PBW)</Ltr>: <strong className={toneClasses('sky').text}><Ltr>{`${formatNumber(result.pbw)} kg`}</Ltr></strong>{' '}
                <small>
                  ({isolateLatinRuns(isMale ? 'مذکر' : 'مونث')} با قد <Ltr>{`${formatNumber(heightCm)} cm`}</Ltr>)
                </small>
              </p>
              <p>
                حجم جاری هدف <Ltr>6 mL/kg</Ltr>:{' '}
                <span className={`rounded-lg border px-2 py-0.5 font-bold ${toneClasses('amber').badge}`}>
                  <Ltr>{`${formatNumber(result.vtInitial)} mL`}</Ltr>
                </span>{' '}
                (محدوده ۴ تا ۸: <Ltr>{`${formatNumber(result.vtMin)}–${formatNumber(result.vtMax)} mL`}</Ltr>)
              </p>
            </div>
          ) : (
            <CautionLine>برای محاسبه وزن پیش‌بینی‌شده (PBW) و حجم جاری محافظتی، قد معتبر (۱۰۰ تا ۲۴۰ سانتی‌متر) وارد کنید.</CautionLine>
          )}
        </ResultCard>
      ) : (
        <IncompleteNotice variant="amber" icon={AlertTriangle}>
          {isolateLatinRuns(
            spo2AboveLimit
              ? 'نسبت SpO₂/FiO₂ تنها در SpO₂ ≤ 97% معتبر است؛ لطفاً برای طبقه‌بندی دقیق، PaO₂ از گاز خون شریانی (ABG) را وارد کنید.'
              : hasValidOxygenation
                ? 'برای طبقه‌بندی شدت ARDS مقدار PEEP/CPAP را وارد کنید (یا HFNC ≥ 30 L/min را علامت بزنید).'
                : 'برای طبقه‌بندی شدت ARDS لطفاً مقادیر معتبر PaO₂ (یا SpO₂ ≤ 97%) و FiO₂ (۲۱ تا ۱۰۰٪) را وارد کنید.',
          )}
        </IncompleteNotice>
      )}
    </CalculatorScreen>
  );
}
