import { useState, type ReactNode } from 'react';
import { NOTES_POSITION_KEY, storeNotePosition } from '../content/preferences/notePosition';
import { useSettingNotKeptNotice } from '../content/preferences/notKept';
import { BookOpen, LayoutList, Moon, Monitor, Palette, StickyNote, Sun, Type } from 'lucide-react';
import { readSetting } from '../platform/keyValue';
import { BottomSheet } from '../ui/BottomSheet';
import { getListDensity, setListDensity, type ListDensity, type ListKind } from '../content/preferences/listDensity';
import { useTheme, type ThemePreference } from '../ui/theme';
import { applyTextScale, getTextScale, TEXT_SCALES, type TextScaleKey } from '../utils/textScale';
import { REOPEN_GUIDE_LABEL, SETTINGS_SHEET_TITLE } from './guideLabels';

export interface PersonalizationSettingsSheetProps {
  isOpen: boolean;
  onClose: () => void;
  onOpenOnboardingGuide?: () => void;
}

export type NotesPosition = 'top' | 'bottom';

export const OPEN_ONBOARDING_GUIDE_EVENT = 'open_gesture_onboarding_guide';

const THEMES: readonly { value: ThemePreference; label: string; hint: string; Icon: typeof Sun }[] = [
  { value: 'light', label: 'روشن', hint: 'نور روز', Icon: Sun },
  { value: 'dark', label: 'تاریک', hint: 'شیفت شب', Icon: Moon },
  { value: 'system', label: 'پیرو سیستم', hint: 'خودکار', Icon: Monitor },
];

const LISTS: readonly { kind: ListKind; label: string }[] = [
  { kind: 'topics', label: 'اپروچ‌ها' },
  { kind: 'drugs', label: 'داروها' },
];

const DENSITIES: readonly { value: ListDensity; label: string }[] = [
  { value: 'compact', label: 'فشرده' },
  { value: 'cards', label: 'با خلاصه' },
];

const NOTE_POSITIONS: readonly { value: NotesPosition; title: string; description: string }[] = [
  { value: 'top', title: 'بالای اپروچ (پیش‌فرض)', description: 'یادداشت بلافاصله در ابتدای صفحه زیر عنوان مبحث قرار می‌گیرد.' },
  { value: 'bottom', title: 'پایین‌ترین قسمت', description: 'یادداشت در انتهای صفحه، پس از مراحل درمان و داروها قرار می‌گیرد.' },
];

function storedNotesPosition(): NotesPosition | null {
  const stored = readSetting(NOTES_POSITION_KEY);
  return stored === 'top' || stored === 'bottom' ? stored : null;
}

interface SheetState {
  textScale: TextScaleKey;
  topics: ListDensity;
  drugs: ListDensity;
  notesPosition: NotesPosition;
}

/** What storage says now; the note position keeps what is shown when nothing valid is stored. */
function readState(shownNotesPosition: NotesPosition): SheetState {
  return {
    textScale: getTextScale(),
    topics: getListDensity('topics'),
    drugs: getListDensity('drugs'),
    notesPosition: storedNotesPosition() ?? shownNotesPosition,
  };
}

const CHOICE = 'rounded-2xl border px-2 py-2.5 text-center transition-colors';
const CHOSEN = 'border-amber-400 bg-amber-50 text-amber-800 dark:border-amber-500/60 dark:bg-amber-500/15 dark:text-amber-200';
const UNCHOSEN = 'border-slate-200 bg-white text-slate-600 hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-800 dark:text-slate-300 dark:hover:bg-slate-700';

function Section({ icon, heading, note, children }: { icon: ReactNode; heading: string; note: string; children: ReactNode }) {
  return (
    <section className="space-y-2">
      <div className="flex items-center justify-between gap-3">
        <h3 className="flex items-center gap-2 text-sm font-black">
          {icon}
          {heading}
        </h3>
        <span className="text-[11px] text-slate-500 dark:text-slate-400">{note}</span>
      </div>
      {children}
    </section>
  );
}

