import { AlertTriangle, Baby } from 'lucide-react';
import type { ReactNode } from 'react';
import {
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  IncompleteNotice,
  KitCard,
  Ltr,
  NumberField,
  formatNumber,
  isolateLatinRuns, asExampleSetter } from '../../kit';
import type { BuiltInToolProps } from '../../kit/builtInTool';
import {
  computePalsReference,
  estimateWeightFromAge,
  palsHypotensionThreshold,
  PALS_AGE_OPTIONS,
  palsIsInfant,
  PALS_DEFAULTS,
  PALS_MAX_WEIGHT_KG,
  PALS_MIN_WEIGHT_KG,
  type PalsInput,
} from '../../formulas/palsReference';
import { NumberSelectField, type NumberSelectOption } from '../../kit/toolPieces';
import { ETT_DEPTH_BASIS_TEXT } from '../../kit/tubeDepth';
import { toPersianDigits } from '../../../utils/digits';

export const PALS_NO_WEIGHT_TEXT = '⚠️ لطفاً وزن معتبر کودک (به کیلوگرم) را وارد کنید تا دوزهای احیا و انرژی شوک محاسبه شود.';

const AGE_OPTIONS: readonly NumberSelectOption[] = PALS_AGE_OPTIONS.map((age) => ({
  value: age,
  label: `${palsIsInfant(age) ? '۶ ماهگی' : `${toPersianDigits(age)} سالگی`} (حدود ${toPersianDigits(estimateWeightFromAge(age))} کیلو)`,
}));

/** A row label: its head, then the rule (and cap) as a left-to-right run, then "):". */
function RuleLabel({ head, rule, floor, cap }: { head: string; rule: string; floor?: string; cap?: string }) {
  return (
    <>
      {head}
      <Ltr>{rule}</Ltr>
      {floor && (
        <>
          ، حداقل <Ltr>{floor}</Ltr>
        </>
      )}
      {cap && (
        <>
          ، سقف <Ltr>{cap}</Ltr>
        </>
      )}
      ):
    </>
  );
}

function Row({ label, value }: { label: ReactNode; value: ReactNode }) {
  return (
    <div data-row="" className="flex items-baseline justify-between gap-3 border-b border-slate-100 py-1.5 last:border-b-0 dark:border-slate-800">
      <span className="min-w-0 text-xs leading-6 text-slate-600 dark:text-slate-300">{label}</span>
      <span className="shrink-0 font-mono text-sm font-black text-slate-900 dark:text-white" dir="auto">
        {value}
      </span>
    </div>
  );
}

function ReferenceBlock({ title, en, footnote, children }: { title: string; en: string; footnote?: string; children: ReactNode }) {
  return (
    <KitCard>
      <h3 className="mb-2 text-sm font-black leading-6 text-slate-800 dark:text-slate-100">
        {title} <Ltr>{en}</Ltr>
      </h3>
      <div className="flex flex-col">{children}</div>
      {footnote && <p className="mt-2 text-[11px] leading-5 text-slate-500 dark:text-slate-400">{isolateLatinRuns(footnote)}</p>}
    </KitCard>
  );
}

function hypotensionText(ageYears: number): string {
  const threshold = palsHypotensionThreshold(ageYears);
  return threshold.kind === 'infant' ? '< 70 mmHg (نوزاد < 60)' : `< ${threshold.systolicMmHg} mmHg`;
}

/** Paediatric resuscitation quick reference; age and weight are held by the hub. */
/** The tool's values as the hub holds them, with what was set since it opened or was reset. */
type PalsState = PalsInput & { ageEntered?: boolean; weightEntered?: boolean };

