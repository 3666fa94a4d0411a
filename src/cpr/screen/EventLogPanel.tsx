import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { AlertTriangle, Check, Copy, ListOrdered, Share2, Undo2 } from 'lucide-react';
import { takeBackTarget } from '../doseLog';
import { TakeBackSheet } from './ConfirmSheets';
import type { CprLogType } from '../session';
import type { CprSessionView } from '../useCprSession';
import { iso, Value } from './format';
import { Ltr } from '../../calculators/kit/Ltr';
import { BADGE, buttonClass, CARD, MUTED, TONE } from './style';

const DOT: Readonly<Record<CprLogType, string>> = {
  shock: 'bg-rose-500',
  epi: 'bg-indigo-500',
  amiodarone: 'bg-amber-500',
  note: 'bg-emerald-500',
  rhythm_check: 'bg-emerald-500',
};

function LogDot({ type }: { type: CprLogType }) {
  const colour = DOT[type] ?? DOT.note;
  return (
    <span className="relative mt-2 flex h-2.5 w-2.5 shrink-0" aria-hidden="true" data-log-type={type}>
      {type === 'shock' && <span className={`absolute inline-flex h-full w-full animate-ping rounded-full opacity-75 ${colour}`} />}
      <span className={`relative inline-flex h-2.5 w-2.5 rounded-full ${colour}`} />
    </span>
  );
}

export const LOG_NOT_SAVED = 'حافظهٔ گوشی پر است: وقایع فقط تا باز بودن برنامه نگه داشته می‌شوند';
const LOG_NOT_SAVED_HINT = 'وقایع روی گوشی ذخیره نشد؛ پیش از بستن برنامه گزارش را کپی یا ارسال کنید.';

/**
 * Marks the list `data-scrolls` while it holds more than its bounded height shows, so that it
 * scrolls inside the card and needs room at its end.
 */
function useScrollMark(list: RefObject<HTMLElement | null>, entries: number): void {
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const measure = () => {
      element.setAttribute('data-scrolls', String(element.scrollHeight > element.clientHeight + 1));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [list, entries]);
}

