import { Activity, AlertTriangle, BookOpen, Calculator, CheckCircle2, Info, ShieldAlert, XCircle } from 'lucide-react';
import { useId, useRef, useState } from 'react';
import type { CalculatorRecord } from '../../../content/contentRecords';
import { DecimalInput } from '../../../ui/DecimalInput';
import {
  asExampleSetter,
  CalculatorHeader,
  CalculatorScreen,
  CheckRow,
  EXAMPLE_MUTED_CLASS,
  ExampleGroup,
  exampleHandler,
  IncompleteNotice,
  isExampleSetter,
  KitCard,
  Ltr,
  PearlCard,
  formatNumber,
  isolateLatinRuns,
  toneClasses,
  useExampleLabels,
} from '../../kit';
import { ExampleMark, useExampleInput } from '../../kit/example';
import { NumberSelectField } from '../../kit/toolPieces';
import {
  computeEngineOutcome,
  engineChecklistItems,
  engineFields,
  engineQuestions,
  engineTypeOf,
  fieldOptions,
  fieldValueIn,
  initialEngineState,
  missingEngineFields,
  interpretationPalette,
  isBooleanQuestion,
  isOptionChosen,
  isQuestionTicked,
  isSelectField,
  optionNumber,
  optionPoints,
  pointsIfTrue,
  questionOptions,
  selectInterpretation,
  steppedValue,
  textsOf,
  toggledAnswer,
  withAnswer,
  withFieldValue,
  withItemToggled,
  type EngineConfig,
  type EngineField,
  type EngineOutcome,
  type EngineQuestion,
  type EngineState,
  type InterpretationBand,
} from './configurableEngine';

export const NO_INTERPRETATION_TITLE = 'تفسیری برای این نتیجه تعریف نشده است';
export const NO_INTERPRETATION_TEXT =
  'این نتیجه در هیچ‌یک از بازه‌های تفسیر این محاسبه‌گر قرار نمی‌گیرد؛ آن را بر پایه قضاوت بالینی و منبع اصلی تفسیر کنید.';

