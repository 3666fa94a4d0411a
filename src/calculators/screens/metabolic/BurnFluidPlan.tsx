import { AlertOctagon, Baby, Droplets, Gauge } from 'lucide-react';
import type { ReactNode } from 'react';
import {
  Callout,
  IncompleteNotice,
  isEntered,
  KitCard,
  Ltr,
  PearlCard,
  RichText,
  formatGrouped,
  formatNumber,
  isolateLatinRuns,
  toneClasses,
  type Pearl,
  type Tone, EXAMPLE_MUTED_CLASS, ExampleNotice, useClaimExampleNotice, useExampleLabels } from '../../kit';
import { burnFluidPlan, type PhaseRate, type UrineTargetRule } from '../../formulas/burnFluidPlan';
import type { BurnPlanInputs } from './BurnCalculatorFrame';

/** The plan's inputs once every number is entered. */
type EnteredBurnPlanInputs = BurnPlanInputs & { weightKg: number; hoursSinceBurn: number; prehospitalFluidMl: number };

const URINE_TARGET_NOTES: Readonly<Record<UrineTargetRule, string>> = {
  electrical: '۱.۰ تا ۱.۵ mL/kg/h (تا رفع کامل میوگلوبینوری)',
  pediatric_under_30kg: '۱.۰ تا ۲.۰ mL/kg/h (کودکان < ۳۰ کیلوگرم)',
  pediatric_from_30kg: '۰.۵ تا ۱.۰ mL/kg/h (کودکان ≥ ۳۰ کیلوگرم)',
  adult: '۰.۵ mL/kg/h (استاندارد ~۳۰ تا ۵۰ mL/h در بزرگسال)',
};

const PEARLS: readonly Pearl[] = [
  {
    lead: 'دقت نقشه آناتومیک:',
    text: 'از بیش‌برآورد در سوختگی‌های تکه‌تکه جلوگیری می‌کند؛ در گروه اطفال درصدها از الگوی شیرخوار و نوپا پیروی می‌کنند و در کودکان بزرگ‌تر سهم سر کمتر و سهم پاها بیشتر است.',
  },
  {
    lead: 'مایع انتخابی:',
    text: 'کریستالوئید متعادل مانند رینگر لاکتات؛ از حجم‌های زیاد نرمال سالین به‌دلیل اسیدوز متابولیک هیپرکلرمیک پرهیز کنید.',
  },
  { lead: 'روش کف دست (Palmar Method):', text: 'کف دست بیمار همراه با انگشتان حدود ۱٪ TBSA و کف دست به‌تنهایی حدود ۰.۵٪ است.' },
  {
    lead: 'آسیب استنشاقی و راه هوایی:',
    text: 'پس از مواجهه با دود یا فضای بسته، پیش از بدتر شدن ادم حنجره با مایع‌درمانی، لوله‌گذاری زودهنگام را در نظر بگیرید، COHb را بسنجید و به مسمومیت با سیانید (هیدروکسوکوبالامین) فکر کنید؛ ساکسینیل‌کولین در ۷۲ ساعت اول مجاز و پس از ۷۲ ساعت ممنوع است (خطر هیپرکالمی کشنده).',
  },
  {
    lead: 'اسکاروتومی و هیپوترمی:',
    text: 'سوختگی‌های تمام‌ضخامت حلقوی قفسه سینه یا گردن (اختلال تهویه) یا اندام‌ها (ایسکمی دیستال، سندرم کمپارتمان) اسکاروتومی اورژانسی لازم دارند؛ سوختگی‌های کوچک (زیر ۱۰٪) را با آب یا سالین خنک (حدود ۱۲ درجه سانتی‌گراد، هرگز یخ) خنک کنید، اما در سوختگی‌های وسیع مایعات گرم‌شده به کار ببرید و دمای مرکزی را بالای ۳۵ درجه نگه دارید.',
  },
  {
    lead: 'معیارهای ارجاع به مرکز سوختگی:',
    text: 'سوختگی درجه دو با وسعت ۱۰٪ TBSA یا بیشتر، سوختگی درجه سه با هر وسعتی، درگیری صورت، دست‌ها، پاها، پرینه یا مفاصل بزرگ، سوختگی الکتریکی، شیمیایی، استنشاقی یا حلقوی، یا سوختگی همراه با تروما یا بیماری زمینه‌ای مهم.',
  },
];

