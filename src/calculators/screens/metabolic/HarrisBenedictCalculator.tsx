import { AlertTriangle, Check, Flame, Target, TrendingUp, Beef } from 'lucide-react';
import { calculateEnergyRequirements, isBelowAdultEnergyAge, type EnergyFormula, type EnergyRequirementsResult } from '../../formulas/metabolicRenalEndocrineCalculators';
import {
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  CopyResultButton,
  IncompleteNotice,
  KitCard,
  Ltr,
  NumberFields,
  OptionGroup,
  PearlCard,
  ResultCard,
  RichText,
  ScoreTile,
  SelectField,
  TileRow,
  formatNumber,
  toneClasses,
  useInputs,
  type FieldSpec,
  type Tone,
  isEntered,
} from '../../kit';

const EXAMPLE = {
  sex: 'male' as 'male' | 'female',
  age: 40,
  weightKg: 70,
  heightCm: 175,
  formula: 'mifflin' as EnergyFormula,
  // The factors are chosen from a list, never typed: kept as the list's texts.
  activityFactor: '1.2',
  stressFactor: '1',
};

const FIELDS: readonly FieldSpec<'age' | 'weightKg' | 'heightCm'>[] = [
  { name: 'age', id: 'hb-age', label: 'سن (سال)', unit: 'سال', min: 1, max: 120, step: 1, placeholder: 'مثال: 40' },
  { name: 'weightKg', id: 'hb-weight', label: 'وزن (کیلوگرم)', unit: 'kg', min: 1, max: 350, step: 0.5, placeholder: 'مثال: 70' },
  { name: 'heightCm', id: 'hb-height', label: 'قد (سانتی‌متر)', unit: 'cm', min: 30, max: 250, step: 1, placeholder: 'مثال: 175' },
];

const SEXES = [
  { value: 'male', label: <>مرد <Ltr>(Male)</Ltr></>, tone: 'sky' },
  { value: 'female', label: <>زن <Ltr>(Female)</Ltr></>, tone: 'rose' },
] as const;

const FORMULA_NAME: Record<EnergyFormula, string> = { mifflin: 'Mifflin-St Jeor', harris: 'Harris-Benedict (۱۹۸۴)' };

const ACTIVITY: readonly { factor: number; label: string }[] = [
  { factor: 1.0, label: 'استراحت مطلق / بیمار بدحال بستری ICU (Bedrest) - ۱.۰' },
  { factor: 1.2, label: 'کم‌تحرک / کار پشت میز (Sedentary) - ۱.۲' },
  { factor: 1.375, label: 'فعالیت سبک / پیاده‌روی مختصر (Light Active) - ۱.۳۷۵' },
  { factor: 1.55, label: 'فعالیت متوسط ۳ تا ۵ روز در هفته (Moderate) - ۱.۵۵' },
  { factor: 1.725, label: 'فعالیت سنگین ۶ تا ۷ روز در هفته (Very Active) - ۱.۷۲۵' },
  { factor: 1.9, label: 'فعالیت فوق‌العاده سنگین / ورزشکار حرفه‌ای (Extra Active) - ۱.۹' },
];

const STRESS: readonly { factor: number; label: string }[] = [
  { factor: 1.0, label: 'بدون استرس / بیمار پایدار سرپایی (None) - ۱.۰' },
  { factor: 1.1, label: 'جراحی مینور انتخابی (Minor Surgery) - ۱.۱' },
  { factor: 1.2, label: 'جراحی ماژور / شکستگی ساده / عفونت خفیف - ۱.۲' },
  { factor: 1.3, label: 'ترومای متعدد / شکستگی‌های متعدد (Polytrauma) - ۱.۳' },
  { factor: 1.4, label: 'سپسیس سیستمیک / پریتونیت حاد (Sepsis) - ۱.۴' },
  { factor: 1.6, label: 'سوختگی حاد ۲۰-۴۰٪ یا سندرم سپسیس شدید - ۱.۶' },
  { factor: 1.8, label: 'سوختگی وسیع بیش از ۴۰٪ TBSA کاتابولیک - ۱.۸' },
];

const asOptions = (list: readonly { factor: number; label: string }[]) => list.map(({ factor, label }) => ({ value: String(factor), label }));
const ACTIVITY_OPTIONS = asOptions(ACTIVITY);
const STRESS_OPTIONS = asOptions(STRESS);

function FactorLabel({ caption, latin, factor, tone }: { caption: string; latin: string; factor: number; tone: Tone }) {
  return (
    <span className="flex w-full items-center justify-between gap-2">
      <span>
        {caption} <Ltr>{latin}</Ltr>
      </span>
      <span className={`font-mono font-black ${toneClasses(tone).text}`} dir="ltr">{`×${formatNumber(factor)}`}</span>
    </span>
  );
}