/** Theme, text size, list layouts and the clinician-note position, and the way back to the onboarding guide. */
export function PersonalizationSettingsSheet({ isOpen, onClose, onOpenOnboardingGuide }: PersonalizationSettingsSheetProps) {
  const { theme, resolvedTheme, setTheme } = useTheme();
  const [state, setState] = useState<SheetState>(() => readState('top'));
  const [wasOpen, setWasOpen] = useState(isOpen);
  const answerWrite = useSettingNotKeptNotice();

  // Each opening reads storage again: the other mount or another screen may have changed it.
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) setState(readState(state.notesPosition));
  }

  const chooseTextScale = (key: TextScaleKey) => {
    setState((current) => ({ ...current, textScale: key }));
    answerWrite(applyTextScale(key));
  };

  const chooseDensity = (kind: ListKind, density: ListDensity) => {
    answerWrite(setListDensity(kind, density));
    setState((current) => ({ ...current, [kind]: density }));
  };

  const chooseNotesPosition = (position: NotesPosition) => {
    setState((current) => ({ ...current, notesPosition: position }));
    answerWrite(storeNotePosition(position));
  };

  const openGuide = () => {
    onClose();
    if (onOpenOnboardingGuide) onOpenOnboardingGuide();
    else window.dispatchEvent(new Event(OPEN_ONBOARDING_GUIDE_EVENT));
  };

  return (
    <BottomSheet
      isOpen={isOpen}
      onClose={onClose}
      title={SETTINGS_SHEET_TITLE}
      subtitle="پوسته، نحوه نمایش و ژست‌ها"
      icon={<Palette className="h-5 w-5" aria-hidden="true" />}
    >
      <div className="space-y-6 pb-4">
        <Section
          icon={<Palette className="h-4 w-4 text-amber-500" aria-hidden="true" />}
          heading="پوسته و ظاهر اپلیکیشن"
          note={resolvedTheme === 'dark' ? 'حالت تاریک فعال است' : 'حالت روشن بالینی فعال است'}
        >
          <div className="grid grid-cols-3 gap-2">
            {THEMES.map(({ value, label, hint, Icon }) => (
              <button
                key={value}
                type="button"
                aria-pressed={theme === value}
                onClick={() => answerWrite(setTheme(value))}
                className={`${CHOICE} ${theme === value ? CHOSEN : UNCHOSEN}`}
              >
                <Icon className="mx-auto h-5 w-5" aria-hidden="true" />
                <span className="mt-1 block text-xs font-black">{label}</span>
                <span className="block text-[10px] opacity-70">{hint}</span>
              </button>
            ))}
          </div>
        </Section>

        <Section icon={<Type className="h-4 w-4 text-amber-500" aria-hidden="true" />} heading="اندازهٔ متن" note="برای خواندن راحت‌تر در شیفت">
          <div role="radiogroup" aria-label="اندازهٔ متن" className="grid grid-cols-3 gap-2">
            {TEXT_SCALES.map((scale) => (
              <button
                key={scale.key}
                type="button"
                role="radio"
                aria-checked={state.textScale === scale.key}
                aria-label={scale.label}
                onClick={() => chooseTextScale(scale.key)}
                className={`${CHOICE} ${state.textScale === scale.key ? CHOSEN : UNCHOSEN}`}
              >
                <span className="block leading-none font-black" style={{ fontSize: `${14 * scale.zoom}px` }} aria-hidden="true">
                  آ
                </span>
                <span className="mt-1 block text-xs font-bold">{scale.label}</span>
              </button>
            ))}
          </div>
        </Section>

        <Section
          icon={<LayoutList className="h-4 w-4 text-amber-500" aria-hidden="true" />}
          heading="نمایش فهرست‌ها"
          note="یک سطر برای هر مورد، یا کارت با خلاصه"
        >
          <div className="space-y-2">
            {LISTS.map(({ kind, label }) => (
              <div key={kind} className="flex items-center justify-between gap-3">
                <span className="text-xs font-bold">{label}</span>
                <div role="radiogroup" aria-label={`نمایش فهرست ${label}`} className="flex gap-1.5">
                  {DENSITIES.map(({ value, label: densityLabel }) => (
                    <button
                      key={value}
                      type="button"
                      role="radio"
                      aria-checked={state[kind] === value}
                      onClick={() => chooseDensity(kind, value)}
                      className={`rounded-xl border px-3 py-1.5 text-xs font-bold ${state[kind] === value ? CHOSEN : UNCHOSEN}`}
                    >
                      {densityLabel}
                    </button>
                  ))}
                </div>
              </div>
            ))}
          </div>
        </Section>

        <Section
          icon={<StickyNote className="h-4 w-4 text-amber-500" aria-hidden="true" />}
          heading="موقعیت بخش «یادداشت‌های من» در اپروچ‌ها"
          note={state.notesPosition === 'bottom' ? 'پایین‌ترین قسمت' : 'بالای اپروچ'}
        >
          <div role="radiogroup" aria-label="موقعیت یادداشت‌ها" className="grid gap-2 sm:grid-cols-2">
            {NOTE_POSITIONS.map(({ value, title, description }) => {
              const chosen = state.notesPosition === value;
              return (
                <button
                  key={value}
                  type="button"
                  role="radio"
                  aria-checked={chosen}
                  aria-label={title}
                  onClick={() => chooseNotesPosition(value)}
                  className={`flex items-start gap-2 rounded-2xl border p-3 text-right ${chosen ? CHOSEN : UNCHOSEN}`}
                >
                  <span
                    aria-hidden="true"
                    className={`mt-1 flex h-4 w-4 shrink-0 items-center justify-center rounded-full border-2 ${chosen ? 'border-amber-500' : 'border-slate-300 dark:border-slate-600'}`}
                  >
                    {chosen && <span className="h-2 w-2 rounded-full bg-amber-500" />}
                  </span>
                  <span>
                    <span className="block text-xs font-black">{title}</span>
                    <span className="mt-0.5 block text-[11px] leading-5 opacity-80">{description}</span>
                  </span>
                </button>
              );
            })}
          </div>
        </Section>

        <button
          type="button"
          onClick={openGuide}
          className="flex w-full items-center justify-center gap-2 rounded-2xl border border-slate-200 bg-slate-50 px-4 py-3 text-xs font-bold text-slate-700 hover:bg-slate-100 dark:border-slate-700 dark:bg-slate-800 dark:text-slate-200 dark:hover:bg-slate-700"
        >
          <BookOpen className="h-4 w-4" aria-hidden="true" />
          {REOPEN_GUIDE_LABEL}
        </button>
      </div>
    </BottomSheet>
  );
}