const ml = (value: number) => `${formatGrouped(value)} mL`;

/** A framed box of one period of the plan: its heading, the volume it holds and what it runs at. */
function PhaseBox({ tone, heading, volume, children }: { tone: Tone; heading: ReactNode; volume: ReactNode; children: ReactNode }) {
  return (
    <div className={`flex flex-col gap-2 rounded-2xl border p-3 ${toneClasses(tone).card}`}>
      <div className="flex items-start justify-between gap-2 text-xs font-black leading-6 text-slate-800 dark:text-slate-100">
        <span>{heading}</span>
        <span className="shrink-0 text-left">{volume}</span>
      </div>
      {children}
    </div>
  );
}

function RateLine({ rate }: { rate: PhaseRate }) {
  return (
    <p className="flex items-baseline gap-1.5">
      <Ltr className="text-2xl font-black text-slate-900 dark:text-white">{formatGrouped(rate.rateMlPerHour)}</Ltr>
      <span className="text-xs font-bold text-slate-500 dark:text-slate-400">سی‌سی در ساعت</span>
    </p>
  );
}

/** Said wherever a period's rate is held at twice its plan: the deficit is titrated, never pushed. */
function BehindPlanNotice({ rate }: { rate: PhaseRate }) {
  if (!rate.isCapped) return null;
  return (
    <Callout tone="rose" icon={AlertOctagon} title="بیمار از حجم برنامه‌ریزی‌شده عقب است">
      <RichText
        text={`سرعت نمایش‌داده‌شده به دو برابر سرعت ساعتی برنامه این مرحله (**${ml(rate.capMlPerHour)}/h**) محدود شده است؛ حجم عقب‌افتاده را بولوس نکنید و سرعت را بر اساس **برون‌ده ادراری ساعتی** تیتر کنید.`}
      />
    </Callout>
  );
}

/** What the plan still needs, in the order of the fields. */
function missingInputs({ weightKg, hoursSinceBurn, prehospitalFluidMl }: BurnPlanInputs): string[] {
  return [
    isEntered(weightKg) ? null : 'وزن بیمار',
    isEntered(hoursSinceBurn) ? null : 'زمان سپری‌شده از حادثه',
    isEntered(prehospitalFluidMl) ? null : 'مایع پیش‌بیمارستانی (۰ اگر دریافت نشده)',
  ].filter((name): name is string => name !== null);
}

function isComplete(inputs: BurnPlanInputs): inputs is EnteredBurnPlanInputs {
  return missingInputs(inputs).length === 0;
}

/** The fluid plan and the cards under the burn screen's total-area card; none from a missing input. */
export function BurnFluidPlan({ inputs }: { inputs: BurnPlanInputs }) {
  const pearls = <PearlCard title={<span className={toneClasses('amber').text}>مرواریدهای بالینی احیای سوختگی و معیارهای ارجاع:</span>} pearls={PEARLS} />;
  if (!isEntered(inputs.weightKg)) {
    return (
      <>
        <IncompleteNotice variant="amber" title="برنامه مایع‌درمانی محاسبه نشد:">
          برای محاسبه حجم رینگر، سرعت انفوزیون و هدف برون‌ده ادراری، این موارد را وارد کنید: {missingInputs(inputs).join('، ')}.
        </IncompleteNotice>
        {pearls}
      </>
    );
  }
  if (!isComplete(inputs)) {
    // The volumes need only the weight, the area and the factor; the hourly rates also need the time and the fluid given.
    return (
      <>
        <VolumeOnlyPlan inputs={{ ...inputs, weightKg: inputs.weightKg }} missing={missingInputs(inputs)} />
        {pearls}
      </>
    );
  }
  return <EnteredFluidPlan inputs={inputs} />;
}