export interface ConfigurableCalculatorProps {
  item: CalculatorRecord;
  /** The record's engine configuration, as it arrived in the content package. */
  config: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function asConfig(config: unknown): EngineConfig {
  return typeof config === 'object' && config !== null && !Array.isArray(config) ? (config as EngineConfig) : {};
}

function FieldCard({ field, value, onChange }: { field: EngineField; value: number | undefined; onChange: (value: number | undefined) => void }) {
  const inputId = useId();
  const label = (
    <>
      {isolateLatinRuns(text(field.label))}:
      {field.unit && (
        <>
          {' '}
          <span className="font-normal text-slate-500 dark:text-slate-400">({isolateLatinRuns(text(field.unit))})</span>
        </>
      )}
    </>
  );
  const min = typeof field.min === 'number' && Number.isFinite(field.min) ? field.min : undefined;
  const max = typeof field.max === 'number' && Number.isFinite(field.max) ? field.max : undefined;
  // The list marks itself; a number box holding its start value is the example's until set.
  const labelRef = useRef<HTMLLabelElement>(null);
  const example = !isSelectField(field) && value !== undefined && isExampleSetter(onChange);
  useExampleInput(example, labelRef);
  return (
    <div data-example={example || undefined} className="rounded-2xl border border-slate-200 bg-slate-50 p-3 dark:border-slate-700 dark:bg-slate-800/50">
      {isSelectField(field) ? (
        <NumberSelectField
          label={label}
          value={value ?? 0}
          options={fieldOptions(field).map((option) => ({ value: optionNumber(option), label: text(option.label) }))}
          onChange={onChange}
        />
      ) : (
        <div className="flex flex-col gap-1.5">
          <div className="flex items-start justify-between gap-2">
            <label ref={labelRef} htmlFor={inputId} className="text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">
              {label}
            </label>
            {example && <ExampleMark />}
          </div>
          <div className="flex items-center gap-2" dir="ltr">
            <button
              type="button"
              title="کاهش مقدار"
              aria-label="کاهش مقدار"
              onClick={() => onChange(steppedValue(field, value, -1))}
              className="h-10 w-10 shrink-0 rounded-xl border border-slate-300 bg-white text-lg font-black text-slate-700 hover:bg-slate-100 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-200 dark:hover:bg-slate-800"
            >
              -
            </button>
            <DecimalInput
              id={inputId}
              value={value}
              onChangeValue={onChange}
              min={min}
              max={max}
              unitLabel={text(field.unit) || undefined}
              placeholder="ورود عدد..."
              className={`min-w-0 flex-1 px-3 py-2 font-mono text-base font-bold outline-none ${example ? 'text-slate-400 dark:text-slate-500' : 'text-slate-900 dark:text-white'}`}
            />
            <button
              type="button"
              title="افزایش مقدار"
              aria-label="افزایش مقدار"
              onClick={() => onChange(steppedValue(field, value, 1))}
              className="h-10 w-10 shrink-0 rounded-xl border border-slate-300 bg-white text-lg font-black text-slate-700 hover:bg-slate-100 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-200 dark:hover:bg-slate-800"
            >
              +
            </button>
          </div>
        </div>
      )}
      {field.helpText && <p className="mt-1.5 text-[11px] leading-5 text-slate-500 dark:text-slate-400">{isolateLatinRuns(text(field.helpText))}</p>}
    </div>
  );
}

function QuestionCard({ question, state, onAnswer }: { question: EngineQuestion; state: EngineState; onAnswer: (points: number) => void }) {
  const title = isolateLatinRuns(text(question.title));
  const subtitle = question.subtitle ? isolateLatinRuns(text(question.subtitle)) : undefined;
  if (isBooleanQuestion(question)) {
    return (
      <CheckRow
        label={title}
        description={subtitle}
        checked={isQuestionTicked(state, question)}
        onChange={exampleHandler(onAnswer, () => onAnswer(toggledAnswer(state, question)))}
        points={pointsIfTrue(question)}
        tone="amber"
      />
    );
  }
  const chosen = toneClasses('amber');
  return (
    <fieldset className="flex flex-col gap-2 rounded-2xl border border-slate-200 p-3 dark:border-slate-700">
      <legend className="px-1 text-xs font-bold leading-6 text-slate-800 dark:text-slate-100">{title}</legend>
      {subtitle && <p className="text-[11px] leading-5 text-slate-500 dark:text-slate-400">{subtitle}</p>}
      <ExampleGroup setter={questionOptions(question).some((option) => isOptionChosen(state, question, option)) ? onAnswer : null} caption={text(question.title)}>
        <div role="radiogroup" className="flex flex-col gap-2">
          {questionOptions(question).map((option, index) => {
            const isChosen = isOptionChosen(state, question, option);
            const points = optionPoints(option);
            return (
              <button
                key={index}
                type="button"
                role="radio"
                aria-checked={isChosen}
                onClick={() => onAnswer(points)}
                className={`flex items-center justify-between gap-2 rounded-xl border px-3 py-2 text-right text-xs font-bold leading-5 ${
                  isChosen ? chosen.card : 'border-slate-200 bg-white text-slate-700 hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-200'
                }`}
              >
                <span className="min-w-0">{isolateLatinRuns(text(option.label))}</span>
                <span className={`shrink-0 font-mono ${isChosen ? chosen.text : 'text-slate-400'}`} dir="ltr">
                  {points > 0 ? `+${formatNumber(points)}` : '0'}
                </span>
              </button>
            );
          })}
        </div>
      </ExampleGroup>
    </fieldset>
  );
}

function NumberPanel({ config, outcome, pill }: { config: EngineConfig; outcome: EngineOutcome; pill: string }) {
  const type = engineTypeOf(config);
  if (type === 'scoring') {
    return (
      <p className="flex flex-wrap items-baseline gap-2 text-xs font-bold">
        نمره کل:
        <Ltr className={`text-3xl font-black ${pill}`}>
          {formatNumber(outcome.score)}
          {outcome.maxScore > 0 && <span className="text-base">{` / ${formatNumber(outcome.maxScore)}`}</span>}
        </Ltr>
      </p>
    );
  }
  if (type === 'formula') {
    const label = text(config.resultLabel).trim() !== '' ? text(config.resultLabel) : 'نتیجه:';
    return (
      <p className="flex flex-wrap items-baseline gap-2 text-xs font-bold">
        {isolateLatinRuns(label)}
        <Ltr className={`text-3xl font-black ${pill}`}>{formatNumber(outcome.result)}</Ltr>
        {config.resultUnit && <span>{isolateLatinRuns(text(config.resultUnit))}</span>}
      </p>
    );
  }
  return (
    <p className="flex items-baseline gap-3 text-sm font-black">
      <span className={toneClasses('rose').text}>
        <Ltr>{formatNumber(outcome.absCount)}</Ltr> مطلق
      </span>
      <span className="text-slate-400">|</span>
      <span className={toneClasses('amber').text}>
        <Ltr>{formatNumber(outcome.relCount)}</Ltr> نسبی
      </span>
    </p>
  );
}

function LevelIcon({ band }: { band: InterpretationBand }) {
  if (band.level === 'danger') return <XCircle className={`h-6 w-6 shrink-0 ${toneClasses('rose').text}`} aria-hidden="true" />;
  if (band.level === 'caution') return <AlertTriangle className={`h-6 w-6 shrink-0 ${toneClasses('amber').text}`} aria-hidden="true" />;
  return <CheckCircle2 className={`h-6 w-6 shrink-0 ${toneClasses('emerald').text}`} aria-hidden="true" />;
}

/** A verdict drawn from start values nobody entered is muted, as the notice above says. */
function useVerdictFromExample(): boolean {
  return useExampleLabels().length > 0;
}

function VerdictCard({ band, config, outcome }: { band: InterpretationBand; config: EngineConfig; outcome: EngineOutcome }) {
  const palette = interpretationPalette(band);
  const example = useVerdictFromExample();
  return (
    <section
      aria-live="polite"
      data-tone={palette.tone}
      data-example={example || undefined}
      className={`flex flex-col gap-3 rounded-3xl border p-4 shadow-sm ${palette.cardBg} ${example ? EXAMPLE_MUTED_CLASS : ''}`}
    >
      <div className="flex items-start gap-3">
        <LevelIcon band={band} />
        <div className="flex min-w-0 flex-col gap-1.5">
          {band.badge && (
            <span className={`inline-flex w-fit rounded-xl border px-3 py-1 text-xs font-black leading-6 ${palette.badge}`}>
              {isolateLatinRuns(text(band.badge))}
            </span>
          )}
          {band.title && <h3 className={`text-base font-black leading-7 ${palette.title}`}>{isolateLatinRuns(text(band.title))}</h3>}
        </div>
      </div>
      <NumberPanel config={config} outcome={outcome} pill={palette.pill} />
      {band.description && <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">{isolateLatinRuns(text(band.description))}</p>}
      {band.clinicalAction && (
        <p className="flex items-start gap-2 text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">
          <ShieldAlert className={`mt-1 h-4 w-4 shrink-0 ${palette.actionIcon}`} aria-hidden="true" />
          <span>
            توصیه بالینی: {isolateLatinRuns(text(band.clinicalAction))}
          </span>
        </p>
      )}
    </section>
  );
}

/** Bands exist but none covers this result: the result, with no verdict. */
function NoInterpretationCard({ config, outcome }: { config: EngineConfig; outcome: EngineOutcome }) {
  const slate = toneClasses('slate');
  const example = useVerdictFromExample();
  return (
    <section
      aria-live="polite"
      data-tone="slate"
      data-example={example || undefined}
      className={`flex flex-col gap-3 rounded-3xl border p-4 shadow-sm ${slate.card} ${example ? EXAMPLE_MUTED_CLASS : ''}`}
    >
      <div className="flex items-start gap-3">
        <Info className={`h-6 w-6 shrink-0 ${slate.text}`} aria-hidden="true" />
        <h3 className={`text-base font-black leading-7 ${slate.text}`}>{NO_INTERPRETATION_TITLE}</h3>
      </div>
      <NumberPanel config={config} outcome={outcome} pill={slate.text} />
      <p className="text-xs leading-6 text-slate-600 dark:text-slate-300">{NO_INTERPRETATION_TEXT}</p>
    </section>
  );
}

/** The screen of a calculator that arrives only as data. */
export function ConfigurableCalculator({ item, config: rawConfig }: ConfigurableCalculatorProps) {
  const config = asConfig(rawConfig);
  const [state, setState] = useState<EngineState>(() => initialEngineState(config));
  // The start values come from the configuration, not the patient: each field and question is the
  // example's until the physician sets it.
  const [entered, setEntered] = useState<ReadonlySet<string>>(() => new Set());
  const inputSetter = <A extends unknown[]>(key: string, set: (...args: A) => void) => {
    const setter = (...args: A) => {
      setEntered((current) => (current.has(key) ? current : new Set([...current, key])));
      set(...args);
    };
    return entered.has(key) ? setter : asExampleSetter(setter);
  };
  const fields = engineFields(config);
  const questions = engineQuestions(config);
  const items = engineChecklistItems(config);
  const outcome = computeEngineOutcome(config, state);
  const missing = missingEngineFields(config, state);
  const choice = missing.length > 0 ? null : selectInterpretation(config, outcome);
  const notes = textsOf(config.clinicalNotes);
  const categoryLabel = text(item.categoryLabel);

  return (
    <CalculatorScreen label={text(item.titleFa)}>
      <CalculatorHeader
        icon={Calculator}
        tone="amber"
        kicker={isolateLatinRuns(`${categoryLabel}${categoryLabel ? ' • ' : ''}ابزار هوشمند بالینی`)}
        titleFa={isolateLatinRuns(text(item.titleFa))}
        subtitle={item.titleEn ? <Ltr>{text(item.titleEn)}</Ltr> : undefined}
        onReset={() => {
          setState(initialEngineState(config));
          setEntered(new Set());
        }}
        resetLabel="بازنشانی فرم"
      />

      {fields.length > 0 && (
        <KitCard>
          <h3 className="mb-3 flex items-center gap-2 text-sm font-black leading-6 text-slate-800 dark:text-slate-100">
            <Activity className={`h-4 w-4 ${toneClasses('amber').text}`} aria-hidden="true" />
            پارامترهای بیمار جهت محاسبه:
          </h3>
          <div className="flex flex-col gap-3">
            {fields.map((field, index) => (
              <FieldCard
                key={`${field.id}-${index}`}
                field={field}
                value={fieldValueIn(state, field)}
                onChange={inputSetter(`field:${field.id}`, (value: number | undefined) => setState((current) => withFieldValue(current, field.id, value)))}
              />
            ))}
          </div>
        </KitCard>
      )}

      {questions.length > 0 && (
        <KitCard>
          <h3 className="mb-3 flex items-center gap-2 text-sm font-black leading-6 text-slate-800 dark:text-slate-100">
            <Activity className={`h-4 w-4 ${toneClasses('amber').text}`} aria-hidden="true" />
            معیارهای ارزیابی بالینی:
          </h3>
          <div className="flex flex-col gap-2">
            {questions.map((question, index) => (
              <QuestionCard
                key={`${question.id}-${index}`}
                question={question}
                state={state}
                onAnswer={inputSetter(`question:${question.id}`, (points: number) => setState((current) => withAnswer(current, question.id, points)))}
              />
            ))}
          </div>
        </KitCard>
      )}

      {items.length > 0 && (
        <KitCard>
          <div className="flex flex-col gap-2">
            {items.map((checklistItem, index) => (
              <CheckRow
                key={`${checklistItem.id}-${index}`}
                label={isolateLatinRuns(text(checklistItem.title))}
                description={checklistItem.description ? isolateLatinRuns(text(checklistItem.description)) : undefined}
                checked={state.ticked.has(checklistItem.id)}
                onChange={() => setState((current) => withItemToggled(current, checklistItem.id))}
                tone={checklistItem.isAbsolute === true ? 'rose' : 'amber'}
              />
            ))}
          </div>
        </KitCard>
      )}

      {missing.length > 0 && (
        <IncompleteNotice variant="amber">
          برای دیدن نتیجه، {missing.map((field) => `«${text(field.label)}»`).join('، ')} را وارد کنید.
        </IncompleteNotice>
      )}
      {choice?.kind === 'band' && <VerdictCard band={choice.band} config={config} outcome={outcome} />}
      {choice?.kind === 'none-applies' && <NoInterpretationCard config={config} outcome={outcome} />}

      {notes.length > 0 && (
        <PearlCard
          title={
            <span>
              نکات کلیدی و کاربرد بالینی <Ltr>(Clinical Pearls)</Ltr>:
            </span>
          }
          pearls={notes.map((note) => ({ text: note }))}
        />
      )}

      {typeof config.reference === 'string' && config.reference.trim() !== '' && (
        <p className="flex items-start gap-2 px-1 text-[11px] leading-5 text-slate-500 dark:text-slate-400">
          <BookOpen className="mt-0.5 h-3.5 w-3.5 shrink-0" aria-hidden="true" />
          <span>منبع بالینی: {isolateLatinRuns(config.reference)}</span>
        </p>
      )}
    </CalculatorScreen>
  );
}
