import { AlertTriangle, HeartPulse, Pill } from 'lucide-react';
import { useMemo } from 'react';
import { calculateAscvdRisk, type AscvdGender, type AscvdRace } from '../../formulas/cardiacThrombosisCalculators';
import {
  Badge,
  BigFigure,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  CheckRow,
  type Entered,
  type FieldSpec,
  formatNumber,
  IncompleteNotice,
  InfoTile,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberField,
  NumberFields,
  OptionGroup,
  ResultCard,
  RichList,
  RichText,
  toneClasses,
  useInputs,
} from '../../kit';
import { ascvdGuidance, isDiabeticStatinAge } from '../../formulas/ascvdGuidance';
import { FaEn } from './cardiacRiskLabels';

const DEFAULTS = {
  age: 55,
  gender: 'male' as AscvdGender,
  race: 'white' as AscvdRace,
  totalChol: 210,
  hdlChol: 50,
  sbp: 130,
  isTreatedSbp: false,
  isSmoker: false,
  hasDiabetes: false,
};

type Values = Entered<typeof DEFAULTS>;
type CheckKey = 'isTreatedSbp' | 'isSmoker' | 'hasDiabetes';

/** The ranges the pooled cohort equations were calibrated on. */
const CALIBRATED = {
  age: [40, 79],
  totalChol: [130, 320],
  hdlChol: [20, 100],
  sbp: [90, 200],
} as const;
type NumberKey = keyof typeof CALIBRATED;

type LabKey = 'totalChol' | 'hdlChol' | 'sbp';

const LAB_FIELDS: readonly FieldSpec<LabKey>[] = (
  [
  { name: 'totalChol', fa: 'کلسترول تام', en: '(Total Cholesterol)', unit: 'mg/dL', placeholder: '210' },
  { name: 'hdlChol', fa: 'کلسترول خوب', en: '(HDL Cholesterol)', unit: 'mg/dL', placeholder: '50' },
  { name: 'sbp', fa: 'فشار خون سیستولیک', en: '(SBP)', unit: 'mmHg', placeholder: '130' },
  ] as const satisfies readonly { name: LabKey; fa: string; en: string; unit: string; placeholder: string }[]
).map(({ name, fa, en, unit, placeholder }) => {
  const [min, max] = CALIBRATED[name];
  return {
    name,
    label: <FaEn fa={fa} en={en} colon />,
    unit,
    min,
    max,
    step: 1,
    placeholder,
    hint: isolateLatinRuns(`بازه مجاز: ${min} - ${max} ${unit}`),
  };
});

const CHECKS: readonly { key: CheckKey; fa: string; en: string }[] = [
  { key: 'isTreatedSbp', fa: 'تحت درمان دارویی پرفشاری خون', en: '(Treated SBP)' },
  { key: 'isSmoker', fa: 'مصرف‌کننده فعلی سیگار / دخانیات', en: '(Smoker)' },
  { key: 'hasDiabetes', fa: 'مبتلا به دیابت قندی', en: '(Diabetes Mellitus)' },
];

const GENDERS = [
  { value: 'male' as const, label: <FaEn fa="مرد" en="(Male)" /> },
  { value: 'female' as const, label: <FaEn fa="زن" en="(Female)" /> },
];
const RACES = [
  { value: 'white' as const, label: 'سفیدپوست / سایر (ایران)' },
  { value: 'aa' as const, label: <FaEn fa="آمریکایی آفریقایی‌تبار" en="(AA)" /> },
];

const CAUTIONS = [
  '**موارد عدم کاربرد یا کم‌برآورد خطر:** این ابزار فقط برای **پیشگیری اولیه** است و مستقیماً در ASCVD بالینی شناخته‌شده (سکته قلبی، سکته مغزی، PAD)، **LDL-C ≥ 190 mg/dL / هیپرکلسترولمی فامیلی**، **دیابت نوع ۱** یا **HIV** کاربرد ندارد؛ این بیماران مدیریت مستقیم پرخطر لازم دارند.',
  '**نکته کالیبراسیون PCE در برابر PREVENT:** در جمعیت‌های امروزی معادلات Pooled Cohort معمولاً خطر ده‌ساله را در مقایسه با معادلات جدیدتر و بدون نژاد PREVENT (با آستانه‌های ۳، ۵ و ۱۰٪) بیش از واقع برآورد می‌کنند؛ آستانه‌های ۵، ۷.۵ و ۲۰٪ زیر مربوط به خروجی PCE است.',
];

