import type { LucideIcon } from 'lucide-react';
import { formatLabel } from '../../utils/textFormatter';
import { RotateCcw } from 'lucide-react';
import { Children, type ReactNode } from 'react';
import { ChecklistScope } from './checklistAnswer';
import { ExampleNotice, ExampleScope, startExampleRound, useExampleLabels, useExampleNoticeClaimed } from './example';
import { Ltr } from './Ltr';
import { toneClasses, type Tone } from './tones';

/**
 * The column of cards every calculator screen is drawn in; it keeps the screen's registers of
 * inputs still holding the worked example and of the answers its checklist has.
 */
export function CalculatorScreen({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <ExampleScope>
      <ChecklistScope>
        <div dir="rtl" className="flex flex-col gap-4 text-right" aria-label={label}>
          <ScreenCards>{children}</ScreenCards>
        </div>
      </ChecklistScope>
    </ExampleScope>
  );
}

/**
 * The screen's cards; a screen whose result is drawn without a result card gets the example
 * notice under its header, so no example result goes unsaid.
 */
function ScreenCards({ children }: { children: ReactNode }) {
  const labels = useExampleLabels();
  const claimed = useExampleNoticeClaimed();
  // One shape whether or not the notice shows, so no card is drawn anew (and no field loses its text).
  const cards = Children.toArray(children);
  return (
    <>
      {cards.slice(0, 1)}
      {labels.length > 0 && !claimed && <ExampleNotice key="example-notice" labels={labels} />}
      {cards.slice(1)}
    </>
  );
}

export interface KitCardProps {
  children: ReactNode;
  className?: string;
  label?: string;
  /** An optional heading of the card, with its icon in `tone` and an `aside` at its other end. */
  title?: ReactNode;
  icon?: LucideIcon;
  tone?: Tone;
  aside?: ReactNode;
  /** Tone of the heading's text too (a section headed in rose or amber); plain without one. */
  titleTone?: Tone;
}

/** A plain card of the screen's column (inputs, results, references). */
export function KitCard({ children, className = '', label, title, icon: Icon, tone = 'slate', aside, titleTone }: KitCardProps) {
  return (
    <section
      aria-label={label}
      className={`rounded-3xl border border-slate-200 bg-white p-4 shadow-sm dark:border-slate-800 dark:bg-slate-900 ${className}`}
    >
      {(title || aside) && (
        <div className="mb-3 flex items-start justify-between gap-2">
          <h3
            className={`flex items-center gap-2 text-sm font-black leading-6 ${titleTone ? toneClasses(titleTone).text : 'text-slate-800 dark:text-slate-100'}`}
          >
            {Icon && <Icon className={`h-4 w-4 shrink-0 ${toneClasses(tone).text}`} aria-hidden="true" />}
            <span className="min-w-0">{formatLabel(title)}</span>
          </h3>
          {aside}
        </div>
      )}
      {children}
    </section>
  );
}

const SECTION_COLUMNS = { 1: 'grid-cols-1', 2: 'grid-cols-1 sm:grid-cols-2', 3: 'grid-cols-1 sm:grid-cols-2 lg:grid-cols-3' } as const;

/** A numbered input section: a heading with its icon over cards laid out in up to `columns` columns as the width allows. */
export function SectionCard({
  title,
  icon: Icon,
  columns = 1,
  children,
}: {
  title: ReactNode;
  icon?: LucideIcon;
  columns?: 1 | 2 | 3;
  children: ReactNode;
}) {
  return (
    <KitCard label={typeof title === 'string' ? title : undefined} title={title} icon={Icon}>
      <div className={`grid gap-3 ${SECTION_COLUMNS[columns]}`}>{children}</div>
    </KitCard>
  );
}

