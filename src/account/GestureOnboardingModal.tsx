import { useId, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  Bookmark,
  Calculator,
  Flag,
  HeartPulse,
  Hand,
  Info,
  ListOrdered,
  NotebookPen,
  Pill,
  Scale,
  Search,
  Palette,
  ShieldAlert,
  Stethoscope,
  User,
  WifiOff,
  X,
} from 'lucide-react';
import { useBodyScrollLock } from '../ui/bodyScrollLock';
import { OverlayDialog, useEscapeKey } from './accountUi';
import { REOPEN_GUIDE_LABEL, SETTINGS_SHEET_TITLE } from './guideLabels';
import { toPersianDigits } from '../utils/digits';

export interface GestureOnboardingModalProps {
  isOpen: boolean;
  /** Every way of leaving the guide; the shell hides it and records it as seen. */
  onClose: () => void;
}

type Icon = ComponentType<{ className?: string; 'aria-hidden'?: boolean | 'true' }>;

type GuideLine =
  | { kind: 'line'; icon: Icon; label?: string; text: string }
  | { kind: 'legend'; heading: string; rows: readonly { label: string; sample: string; tone: string }[] }
  | { kind: 'note'; text: string };

interface GuideStep {
  title: string;
  lines: readonly GuideLine[];
}

/** A swipe must travel more than this to change the step. */
export const GUIDE_SWIPE_PX = 50;