function isIncomplete(values: Values): boolean {
  return (Object.keys(CALIBRATED) as NumberKey[]).some((key) => !isEntered(values[key]));
}

function isOutsideCalibration(values: Values): boolean {
  return (Object.keys(CALIBRATED) as NumberKey[]).some((key) => {
    const value = values[key];
    return isEntered(value) && (value < CALIBRATED[key][0] || value > CALIBRATED[key][1]);
  });
}

export function AscvdRiskCalculator() {
  const { values, set, reset } = useInputs(DEFAULTS);
  const { age, gender, race, totalChol, hdlChol, sbp, isTreatedSbp, isSmoker, hasDiabetes } = values;

  const incomplete = isIncomplete(values);
  const outsideCalibration = !incomplete && isOutsideCalibration(values);
  const ageOutside = isEntered(age) && (age < CALIBRATED.age[0] || age > CALIBRATED.age[1]);
  // The diabetic-adult indication follows the age as entered, not the age the equation is held to.
  const isDiabeticAdult = hasDiabetes && isEntered(age) && isDiabeticStatinAge(age);

  const { riskPercent, category } = useMemo(
    () =>
      isEntered(age) && isEntered(totalChol) && isEntered(hdlChol) && isEntered(sbp)
        ? calculateAscvdRisk({ age, gender, race, totalChol, hdlChol, sbp, isTreatedSbp, isSmoker, hasDiabetes })
        : { riskPercent: Number.NaN, category: 'high' as const },
    [age, gender, race, totalChol, hdlChol, sbp, isTreatedSbp, isSmoker, hasDiabetes],
  );
  const guidance = useMemo(() => ascvdGuidance(category, isDiabeticAdult), [category, isDiabeticAdult]);
  const tone = guidance.color;

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={HeartPulse}
        tone="rose"
        kickerIcon={HeartPulse}
        kicker="قلب و عروق • پیشگیری اولیه آترواسکلروز"
        titleFa="محاسبه‌گر خطر ۱۰ ساله حوادث قلبی-عروقی"
        titleEn="(ASCVD Risk Estimator)"
        subtitle={isolateLatinRuns(
          'پیش‌بینی احتمال سکته قلبی یا مغزی کشنده و غیرکشنده در ده سال آینده و راهنمای درمان با استاتین، بر پایه معادلات Pooled Cohort',
        )}
        onReset={reset}
      />

      <Callout tone="amber" icon={AlertTriangle}>
        {CAUTIONS.map((text) => (
          <p key={text} className="mb-1 last:mb-0">
            <RichText text={text} />
          </p>
        ))}
      </Callout>

      <KitCard className="flex flex-col gap-4">
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-3">
          <NumberField
            label={<FaEn fa="سن بیمار" en="(Age: 40 - 79)" colon />}
            value={age}
            onChangeValue={set('age')}
            min={40}
            max={79}
            step={1}
            placeholder="55"
            hint={ageOutside ? isolateLatinRuns('توجه: معادلات Pooled Cohort برای بازه سنی ۴۰ تا ۷۹ سال کالیبره شده‌اند.') : undefined}
            hintTone="amber"
          />
          <OptionGroup label={<FaEn fa="جنسیت" en="(Sex)" colon />} options={GENDERS} value={gender} onChange={set('gender')} tone="sky" />
          <OptionGroup label={<FaEn fa="نژاد" en="(Race)" colon />} options={RACES} value={race} onChange={set('race')} tone="sky" />
        </div>
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-3">
          <NumberFields specs={LAB_FIELDS} values={values} onChange={set} />
        </div>
        <div className="grid grid-cols-1 gap-2 sm:grid-cols-3">
          {CHECKS.map((check) => (
            <CheckRow key={check.key} label={<FaEn fa={check.fa} en={check.en} />} checked={values[check.key]} onChange={set(check.key)} tone="rose" />
          ))}
        </div>
      </KitCard>

      {incomplete ? (
        <IncompleteNotice variant="amber" icon={null} title="⚠️ ورودی‌های عددی ناقص است:">
          برای محاسبه خطر ده‌ساله ASCVD، مقادیر معتبر سن (۴۰ تا ۷۹)، کلسترول تام (۱۳۰ تا ۳۲۰)، <Ltr>HDL</Ltr> (۲۰ تا ۱۰۰) و فشار خون سیستولیک (۹۰ تا ۲۰۰) را
          وارد کنید.
        </IncompleteNotice>
      ) : (
        <ResultCard tone={tone}>
          {outsideCalibration && (
            <Callout tone="amber" icon={null}>
              {isolateLatinRuns(
                '⚠️ برخی مقادیر واردشده خارج از بازه کالیبره‌شده معادله (سن 40-79، TC 130-320، HDL 20-100، SBP 90-200) هستند و برای محاسبه به نزدیک‌ترین حد محدود شده‌اند.',
              )}
            </Callout>
          )}
          <p className="text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">
            <FaEn fa="ریسک ۱۰ ساله حوادث آترواسکلروتیک قلبی-عروقی" en="(ASCVD — PCE)" colon />
          </p>
          <div className="flex flex-wrap items-center justify-between gap-2">
            <div className="flex items-center gap-2">
              <BigFigure value={`${formatNumber(riskPercent)}%`} tone={tone} />
              <span className="text-[11px] text-slate-500 dark:text-slate-400">احتمال واقعه قلبی طی ۱۰ سال</span>
            </div>
            <Badge tone={tone} pulse={guidance.category === 'high'}>
              {isolateLatinRuns(guidance.badge)}
            </Badge>
          </div>
          <Callout tone={tone} icon={Pill} title={<FaEn fa="توصیه درمانی و تجویز استاتین" en="(Primary Prevention Statin Guidance)" colon />}>
            <p>{isolateLatinRuns(guidance.statinDirective)}</p>
            <div className="mt-2 flex flex-col gap-1 rounded-xl bg-white/70 p-2.5 dark:bg-slate-900/60">
              <p>
                <strong>رژیم دارویی خط اول:</strong> {isolateLatinRuns(guidance.statinRegimen)}
              </p>
              <p>
                <strong>
                  {isolateLatinRuns('اقدامات تکمیلی سبک زندگی و CAC:')}
                </strong>{' '}
                {isolateLatinRuns(guidance.lifestyle)}
              </p>
            </div>
          </Callout>
          <InfoTile title={<FaEn fa="راهنمای شدت استاتین‌درمانی" en="(Statin Intensity Classification)" colon />}>
            <p className={`font-bold ${toneClasses('rose').text}`}>
              <FaEn fa="استاتین پرتوان" en="(High-Intensity)" /> - کاهش <Ltr>LDL</Ltr> ≥ ۵۰٪:
            </p>
            <RichList items={['آتورواستاتین (Atorvastatin) ۴۰ تا ۸۰ میلی‌گرم روزانه', 'رزوواستاتین (Rosuvastatin) ۲۰ تا ۴۰ میلی‌گرم روزانه']} />
            <p className={`mt-1 font-bold ${toneClasses('amber').text}`}>
              <FaEn fa="استاتین توان متوسط" en="(Moderate-Intensity)" /> - کاهش <Ltr>LDL</Ltr> ۳۰ تا ۴۹٪:
            </p>
            <RichList
              items={[
                'آتورواستاتین (Atorvastatin) ۱۰ تا ۲۰ میلی‌گرم روزانه',
                'رزوواستاتین (Rosuvastatin) ۵ تا ۱۰ میلی‌گرم روزانه',
                'سیمواستاتین (Simvastatin) ۲۰ تا ۴۰ میلی‌گرم روزانه',
              ]}
            />
          </InfoTile>
        </ResultCard>
      )}
    </CalculatorScreen>
  );
}