/** The live event log, newest first, with the leader's name and the ways out of the code report. */
export function EventLogPanel({ session }: { session: CprSessionView }) {
  const { logs, isReportCopied } = session;
  const hasEntries = logs.length > 0;
  const list = useRef<HTMLOListElement>(null);
  useScrollMark(list, logs.length);
  const target = takeBackTarget(logs);
  // The entry the open question names; a newer entry since then closes it (see below).
  const [askingId, setAskingId] = useState<string | null>(null);
  const asking = target !== null && target.id === askingId ? target : null;
  return (
    <section id="section-cpr-log" aria-label="گزارش لحظه‌ای وقایع احیا" className={`${CARD} space-y-3`}>
      <div className="flex flex-col gap-3 sm:flex-row sm:items-start sm:justify-between">
        <div className="min-w-0 space-y-1">
          <h2 className="flex flex-wrap items-center gap-2 text-base font-black">
            <ListOrdered className="h-5 w-5 shrink-0 text-amber-600 dark:text-amber-400" aria-hidden="true" />
            <span>گزارش لحظه‌ای وقایع احیا</span>
            <Ltr className={`text-xs font-bold ${MUTED}`}>(Code Event Logger)</Ltr>
          </h2>
          <p className={`text-xs ${MUTED}`}>
            {'سرپرست احیا: '}
            <strong className="text-sky-700 dark:text-sky-300">{session.leaderName}</strong>
            {session.leaderCouncilNumber !== '' && (
              <>
                {' ('}
                <Value className="font-mono">{session.leaderCouncilNumber}</Value>)
              </>
            )}
          </p>
        </div>
        <div className="flex flex-wrap items-center gap-2">
          <span className={`text-xs font-bold ${MUTED}`}>
            {'رویدادها: '}
            <Value className="font-mono">{logs.length}</Value>
          </span>
          {hasEntries && (
            <>
              {session.isSavedOnDevice ? (
                <span className={`${BADGE} ${TONE.emerald.badge} gap-1`} title="وقایع به صورت زنده در حافظه دستگاه ذخیره می‌شوند">
                  <Check className="h-3 w-3" aria-hidden="true" />
                  ذخیره در حافظه
                </span>
              ) : (
                <span
                  role="status"
                  className={`inline-flex items-start gap-1 rounded-xl border px-2 py-0.5 text-[11px] font-bold leading-5 ${TONE.rose.badge}`}
                  title={LOG_NOT_SAVED_HINT}
                >
                  <AlertTriangle className="mt-1 h-3 w-3 shrink-0" aria-hidden="true" />
                  {LOG_NOT_SAVED}
                </span>
              )}
              <button
                type="button"
                title="کپی گزارش رسمی با مشخصات سرپرست احیا جهت ثبت در پرونده بیمارستان"
                onClick={() => void session.copyCprReport()}
                className={isReportCopied ? buttonClass('emerald', 'outline') : buttonClass('slate', 'soft')}
              >
                {isReportCopied ? <Check className="h-4 w-4" aria-hidden="true" /> : <Copy className="h-4 w-4" aria-hidden="true" />}
                {isReportCopied ? 'کپی شد!' : 'کپی گزارش رسمی'}
              </button>
              {target !== null && (
                <button type="button" onClick={() => setAskingId(target.id)} className={buttonClass('rose', 'soft')}>
                  <Undo2 className="h-4 w-4" aria-hidden="true" />
                  لغو آخرین ثبت
                </button>
              )}
              <button
                type="button"
                title="اشتراک‌گذاری گزارش احیا"
                aria-label="اشتراک‌گذاری گزارش احیا"
                onClick={() => void session.shareCprReport()}
                className={buttonClass('slate', 'soft', 'px-0')}
              >
                <Share2 className="h-5 w-5" aria-hidden="true" />
              </button>
            </>
          )}
        </div>
      </div>
      {hasEntries ? (
        <ol
          ref={list}
          data-testid="cpr-log-scroller"
          // Scrolled to its end, the oldest entry stops clear of the floating back-to-top button
          // (44 px, standing 80 px up over the bottom menu): its time of day sits on that side.
          className="max-h-64 space-y-1.5 overflow-y-auto overscroll-contain pe-1 data-[scrolls=true]:pb-[4.5rem]"
          aria-label="وقایع ثبت‌شده"
        >
          {logs.map((entry) => (
            <li key={entry.id} className="flex items-start gap-2 rounded-xl bg-slate-50 px-2.5 py-2 dark:bg-slate-800/60">
              <LogDot type={entry.type} />
              {entry.takenBackAt === undefined ? (
                <span className="min-w-0 flex-1 text-sm font-medium leading-6 text-slate-800 dark:text-slate-100">{iso(entry.text)}</span>
              ) : (
                <span className="min-w-0 flex-1 text-sm font-medium leading-6">
                  <s className="text-slate-500 dark:text-slate-400">{iso(entry.text)}</s>{' '}
                  <span className={`${BADGE} ${TONE.rose.badge} gap-1`}>
                    لغو شد
                    <Value>{entry.takenBackAt}</Value>
                  </span>
                </span>
              )}
              <Value className="shrink-0 rounded-md bg-slate-200 px-1.5 py-0.5 font-mono text-[11px] text-slate-700 dark:bg-slate-700 dark:text-slate-200">
                {entry.time}
              </Value>
            </li>
          ))}
        </ol>
      ) : (
        <p className={`py-4 text-center text-sm leading-7 ${MUTED}`}>
          با شروع احیا و فشردن دکمه‌های شوک یا تزریق دارو، وقایع به صورت خودکار با ثبت دقیق زمان در این بخش مستند می‌شوند.
        </p>
      )}
      <TakeBackSheet
        entry={asking}
        onTakeBack={() => {
          if (asking) session.takeBackEntry(asking.id);
          setAskingId(null);
        }}
        onClose={() => setAskingId(null)}
      />
    </section>
  );
}