export function PalsReferenceTool({ state, setState }: BuiltInToolProps<PalsInput>) {
  const reference = computePalsReference(state);
  const weightKg = Number.isFinite(state.weightKg) && state.weightKg > 0 ? state.weightKg : 0;
  const infant = palsIsInfant(state.ageYears);
  // The opening age and weight are the example's until set; a chosen age sets the weight it estimates.
  const { ageEntered, weightEntered } = state as PalsState;
  const pickAge = (ageYears: number) => setState({ ageYears, weightKg: estimateWeightFromAge(ageYears), ageEntered: true, weightEntered: true } as PalsState);
  const chooseAge = ageEntered === true ? pickAge : asExampleSetter(pickAge);
  const typeWeight = (value: number | undefined) => setState({ ...state, weightKg: value ?? Number.NaN, weightEntered: true } as PalsState);

  return (
    <CalculatorScreen label="راهنمای احیا و دوزهای اورژانس اطفال">
      <CalculatorHeader
        icon={Baby}
        tone="sky"
        titleFa="راهنمای احیا و دوزهای اورژانس اطفال"
        titleEn="(PALS Quick Reference)"
        subtitle="تخمین سایز لوله تراشه، انرژی دفیبریلاسیون، مایعات، ضدتشنج و دوزهای حیاتی احیا"
        onReset={() => setState({ ageYears: PALS_DEFAULTS.ageYears, weightKg: estimateWeightFromAge(PALS_DEFAULTS.ageYears) })}
        resetLabel="بازنشانی"
      />

      <KitCard label="سن و وزن کودک">
        <div className="grid gap-3 sm:grid-cols-2">
          <NumberSelectField label="سن کودک (سال):" value={state.ageYears} options={AGE_OPTIONS} onChange={chooseAge} />
          <NumberField
            label={
              <>
                وزن دقیق کودک <Ltr>(kg)</Ltr>
              </>
            }
            value={weightKg > 0 ? weightKg : undefined}
            // The hub holds a plain number: NaN is "no weight", so nothing is drawn from an emptied or refused field.
            onChangeValue={weightEntered === true ? typeWeight : asExampleSetter(typeWeight)}
            min={PALS_MIN_WEIGHT_KG}
            max={PALS_MAX_WEIGHT_KG}
            step={0.5}
            placeholder="16"
            unit="kg"
          />
        </div>
      </KitCard>

      <Callout tone="amber" icon={AlertTriangle}>
        <p>
          <strong>
            ⚠️ آستانه هیپوتانسیون <Ltr>SBP</Ltr>:
          </strong>{' '}
          <Ltr>{hypotensionText(state.ageYears)}</Ltr>
        </p>
        <p className="text-[11px] leading-5 text-slate-500 dark:text-slate-400">
          تخمین وزن بر پایه سن تقریبی است؛ در صورت دسترس، وزن واقعی یا نوار قد-وزن ارجح است.
        </p>
      </Callout>

      {weightKg === 0 ? (
        <IncompleteNotice variant="amber">{PALS_NO_WEIGHT_TEXT}</IncompleteNotice>
      ) : (
        <>
          <ReferenceBlock title="سایز لوله تراشه" en="(Endotracheal Tube)">
            {infant ? (
              <>
                <Row label="بدون کاف (زیر ۱ سال):" value={`${reference.ettUncuffed} mm`} />
                <Row label={isolateLatinRuns('کاف‌دار (زیر ۱ سال، بالای 3.5 kg):')} value={`${reference.ettCuffed} mm`} />
              </>
            ) : (
              <>
                <Row label={<RuleLabel head="بدون کاف (گرد به پایین، " rule="0.5 mm" />} value={`${reference.ettUncuffed} mm`} />
                <Row label={<RuleLabel head="کاف‌دار (ترجیحی؛ گرد به پایین، " rule="0.5 mm" />} value={`${reference.ettCuffed} mm`} />
              </>
            )}
            {/* The depth of the cuffed tube: NRP by weight for a newborn, the tape's, or 3 × the tube. */}
            <Row label={isolateLatinRuns(`عمق در لب (${ETT_DEPTH_BASIS_TEXT[reference.ettDepthBasis]}):`)} value={`${reference.ettDepth} cm`} />
          </ReferenceBlock>

          <ReferenceBlock title="شوک و کاردیوورژن" en="(Defibrillation)">
            <Row
              label={<RuleLabel head="دفیبریلاسیون شوک اول (" rule="2 J/kg" cap="200 J" />}
              value={<>{formatNumber(reference.defibInitialJ)} ژول</>}
            />
            <Row
              label={<RuleLabel head="شوک‌های بعدی (" rule="4–10 J/kg" cap="200 J" />}
              value={<>{formatNumber(reference.defibSecondJ)} ژول</>}
            />
            <Row
              label={<RuleLabel head="کاردیوورژن (" rule="0.5–1 → 2 J/kg" cap="100 J" />}
              value={<>{formatNumber(reference.cardioversionJ)} ژول</>}
            />
          </ReferenceBlock>

          <ReferenceBlock title="اپی‌نفرین ارست قلبی" en="(Cardiac Arrest)" footnote="تکرار هر ۳ الی ۵ دقیقه همراه با فلاش سالین.">
            <Row label={<RuleLabel head="دوز میلی‌گرم (" rule="0.01 mg/kg" />} value={`${reference.epiArrestMg} mg`} />
            <Row
              label={isolateLatinRuns('غلظت 0.1 mg/mL (1:10,000؛ 0.1 mL/kg):')}
              value={`${reference.epiArrestMl} mL (IV/IO)`}
            />
          </ReferenceBlock>

          <ReferenceBlock
            title="اپی‌نفرین آنافیلاکسی"
            en="(Anaphylaxis IM)"
            footnote="دوز 0.01 mg/kg؛ سقف 0.3 mg در کودکان زیر ۳۰ کیلوگرم و تا 0.5 mg از ۳۰ کیلوگرم؛ در صورت نیاز هر ۵ دقیقه تکرار شود."
          >
            <Row
              label={
                <>
                  غلظت <Ltr>1 mg/mL (1:1,000)</Ltr> رقیق‌نشده:
                </>
              }
              value={`${reference.epiAnaphylaxisMl} mL (IM)`}
            />
            <Row
              label="محل تزریق:"
              value={
                <span className="font-sans text-xs">
                  قدام خارجی ران <Ltr>(Anterolateral Thigh)</Ltr>
                </span>
              }
            />
          </ReferenceBlock>

          <ReferenceBlock
            title="میدازولام در تشنج حاد"
            en="(Status Epilepticus)"
            footnote="در صورت عدم دسترسی وریدی، تجویز داخل‌بینی با اتمایزر یا بوکال بسیار سریع‌تر عمل می‌کند. دوز بوکال بیشتر است: 0.3–0.5 mg/kg (حداکثر 10 mg)."
          >
            <Row
              label={<RuleLabel head="وریدی (" rule="0.15-0.2 mg/kg" cap="10 mg" />}
              value={`${reference.midazolamIvLow}-${reference.midazolamIvHigh} mg`}
            />
            <Row
              label={<RuleLabel head="عضلانی یا داخل‌بینی (" rule="0.2 mg/kg" />}
              value={`${formatNumber(reference.midazolamInMg)} mg`}
            />
          </ReferenceBlock>

          <ReferenceBlock
            title="آتروپین در برادیکاردی واگال"
            en="(Atropine)"
            footnote="در برادیکاردی با پرفیوژن ضعیف، خط اول اکسیژن، تهویه و اپی‌نفرین است؛ آتروپین فقط برای افزایش تون واگ یا بلوک اولیه AV به کار می‌رود."
          >
            <Row label={<RuleLabel head="دوز وریدی (" rule="0.02 mg/kg" floor="0.1 mg" />} value={`${formatNumber(reference.atropineMg)} mg`} />
            <Row label="سقف تک‌دوز:" value="Max 0.5 mg" />
          </ReferenceBlock>

          <ReferenceBlock
            title="احیای مایعات"
            en="(Fluid Bolus)"
            footnote="نرمال سالین یا رینگر لاکتات طی ۱۰ تا ۲۰ دقیقه؛ در شوک کاردیوژنیک یا DKA، 10 mL/kg."
          >
            <Row label={<RuleLabel head="بولوس کریستالوئید (" rule="20 mL/kg" cap="1000 mL" />} value={`${formatNumber(reference.fluidBolusMl)} mL`} />
          </ReferenceBlock>

          <ReferenceBlock
            title="دکستروز در هایپوگلیسمی"
            en="(D10W)"
            footnote="از D50W در کودکان پرهیز شود؛ D10W خط اول است (نوزادان 2 mL/kg، کودکان 5 mL/kg)."
          >
            <Row label={<RuleLabel head="سرم قندی ۱۰٪ (" rule="5 mL/kg" cap="250 mL" />} value={`${formatNumber(reference.d10wMl)} mL`} />
          </ReferenceBlock>

          <ReferenceBlock
            title="آمیودارون در ریتم شوک‌پذیر"
            en="(VF/pVT)"
            footnote="هر دوز 5 mg/kg با حداکثر تک‌دوز 300 mg، تا ۳ دوز (مجموع 15 mg/kg)؛ حداکثر روزانه 15 mg/kg یا 2.2 g."
          >
            <Row label={<RuleLabel head="دوز بولوس احیا (" rule="5 mg/kg" />} value={`${formatNumber(reference.amiodaroneMg)} mg`} />
          </ReferenceBlock>
        </>
      )}
    </CalculatorScreen>
  );
}