export interface CalculatorHeaderProps {
  icon: LucideIcon;
  /** Tone of the icon badge and of the kicker line. */
  tone?: Tone;
  /** Optional category line above the title, e.g. "قلب و عروق • سندرم کرونری". */
  kicker?: ReactNode;
  /** An icon at the start of the kicker line. */
  kickerIcon?: LucideIcon;
  titleFa: ReactNode;
  /** The English or Latin name, shown after the Persian title as its own left-to-right run. */
  titleEn?: string;
  /** Subtitle or formula line. */
  subtitle?: ReactNode;
  /** Omit for a screen without a reset control. */
  onReset?: () => void;
  /** Caption of the reset control; "تنظیم مجدد" unless the screen names another. */
  resetLabel?: string;
  /** Tooltip of the reset control, when the screen names one. */
  resetTitle?: string;
  /** Show the reset control as an icon alone (its caption stays its accessible name); 'narrow' only on narrow screens. */
  resetIconOnly?: boolean | 'narrow';
  /** A chip beside the reset control (a reference range). */
  aside?: ReactNode;
}

export function CalculatorHeader({
  icon: Icon,
  tone = 'indigo',
  kicker,
  kickerIcon: KickerIcon,
  titleFa,
  titleEn,
  subtitle,
  onReset,
  resetLabel = 'تنظیم مجدد',
  resetTitle,
  resetIconOnly = false,
  aside,
}: CalculatorHeaderProps) {
  const classes = toneClasses(tone);
  return (
    <header className="flex flex-col gap-2 rounded-3xl border border-slate-200 bg-white p-4 shadow-sm dark:border-slate-800 dark:bg-slate-900">
      {/* The reset control moves under the title before the title gets narrower than 10 rem (a large text size, a narrow phone). */}
      <div className="flex flex-wrap items-start gap-3">
        <span className={`flex h-11 w-11 shrink-0 items-center justify-center rounded-2xl border ${classes.card} ${classes.text}`}>
          <Icon className="h-6 w-6" aria-hidden="true" />
        </span>
        <div className="min-w-0 flex-1 basis-40">
          {kicker && (
            <p className={`mb-1 text-[11px] font-bold ${classes.text} ${KickerIcon ? 'flex items-center gap-1' : ''}`}>
              {KickerIcon && <KickerIcon className="h-3.5 w-3.5 shrink-0" aria-hidden="true" />}
              {KickerIcon ? <span>{kicker}</span> : kicker}
            </p>
          )}
          <h2 className="text-base font-black leading-7 text-slate-900 dark:text-white">
            {titleFa}
            {titleEn && (
              <>
                {' '}
                <Ltr className="text-sm font-bold text-slate-500 dark:text-slate-400">{titleEn}</Ltr>
              </>
            )}
          </h2>
        </div>
        {aside ? (
          <div className="ms-auto flex shrink-0 flex-col items-end gap-2">
            {onReset && <ResetButton onReset={onReset} label={resetLabel} title={resetTitle} iconOnly={resetIconOnly} />}
            {aside}
          </div>
        ) : (
          onReset && (
            <div className="ms-auto shrink-0">
              <ResetButton onReset={onReset} label={resetLabel} title={resetTitle} iconOnly={resetIconOnly} />
            </div>
          )
        )}
      </div>
      {subtitle && <p className="text-xs leading-6 text-slate-600 dark:text-slate-400">{subtitle}</p>}
    </header>
  );
}

export interface ResetButtonProps {
  onReset: () => void;
  label?: string;
  title?: string;
  iconOnly?: boolean | 'narrow';
}

/** The reset control of a screen: the header's, or that of a screen whose top is a tab bar. */
export function ResetButton({ onReset, label = 'تنظیم مجدد', title, iconOnly = false }: ResetButtonProps) {
  return (
    <button
      type="button"
      onClick={() => {
        onReset();
        startExampleRound();
      }}
      title={title}
      aria-label={iconOnly === true ? label : undefined}
      className="flex shrink-0 items-center gap-1 rounded-xl border border-slate-200 px-2.5 py-1.5 text-xs font-bold text-slate-600 hover:bg-slate-100 dark:border-slate-700 dark:text-slate-300 dark:hover:bg-slate-800"
    >
      <RotateCcw className="h-3.5 w-3.5" aria-hidden="true" />
      {iconOnly !== true && (
        <span data-narrow-hidden={iconOnly === 'narrow' || undefined} className={iconOnly === 'narrow' ? 'hidden sm:inline' : undefined}>
          {formatLabel(label)}
        </span>
      )}
    </button>
  );
}