/** The 24 h volume and its 8 h / 16 h halves, before any fluid given is taken off, with what the rates still need. */
function VolumeOnlyPlan({ inputs, missing }: { inputs: BurnPlanInputs & { weightKg: number }; missing: readonly string[] }) {
  const plan = burnFluidPlan({ ...inputs, hoursSinceBurn: 0, prehospitalFluidMl: 0 });
  return (
    <VolumeCard fluidCoefficient={plan.fluidCoefficient}>
      <div className="flex flex-col gap-3">
        <ExampleFigures>
          <div className="flex flex-col gap-3">
            <TotalVolume ml={plan.total24hMl} />
            <PhaseBox tone="amber" heading="۸ ساعت اول (از زمان دقیق حادثه):" volume={<><Ltr>{ml(plan.first8hRemainingMl)}</Ltr> (۵۰٪)</>}>
              {null}
            </PhaseBox>
            <PhaseBox tone="slate" heading="۱۶ ساعت دوم:" volume={<><Ltr>{ml(plan.next16hRemainingMl)}</Ltr> (۵۰٪)</>}>
              {null}
            </PhaseBox>
          </div>
        </ExampleFigures>
        <IncompleteNotice variant="amber" title="سرعت انفوزیون ساعتی محاسبه نشد:">
          برای سرعت ساعتی و کسر مایع دریافت‌شده، این موارد را وارد کنید: {missing.join('، ')}.
        </IncompleteNotice>
      </div>
    </VolumeCard>
  );
}

/** The 24 h volume of Ringer's lactate as the plan's large figure. */
function TotalVolume({ ml: volumeMl }: { ml: number }) {
  return (
    <p className="flex items-baseline gap-1.5">
      <Ltr className={`text-3xl font-black ${toneClasses('amber').text}`}>{formatGrouped(volumeMl)}</Ltr>
      <span className="text-xs font-bold text-slate-600 dark:text-slate-300">
        سی‌سی <Ltr>(mL)</Ltr> رینگر
      </span>
    </p>
  );
}

/** The 24 h volume's card, headed by the fluid coefficient the plan used. */
function VolumeCard({ fluidCoefficient, children }: { fluidCoefficient: number; children: ReactNode }) {
  return (
    <KitCard
      icon={Droplets}
      tone="amber"
      title="مرحله ۳: حجم نهایی شروع سرم رینگر لاکتات در ۲۴ ساعت اول:"
      aside={
        <span className={`shrink-0 rounded-full border px-2.5 py-0.5 text-[11px] font-bold ${toneClasses('amber').badge}`}>
          ضریب: <Ltr>{`${formatNumber(fluidCoefficient)} mL/kg/%TBSA`}</Ltr>
        </span>
      }
    >
      {children}
    </KitCard>
  );
}

/** The plan's figures, with the example notice over them and muted while an input is still the example's. */
function ExampleFigures({ children }: { children: ReactNode }) {
  const examples = useExampleLabels();
  const carries = useClaimExampleNotice();
  if (examples.length === 0) return <>{children}</>;
  return (
    <div className="flex flex-col gap-3" data-example-result="">
      {carries && <ExampleNotice labels={examples} />}
      <div className={EXAMPLE_MUTED_CLASS}>{children}</div>
    </div>
  );
}