export const GUIDE_STEPS: readonly GuideStep[] = [
  {
    title: 'به Quorvantelis Pro خوش آمدید',
    lines: [
      { kind: 'line', icon: Stethoscope, text: 'ابزار بالینی اورژانس برای پزشکان، پرستاران، ماماها و همه همکاران کادر درمان.' },
      {
        kind: 'line',
        icon: WifiOff,
        text: 'همه محتوا روی گوشی ذخیره می‌شود و بدون اینترنت کار می‌کند؛ به‌روزرسانی داده‌ها از بخش پروفایل انجام می‌شود.',
      },
      {
        kind: 'line',
        icon: ShieldAlert,
        text: 'این برنامه کمک به تصمیم‌گیری است و جای قضاوت بالینی و دستور پزشک معالج را نمی‌گیرد.',
      },
    ],
  },
  {
    title: 'بخش‌های پایین صفحه',
    lines: [
      { kind: 'line', icon: ListOrdered, label: 'اپروچ‌ها:', text: 'مدیریت گام‌به‌گام بیماری‌ها و شرایط اورژانس.' },
      { kind: 'line', icon: Calculator, label: 'محاسبات:', text: 'امتیازها و محاسبه‌گرهای بالینی؛ موارد ستاره‌دار شما اول فهرست می‌آیند.' },
      { kind: 'line', icon: HeartPulse, label: 'کد ۹۹:', text: 'دستیار احیا با زمان‌سنج چرخه و یادآور داروها.' },
      { kind: 'line', icon: Pill, label: 'داروها:', text: 'دوزها، تعدیل کلیوی و کبدی، رقیق‌سازی و هشدارها.' },
      { kind: 'line', icon: User, label: 'پروفایل:', text: 'ورود، تنظیمات و به‌روزرسانی داده‌ها.' },
    ],
  },
  {
    title: 'دوز دارو بر اساس وزن',
    lines: [
      {
        kind: 'line',
        icon: Scale,
        text: 'وزن بیمار را بالای فهرست داروها یا در صفحه هر دارو وارد کنید تا دوزهای وزنی خودکار محاسبه شوند.',
      },
      {
        kind: 'line',
        icon: ShieldAlert,
        text: 'حداکثر دوز در کادر قرمز زیر هر دوز آمده است؛ پیش از تجویز، متن کامل دارو را بخوانید.',
      },
      { kind: 'line', icon: Pill, text: 'در هر اپروچ، دکمه کارت دارو کنار هر دارو صفحه همان دارو را باز می‌کند.' },
    ],
  },
  {
    title: 'خواندن سریع اپروچ‌ها',
    lines: [
      {
        kind: 'line',
        icon: ListOrdered,
        text: 'ترتیب هر اپروچ: علائم هشدار، اوردرها، محاسبه‌گرهای مرتبط، درمان، درخت تصمیم و سپس تشخیص؛ با نوار بالای صفحه به هر بخش بروید.',
      },
      {
        kind: 'legend',
        heading: 'رنگ‌ها در اوردرها و نسخه‌ها:',
        rows: [
          { label: 'دارو', sample: 'Epinephrine', tone: 'text-sky-600 dark:text-sky-400' },
          { label: 'آزمایش', sample: 'CBC, Lactate', tone: 'text-emerald-600 dark:text-emerald-400' },
          { label: 'تصویربرداری و اقدام', sample: 'CT, Foley', tone: 'text-amber-600 dark:text-amber-400' },
          { label: 'هشدار و منع مصرف', sample: 'Contraindicated', tone: 'text-rose-600 dark:text-rose-400' },
        ],
      },
      { kind: 'line', icon: Bookmark, text: 'اپروچ‌های پرکاربرد را نشان کنید تا همیشه دم دست باشند.' },
      {
        kind: 'line',
        icon: NotebookPen,
        text: 'با دکمه افزودن یادداشت، پروتکل بیمارستان خودتان را کنار اپروچ بنویسید؛ یادداشت فقط روی گوشی شما می‌ماند.',
      },
    ],
  },
  {
    title: 'جستجو و حرکت‌ها',
    lines: [
      { kind: 'line', icon: Search, text: 'نام بیماری، دارو، نام تجاری یا کد ICD را بنویسید تا نتایج بی‌درنگ بیایند.' },
      { kind: 'line', icon: Hand, text: 'در صفحه اپروچ‌ها با کشیدن انگشت به چپ یا راست، دسته بعدی یا قبلی را ببینید.' },
      {
        kind: 'line',
        icon: Palette,
        text: 'دکمه پالت رنگ در نوار بالای صفحه، پنجره تنظیمات و شخصی‌سازی (پوسته، اندازه متن و حالت نمایش) را باز می‌کند.',
      },
    ],
  },
  {
    title: 'گزارش خطا در محتوا',
    lines: [
      { kind: 'line', icon: Flag, text: 'اگر در دوز یا متنی خطا دیدید، با دکمه گزارش خطا در همان صفحه آن را گزارش کنید.' },
      {
        kind: 'note',
        text: `این راهنما همیشه در «${SETTINGS_SHEET_TITLE}» (دکمه پالت بالای صفحه، یا صفحهٔ پروفایل) با دکمه «${REOPEN_GUIDE_LABEL}» در دسترس است.`,
      },
    ],
  },
];

function StepLine({ line }: { line: GuideLine }): ReactNode {
  if (line.kind === 'note') return <p className="pt-1 text-xs text-slate-400 dark:text-slate-500">{line.text}</p>;
  if (line.kind === 'legend') {
    return (
      <div className="rounded-2xl bg-slate-50 p-3 dark:bg-slate-800/60">
        <p className="mb-2 text-[11px] text-slate-500 dark:text-slate-400">{line.heading}</p>
        <ul className="space-y-1.5">
          {line.rows.map((row) => (
            <li key={row.label} className="flex items-center justify-between gap-3 text-xs">
              <span className="font-bold">{row.label}</span>
              <span dir="ltr" className={`font-mono font-bold ${row.tone}`}>
                {row.sample}
              </span>
            </li>
          ))}
        </ul>
      </div>
    );
  }
  const { icon: LineIcon } = line;
  return (
    <p className="flex items-start gap-3 text-sm leading-7">
      <LineIcon className="mt-1 h-4 w-4 shrink-0 text-amber-500" aria-hidden="true" />
      <span>
        {line.label && <b>{`${line.label} `}</b>}
        {line.text}
      </span>
    </p>
  );
}