const PEARLS = [
  {
    lead: 'استاندارد طلایی در ICU:',
    text: (
      <RichText text="**کالری‌متری غیرمستقیم** دقیق‌ترین روش در بیماران بدحال است؛ Mifflin-St Jeor برای بزرگسالان سالم سرپایی معتبر است و در ICU خطای چشمگیری دارد؛ در نبود کالری‌متری، برآورد وزن‌محور **۲۵ تا ۳۰ kcal/kg/day** ارجح است." />
    ),
  },
  {
    lead: 'تغذیه زودهنگام و تدریجی هفته اول ICU:',
    text: (
      <RichText text="تغذیه روده‌ای ۲۴ تا ۴۸ ساعت پس از پایداری همودینامیک شروع و طی ۳ تا ۷ روز به‌تدریج افزایش می‌یابد؛ تغذیه بیش‌ازحد با هیپرگلیسمی، تهویه مکانیکی طولانی‌تر و عوارض بیشتر همراه است." />
    ),
  },
  {
    lead: 'پروتئین در ICU و AKI:',
    text: (
      <RichText text="در بیشتر بیماران بدحال هدف پروتئین **حداکثر ۱٫۳ g/kg/day** است؛ دوزهای بالا (۱٫۵ تا ۲٫۲ g/kg/day) می‌تواند به **بیماران AKI بدون دیالیز** آسیب بزند؛ ۱٫۵ تا ۲٫۰ برای سوختگی وسیع، ترومای شدید یا شرایط خاص کنار گذاشته می‌شود." />
    ),
  },
];