function EnteredFluidPlan({ inputs }: { inputs: EnteredBurnPlanInputs }) {
  const plan = burnFluidPlan(inputs);
  const { prehospitalMl } = plan;
  const { hoursSinceBurn } = inputs;
  const prehospitalPiece = prehospitalMl > 0 ? ` (${ml(prehospitalMl)} پیش‌بیمارستانی کسر شد)` : '';
  const hours = (value: number) => formatNumber(value, 1);

  return (
    <>
      <VolumeCard fluidCoefficient={plan.fluidCoefficient}>
        <ExampleFigures>
        <div className="flex flex-col gap-3">
          <div className="flex items-end justify-between gap-3">
            <div className="flex flex-col gap-1">
              <TotalVolume ml={plan.total24hMl} />
              <p className="text-[11px] font-bold text-slate-500 dark:text-slate-400">
                معادل <Ltr>{formatNumber(plan.bagsOf500Ml)}</Ltr> سرم ۵۰۰ سی‌سی (یا <Ltr>{formatNumber(plan.litres, 1)}</Ltr> لیتر)
              </p>
            </div>
            <span className={`shrink-0 rounded-full border px-2.5 py-0.5 text-[11px] font-bold ${toneClasses('slate').badge}`}>
              <Ltr>{`TBSA: ${formatNumber(inputs.totalTbsaPercent)}%`}</Ltr>
            </span>
          </div>

          <PhaseBox
            tone="amber"
            heading="۸ ساعت اول (از زمان دقیق حادثه):"
            volume={
              <>
                <Ltr>{ml(plan.first8hRemainingMl)}</Ltr> {prehospitalMl > 0 ? '(پس از کسر پیش‌بیمارستانی)' : '(۵۰٪)'}
              </>
            }
          >
            {plan.isFirstPeriodOver ? (
              <Callout tone="rose" icon={AlertOctagon}>
                <RichText
                  text={`⏱️ **بازه ۸ ساعت اول سپری شده است (${formatNumber(hoursSinceBurn)} ساعت از حادثه):** حجم ۸ ساعت اول را به صورت بولوس فشرده تزریق نکنید! حجم باقیمانده ۲۴ ساعت (${ml(plan.remaining24hMl)}) را طی **${hours(plan.hoursLeftIn24)} ساعت باقیمانده** و دقیقاً بر اساس **برون‌ده ادراری ساعتی** تیتر کنید.`}
                />
              </Callout>
            ) : (
              <>
                <RateLine rate={plan.first8h} />
                {hoursSinceBurn > 0 ? (
                  <Callout tone="amber">
                    <RichText
                      text={`⚠️ با گذشت ${formatNumber(hoursSinceBurn)} ساعت از حادثه، باقیمانده حجم ۸ ساعت اول در **${hours(plan.hoursLeftInFirst8)} ساعت باقیمانده** انفوزیون می‌گردد${prehospitalPiece}.`}
                    />
                  </Callout>
                ) : (
                  <p className="text-[11px] leading-5 text-slate-500 dark:text-slate-400">
                    {isolateLatinRuns(`انفوزیون مداوم و یکنواخت در ۸ ساعت نخست پس از وقوع سوختگی${prehospitalPiece}.`)}
                  </p>
                )}
                <BehindPlanNotice rate={plan.first8h} />
              </>
            )}
          </PhaseBox>

          <PhaseBox
            tone="slate"
            heading={
              plan.isFirstPeriodOver ? (
                <>
                  باقیمانده ۲۴ ساعت (<Ltr>{hours(plan.hoursLeftIn24)}</Ltr> ساعت):
                </>
              ) : (
                '۱۶ ساعت دوم:'
              )
            }
            volume={<Ltr>{ml(plan.isFirstPeriodOver ? plan.remaining24hMl : plan.next16hRemainingMl)}</Ltr>}
          >
            <RateLine rate={plan.secondPeriod} />
            <p className="text-[11px] leading-5 text-slate-500 dark:text-slate-400">
              {plan.isFirstPeriodOver
                ? 'سرعت اولیه تخمینی برای ساعات باقیمانده از ۲۴ ساعت اول؛ همواره بر اساس برون‌ده ادراری ساعتی تنظیم شود.'
                : 'سرعت پایه برای ۱۶ ساعت بعدی؛ مشروط به تیتراسیون ساعتی بر اساس برون‌ده ادراری.'}
            </p>
            <BehindPlanNotice rate={plan.secondPeriod} />
          </PhaseBox>
        </div>
        </ExampleFigures>
      </VolumeCard>

      {inputs.patientAgeGroup === 'pediatric' && (
        <Callout
          tone="sky"
          icon={Baby}
          title={
            <span className="flex flex-wrap items-center gap-2">
              <span>{isolateLatinRuns('مایع نگهدارنده الزامی اطفال حاوی قند (به‌ویژه در وزن < ۲۰ kg):')}</span>
              <span className={`rounded-full border px-2 py-0.5 text-[10px] ${toneClasses('sky').badge}`}>فرمول ۴-۲-۱ هالیدی-سگار</span>
            </span>
          }
        >
          <div className="flex flex-col gap-2">
            <p className="flex flex-wrap items-baseline gap-1.5">
              <Ltr className="text-2xl font-black text-slate-900 dark:text-white">{formatNumber(plan.pedsMaintenanceMlPerHour)}</Ltr>
              <span className="text-xs font-bold">سی‌سی/ساعت</span>
              <span className="text-[11px] text-slate-500 dark:text-slate-400">
                (مجموع ۲۴ ساعت: <Ltr>{ml(plan.pedsMaintenance24hMl)}</Ltr>)
              </span>
            </p>
            <span className={`w-fit rounded-lg border px-2 py-0.5 text-[11px] font-bold ${toneClasses('sky').badge}`}>
              {isolateLatinRuns('سرم ارجح: D5LR (رینگر لاکتات + دکستروز ۵٪)')}
            </span>
            <p>
              <RichText text="⚠️ **هشدار حیاتی اطفال:** در کودکان زیر ۲۰ کیلوگرم، به‌جای مایعات هیپوتونیک (خطر هیپوناترمی)، D5LR را در کنار رینگر احیا تجویز کنید تا از هیپوگلیسمی و هیپوناترمی هر دو پیشگیری شود؛ قند خون را هر ۴ تا ۶ ساعت کنترل کنید و اگر برون‌ده ادراری به‌طور غیرطبیعی بالا بود، گلوکز ادرار را برای رد دیورز اسموتیک بسنجید." />
            </p>
          </div>
        </Callout>
      )}

      <KitCard
        icon={Gauge}
        tone="emerald"
        title={
          <>
            هدف برون‌ده ادراری <Ltr>(Urine Output Target)</Ltr>:
          </>
        }
      >
        <p className={`mb-2 text-sm font-black leading-6 ${toneClasses('emerald').text}`}>
          <Ltr>{formatNumber(plan.urineTargetLowMlPerHour)}</Ltr> تا <Ltr>{`${formatNumber(plan.urineTargetHighMlPerHour)} mL/hr`}</Ltr>{' '}
          <span className="text-xs">({isolateLatinRuns(URINE_TARGET_NOTES[plan.urineTargetRule])})</span>
        </p>
        <div className="grid grid-cols-1 gap-2 text-xs leading-6 sm:grid-cols-2">
          <div className="rounded-2xl bg-slate-50 p-3 dark:bg-slate-800/50">
            <strong className={toneClasses('amber').text}>📉 ادرار ناکافی: </strong>
            <RichText
              text={`اگر برون‌ده کمتر از **${formatNumber(plan.urineTargetLowMlPerHour)} mL/h** باشد، سرعت انفوزیون رینگر را **۲۰٪ تا ۳۳٪ افزایش** دهید.`}
            />
          </div>
          <div className="rounded-2xl bg-slate-50 p-3 dark:bg-slate-800/50">
            <strong className={toneClasses('sky').text}>📈 ادرار بیش از حد: </strong>
            <RichText
              text={`اگر برون‌ده بیشتر از **${formatNumber(plan.urineTargetHighMlPerHour)} mL/h** باشد، برای پیشگیری از خزش مایع (Fluid Creep) سرعت را **۲۰٪ تا ۳۳٪ کاهش** دهید.`}
            />
          </div>
        </div>
      </KitCard>

      <Callout
        tone="rose"
        icon={AlertOctagon}
        title={
          <>
            آستانه هشدار خزش مایع و تجویز کلوئید/آلبومین <Ltr>(Fluid Creep &amp; Albumin Rescue)</Ltr>:
          </>
        }
      >
        <RichText
          text={`اگر نیاز ۲۴ ساعته بیمار از **${ml(plan.albuminThresholdMl)}** (معادل 6 mL/kg/%TBSA) فراتر رود، افزودن آلبومین ۵٪ پس از ساعت ۸ تا ۱۲، با مشاوره جراح سوختگی، برای کاهش ادم بافتی و بار کریستالوئید را در نظر بگیرید؛ از هیدروکسی‌اتیل استارچ (HES) اکیداً پرهیز کنید (مرگ‌ومیر و آسیب حاد کلیه بیشتر).`}
        />
      </Callout>

      <PearlCard title={<span className={toneClasses('amber').text}>مرواریدهای بالینی احیای سوختگی و معیارهای ارجاع:</span>} pearls={PEARLS} />
    </>
  );
}