/** The six-step usage guide: tabs, weight-based doses, a topic's layout, search and swipes, error reports. */
export function GestureOnboardingModal(props: GestureOnboardingModalProps) {
  if (!props.isOpen) return null;
  // Mounted afresh on every showing, so it always starts at step 1.
  return <OpenGuide onClose={props.onClose} />;
}

function OpenGuide({ onClose }: { onClose: () => void }) {
  const [index, setIndex] = useState(0);
  const touchStartX = useRef<number | null>(null);
  const titleId = useId();
  useBodyScrollLock(true);
  useEscapeKey(onClose);

  const count = GUIDE_STEPS.length;
  const step = GUIDE_STEPS[index];
  const last = index === count - 1;
  const next = () => setIndex((current) => Math.min(count - 1, current + 1));
  const previous = () => setIndex((current) => Math.max(0, current - 1));

  return (
    <OverlayDialog labelledBy={titleId} layer="guide" panelClassName="max-w-lg">
      <div
        className="flex min-h-0 flex-1 flex-col"
        onTouchStart={(event) => {
          touchStartX.current = event.touches[0]?.clientX ?? null;
        }}
        onTouchEnd={(event) => {
          const start = touchStartX.current;
          touchStartX.current = null;
          const end = event.changedTouches[0]?.clientX;
          if (start === null || end === undefined) return;
          const distance = end - start;
          if (distance > GUIDE_SWIPE_PX && !last) next();
          else if (distance < -GUIDE_SWIPE_PX) previous();
        }}
      >
        <header className="flex items-start justify-between gap-3 p-5 pb-3">
          <div className="min-w-0">
            <span className="inline-flex items-center gap-1 rounded-full bg-amber-100 px-2.5 py-0.5 text-[11px] font-bold text-amber-700 dark:bg-amber-500/15 dark:text-amber-300">
              <Info className="h-3 w-3" aria-hidden="true" />
              {`راهنمای برنامه – ${toPersianDigits(index + 1)} از ${toPersianDigits(count)}`}
            </span>
            <h2 id={titleId} className="mt-2 text-lg font-black">
              {step.title}
            </h2>
          </div>
          <button
            type="button"
            aria-label="بستن راهنما"
            onClick={onClose}
            className="shrink-0 rounded-xl px-3 py-1.5 text-xs font-bold text-slate-500 hover:bg-slate-100 hover:text-slate-700 dark:text-slate-400 dark:hover:bg-slate-800"
          >
            {last ? <X className="h-5 w-5" aria-hidden="true" /> : 'رد شدن'}
          </button>
        </header>

        <div data-testid="guide-body" className="min-h-0 flex-1 space-y-3 overflow-y-auto px-5 pb-4">
          {step.lines.map((line, lineIndex) => (
            <StepLine key={lineIndex} line={line} />
          ))}
        </div>

        <footer className="border-t border-slate-100 p-4 dark:border-slate-800">
          <div className="mb-3 flex justify-center gap-1.5" aria-hidden="true">
            {GUIDE_STEPS.map((_step, dot) => (
              <span
                key={dot}
                data-current={dot === index ? 'true' : undefined}
                className={`h-1.5 rounded-full transition-all ${dot === index ? 'w-6 bg-amber-500' : 'w-1.5 bg-slate-300 dark:bg-slate-700'}`}
              />
            ))}
          </div>
          <div className="flex gap-2">
            {index > 0 && (
              <button
                type="button"
                onClick={previous}
                className="rounded-2xl border border-slate-200 px-5 py-3 text-sm font-bold text-slate-600 hover:bg-slate-50 dark:border-slate-700 dark:text-slate-300 dark:hover:bg-slate-800"
              >
                قبلی
              </button>
            )}
            <button
              type="button"
              onClick={last ? onClose : next}
              className="flex-1 rounded-2xl bg-amber-500 px-4 py-3 text-sm font-black text-white hover:bg-amber-600"
            >
              {last ? 'متوجه شدم، شروع' : 'بعدی'}
            </button>
          </div>
        </footer>
      </div>
    </OverlayDialog>
  );
}