export function HarrisBenedictCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { age, weightKg, heightCm } = values;
  const activityFactor = Number(values.activityFactor);
  const stressFactor = Number(values.stressFactor);
  const result =
    isEntered(age) && isEntered(weightKg) && isEntered(heightCm)
      ? calculateEnergyRequirements({ sex: values.sex, age, weightKg, heightCm, formula: values.formula, activityFactor, stressFactor })
      : null;
  const child = result !== null && result.isValid && isEntered(age) && isBelowAdultEnergyAge(age);
  const stressed = stressFactor > 1;
  const bmiTone: Tone = result?.isRefeedingRisk ? 'rose' : result?.isObese ? 'amber' : 'sky';

  const formulaOptions = (['mifflin', 'harris'] as const).map((formula) => ({
    value: formula,
    tone: 'amber' as Tone,
    label: (
      <span className="flex items-center gap-1.5">
        {values.formula === formula && <Check className="h-4 w-4 shrink-0" aria-hidden="true" />}
        {formula === 'mifflin' ? <>Mifflin-St Jeor (ارجح در بزرگسالان سرپایی)</> : <>Revised Harris-Benedict (۱۹۸۴)</>}
      </span>
    ),
    description: formula === 'mifflin' ? 'دقیق‌ترین معادله تخمین BMR برای بزرگسالان سالم و سرپایی (نه ICU)' : 'فرمول بازنگری‌شده روزا و شیزگال برای بیماران بزرگسال',
  }));

  const summary = (result: EnergyRequirementsResult) =>
    [
      'محاسبه انرژی پایه و روزانه (BMR & TDEE):',
      `فرمول: ${FORMULA_NAME[values.formula]}`,
      `جنسیت: ${values.sex === 'male' ? 'مرد' : 'زن'} | سن: ${formatNumber(values.age)} سال | وزن: ${formatNumber(values.weightKg)} kg | قد: ${formatNumber(values.heightCm)} cm | BMI: ${formatNumber(result.bmi)} | IBW: ${formatNumber(result.ibwKg)} kg | AdjBW: ${formatNumber(result.adjBwKg)} kg`,
      `• میزان متابولیسم پایه (BMR): ${formatNumber(result.roundedBmr)} kcal/day`,
      `• کل انرژی روزانه (TDEE): ${formatNumber(result.tdee)} kcal/day (ضریب فعالیت ${formatNumber(activityFactor)} و استرس ${formatNumber(stressFactor)})`,
      `• هدف وزن‌محور ICU (۲۵–۳۰ kcal/kg/day): ${formatNumber(result.icuCalorieLow)}-${formatNumber(result.icuCalorieHigh)} kcal/day`,
      `• پروتئین بزرگسال سالم: ${formatNumber(result.normalProteinLow)}-${formatNumber(result.normalProteinHigh)} g/day`,
      `• پروتئین بستری/بخش: ${formatNumber(result.hospitalProteinLow)}-${formatNumber(result.hospitalProteinHigh)} g/day`,
      `• پروتئین عموم ICU: حداکثر ${formatNumber(result.icuProteinUpToDateMax)} g/day (≤ 1.3 g/kg/day؛ در سوختگی/ترومای وسیع ${formatNumber(result.icuProteinLow)}-${formatNumber(result.icuProteinHigh)} g/day)`,
    ].join('\n');

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Flame}
        tone="amber"
        titleFa="محاسبه‌گر کالری و متابولیسم پایه"
        titleEn="(BMR / TDEE)"
        subtitle={
          <>
            فرمول‌های <Ltr>Mifflin-St Jeor</Ltr> و <Ltr>Harris-Benedict</Ltr> همراه با ضرایب فعالیت و استرس بالینی
          </>
        }
        onReset={reset}
        resetLabel="بازنشانی"
        resetTitle="بازنشانی فرم"
      />

      <KitCard>
        <div className="flex flex-col gap-4">
          <div className="grid grid-cols-1 gap-3 sm:grid-cols-4">
            <OptionGroup label="جنسیت بیمار" options={SEXES} value={values.sex} onChange={set('sex')} />
            <NumberFields specs={FIELDS} values={values} onChange={set} />
          </div>
          <OptionGroup label="انتخاب فرمول محاسبه BMR" options={formulaOptions} value={values.formula} onChange={set('formula')} tone="amber" />
          <SelectField
            label={<FactorLabel caption="سطح فعالیت بدنی" latin="(Activity Factor)" factor={activityFactor} tone="amber" />}
            options={ACTIVITY_OPTIONS}
            value={values.activityFactor}
            onChange={set('activityFactor')}
          />
          <SelectField
            label={<FactorLabel caption="ضریب استرس بیماری بالینی" latin="(Hospital / ICU)" factor={stressFactor} tone="rose" />}
            options={STRESS_OPTIONS}
            value={values.stressFactor}
            onChange={set('stressFactor')}
          />
        </div>
      </KitCard>

      {!result || !result.isValid ? (
        <IncompleteNotice variant="amber">
          برای محاسبه <Ltr>BMR</Ltr> و <Ltr>TDEE</Ltr>، مقادیر معتبر سن (۱–۱۲۰)، وزن (۱–۳۵۰ <Ltr>kg</Ltr>) و قد (۳۰–۲۵۰ <Ltr>cm</Ltr>) را وارد کنید.
        </IncompleteNotice>
      ) : (
        <ResultCard tone="amber" title="نتایج مصرف انرژی و نیازهای تغذیه‌ای" icon={Target} action={<CopyResultButton getText={() => summary(result)} />}>
          <TileRow>
            <ScoreTile
              caption="BMI"
              value={
                <span data-tone={bmiTone}>
                  <Ltr>{`${formatNumber(result.bmi)} kg/m²`}</Ltr>
                </span>
              }
              tone={bmiTone}
            />
            <ScoreTile caption={<>وزن ایده‌آل <Ltr>(IBW)</Ltr></>} value={<Ltr>{`${formatNumber(result.ibwKg)} kg`}</Ltr>} />
            <ScoreTile caption={<>وزن تعدیل‌شده <Ltr>(AdjBW)</Ltr></>} value={<Ltr>{`${formatNumber(result.adjBwKg)} kg`}</Ltr>} />
          </TileRow>

          {child && (
            <Callout tone="amber" icon={AlertTriangle}>
              ⚠️ معادلات <Ltr>Mifflin-St Jeor</Ltr> و <Ltr>Harris-Benedict</Ltr> مخصوص <strong>بزرگسالان (≥ ۱۸ سال)</strong> هستند؛ در کودکان و نوجوانان از
              فرمول‌های ویژه اطفال (مانند <Ltr>Schofield</Ltr>) استفاده شود.
            </Callout>
          )}
          {result.isRefeedingRisk && (
            <Callout tone="rose" icon={AlertTriangle}>
              <RichText text="🚨 **هشدار سندرم ریفیدینگ (BMI < 18.5):** محاسبات با **وزن واقعی** انجام شود؛ پیش از هر کربوهیدرات **تیامین وریدی** داده شود؛ تغذیه با کالری کم شروع و طی ۴ تا ۷ روز به‌تدریج افزایش یابد؛ **فسفات، پتاسیم و منیزیم** مکرراً پایش و اصلاح شوند." />
            </Callout>
          )}
          {result.isObese && (
            <Callout tone="amber" icon={AlertTriangle}>
              <RichText
                text={`⚠️ **هشدار چاقی (BMI ≥ 30):** برای پیشگیری از تغذیه بیش‌ازحد، بیماران بدحال بر پایه **وزن تعدیل‌شده (${formatNumber(result.adjBwKg)} kg)** یا رژیم هیپوکالریک بر پایه وزن ایده‌آل تغذیه می‌شوند و وزن واقعی هرگز در ضرایب استرس بالا ضرب نمی‌شود.`}
              />
            </Callout>
          )}
          {stressed && (
            <Callout tone="rose" icon={AlertTriangle}>
              <RichText
                text={`⚠️ **هشدار تغذیه بیش‌ازحد (Overfeeding) در ICU:** ضرب BMR در ضرایب فعالیت و استرس اغلب بیش‌برآورد می‌کند؛ در بیماران بدحال ICU استاندارد طلایی **کالری‌متری غیرمستقیم** است و در نبود آن برآورد ساده وزن‌محور **۲۵ تا ۳۰ kcal/kg/day** (**${formatNumber(result.icuCalorieLow)}–${formatNumber(result.icuCalorieHigh)} kcal/day**) با شروع تدریجی یا تروفیک طی ۳ تا ۷ روز نخست هفته اول به کار رود.`}
              />
            </Callout>
          )}

          <TileRow columns={2}>
            <ScoreTile
              caption={<>متابولیسم پایه در حالت استراحت <Ltr>(BMR)</Ltr></>}
              value={formatNumber(result.roundedBmr)}
              note={
                <>
                  کیلوکالری در روز <Ltr>(kcal/24h)</Ltr>
                  <br />
                  انرژی لازم فقط برای زنده ماندن اندام‌های حیاتی در تخت
                </>
              }
            />
            <ScoreTile
              tone="amber"
              caption={<>کل انرژی مصرفی روزانه <Ltr>(TDEE)</Ltr></>}
              value={formatNumber(result.tdee)}
              note={
                <>
                  کیلوکالری در روز <Ltr>(Target Maintenance)</Ltr>
                  <br />
                  شامل فعالیت بدنی و ضریب استرس حاد بالینی
                </>
              }
            />
          </TileRow>

          <KitCard title="تنظیم کالری بر اساس اهداف بالینی و مدیریت وزن" icon={Target} tone="amber">
            <TileRow>
              <ScoreTile caption="کاهش وزن ملایم (۱۵٪ کسری)" value={formatNumber(result.mildDeficit)} note={<Ltr>kcal/day (~۰.۳۵ kg/هفته)</Ltr>} />
              <ScoreTile caption="کاهش وزن مؤثر (۲۵٪ کسری)" value={formatNumber(result.moderateDeficit)} note={<Ltr>kcal/day (~۰.۶ kg/هفته)</Ltr>} />
              <ScoreTile
                tone="emerald"
                caption={
                  <>
                    <TrendingUp className="ml-1 inline h-3.5 w-3.5" aria-hidden="true" />
                    افزایش وزن / آنابولیسم
                  </>
                }
                value={formatNumber(result.mildSurplus)}
                note={<Ltr>kcal/day (+۱۵٪ مازاد)</Ltr>}
              />
            </TileRow>
          </KitCard>

          <KitCard title="نیاز روزانه پروتئین بر اساس وضعیت بالینی" icon={Beef} tone="rose">
            <TileRow>
              <ScoreTile
                caption="بزرگسال سالم سرپایی"
                value={<Ltr>{`${formatNumber(result.normalProteinLow)} - ${formatNumber(result.normalProteinHigh)} g/day`}</Ltr>}
                note={<>۰.۸ الی ۱.۰ گرم به ازای هر <Ltr>kg</Ltr></>}
              />
              <ScoreTile
                tone="amber"
                caption={<>عموم بیماران بستری و <Ltr>ICU</Ltr></>}
                value={<>تا <Ltr>{`${formatNumber(result.icuProteinUpToDateMax)} g/day`}</Ltr></>}
                note={<>حداکثر <Ltr>۱.۳ g/kg/day</Ltr> (پرهیز از دوز بالا در <Ltr>AKI</Ltr> بدون دیالیز)</>}
              />
              <ScoreTile
                tone="rose"
                caption="فقط سوختگی وسیع / ترومای شدید"
                value={<Ltr>{`${formatNumber(result.icuProteinLow)} - ${formatNumber(result.icuProteinHigh)} g/day`}</Ltr>}
                note={
                  <>
                    <Ltr>۱.۵ الی ۲.۰ g/kg/day</Ltr> (در بخش معمولی: <Ltr>{`${formatNumber(result.hospitalProteinLow)}-${formatNumber(result.hospitalProteinHigh)} g/day`}</Ltr>)
                  </>
                }
              />
            </TileRow>
          </KitCard>
        </ResultCard>
      )}

      <PearlCard
        title={<>نکات بالینی تغذیه بیمارستانی و <Ltr>ICU</Ltr> <Ltr>(Clinical Pearls)</Ltr>:</>}
        pearls={PEARLS}
        footer={
          <>
            در بیماران با <Ltr>{'BMI < 18.5'}</Ltr> یا ناشتایی طولانی، پیشگیری از سندرم ریفیدینگ (تیامین پیش از کربوهیدرات و پایش <Ltr>PO4/K/Mg</Ltr>) اولویت ایمنی دارد.
          </>
        }
      />
    </CalculatorScreen>
  );
}
