import { Baby, HandHeart, HeartPulse, PersonStanding, type LucideIcon } from 'lucide-react';
import type { CprMode } from '../rules';
import type { CprSessionView } from '../useCprSession';
import { Ltr } from '../../calculators/kit/Ltr';
import { CONTROL, MODE_TONE, NEUTRAL, TONE, type CprTone } from './style';

interface ModeButton {
  mode: CprMode;
  label: string;
  latin: string;
  Icon: LucideIcon;
}

export const MODE_BUTTONS: readonly ModeButton[] = [
  { mode: 'adult', label: 'بزرگسال ', latin: '(ACLS)', Icon: HeartPulse },
  { mode: 'pediatric', label: 'کودکان ', latin: '(PALS)', Icon: PersonStanding },
  { mode: 'maternal', label: 'مادر باردار ', latin: '(Maternal)', Icon: HandHeart },
  { mode: 'neonatal', label: 'نوزاد ', latin: '(NRP)', Icon: Baby },
];

const ICON_TONE: Readonly<Record<CprTone, string>> = {
  rose: 'text-rose-600 dark:text-rose-400',
  sky: 'text-sky-600 dark:text-sky-400',
  pink: 'text-pink-600 dark:text-pink-400',
  purple: 'text-purple-600 dark:text-purple-400',
  amber: 'text-amber-600 dark:text-amber-400',
  emerald: 'text-emerald-600 dark:text-emerald-400',
  indigo: 'text-indigo-600 dark:text-indigo-400',
  cyan: 'text-cyan-600 dark:text-cyan-400',
  slate: 'text-slate-500 dark:text-slate-400',
};

export function iconTone(tone: CprTone): string {
  return ICON_TONE[tone];
}

/** "کودکان (PALS)": the protocol as its button names it. */
export function modeLabel(mode: CprMode): string {
  const button = MODE_BUTTONS.find((candidate) => candidate.mode === mode) ?? MODE_BUTTONS[0];
  return `${button.label}${button.latin}`;
}

/** The four protocols, two to a row on a phone. Once the code has begun, a tap asks first. */
export function ModeBar({ session }: { session: CprSessionView }) {
  return (
    <nav aria-label="پروتکل احیا" className="grid grid-cols-2 gap-2 sm:grid-cols-4">
      {MODE_BUTTONS.map(({ mode, label, latin, Icon }) => {
        const active = session.cprMode === mode;
        const tone = MODE_TONE[mode];
        return (
          <button
            key={mode}
            type="button"
            aria-pressed={active}
            onClick={() => session.requestCprMode(mode)}
            className={`${CONTROL} min-h-14 text-[15px] ${
              active ? `${TONE[tone].solid} ring-2 ring-offset-2 ring-offset-slate-50 dark:ring-offset-slate-950 ${TONE[tone].ring}` : NEUTRAL
            }`}
          >
            <Icon className={`h-5 w-5 shrink-0 ${active ? 'text-white' : ICON_TONE[tone]}`} aria-hidden="true" />
            <span>
              {label}
              <Ltr>{latin}</Ltr>
            </span>
          </button>
        );
      })}
    </nav>
  );
}
