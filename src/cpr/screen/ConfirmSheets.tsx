import type { ReactNode } from 'react';
import { Check, Clock3, Copy, ListChecks, Square, Syringe, Undo2 } from 'lucide-react';
import { BottomSheet } from '../../ui/BottomSheet';
import { modeSwitchChanges } from '../modeSwitch';
import { clockGapText, type CprEventLogEntry } from '../session';
import { DOSE_INTERVALS, DRUG_NAMES, earlyDoseQuestion } from '../doseLog';
import type { CprSessionView } from '../useCprSession';
import { fa, iso, Value } from './format';
import { formatMinSec } from '../rules';
import { iconTone, MODE_BUTTONS, modeLabel } from './ModeBar';
import { buttonClass, CONTROL, MODE_TONE, TONE, type CprTone } from './style';
import { CprSheet } from './sheetParts';

const LIGHT = 'text-slate-900 dark:text-slate-50';

interface SummaryRow {
  label: string;
  value: ReactNode;
  tone: string;
}

function Summary({ heading, rows }: { heading?: string; rows: readonly SummaryRow[] }) {
  return (
    <section className="space-y-2 rounded-2xl border border-slate-200 bg-slate-50 p-3.5 dark:border-slate-700 dark:bg-slate-800/50">
      {heading && <h3 className={`text-sm font-black ${TONE.amber.text}`}>{heading}</h3>}
      <dl className="divide-y divide-slate-200 dark:divide-slate-700">
        {rows.map((row) => (
          <div key={row.label} className="flex items-center justify-between gap-3 py-1.5 text-sm">
            <dt className="text-slate-700 dark:text-slate-300">{row.label}</dt>
            <dd className={`font-mono font-black ${row.tone}`}>{row.value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/** An amber card of what to weigh before the confirm: a heading over bullet lines. */
function NoteCard({ heading, children }: { heading: ReactNode; children: ReactNode }) {
  return (
    <section className={`space-y-2 rounded-2xl border-2 p-3.5 ${TONE.amber.panel}`}>
      <h3 className={`text-sm font-black ${TONE.amber.text}`}>{heading}</h3>
      <ul className="list-disc space-y-1.5 ps-5 text-sm leading-7 text-slate-800 dark:text-slate-200">{children}</ul>
    </section>
  );
}

/** The foot of a confirmation: the wide button that acts, and the one that leaves all as it was. */
function ConfirmRow({
  confirm,
  tone,
  onConfirm,
  cancel,
  cancelTone,
  onCancel,
}: {
  confirm: ReactNode;
  tone: CprTone;
  onConfirm: () => void;
  cancel: string;
  cancelTone: CprTone;
  onCancel: () => void;
}) {
  return (
    <div className="flex gap-2">
      <button type="button" onClick={onConfirm} className={buttonClass(tone, 'solid', 'flex-1 text-base')}>
        {iso(confirm)}
      </button>
      <button type="button" onClick={onCancel} className={`${CONTROL} ${TONE[cancelTone].soft} px-4`}>
        {iso(cancel)}
      </button>
    </div>
  );
}

export function NewPatientSheet({ session }: { session: CprSessionView }) {
  const rows: SummaryRow[] = [
    { label: 'تعداد شوک‌ها:', value: `${fa(session.shocksCount)} نوبت`, tone: TONE.rose.text },
    { label: 'دوزهای اپی‌نفرین:', value: `${fa(session.epiCount)} دوز`, tone: TONE.indigo.text },
    { label: 'دوزهای آمیودارون:', value: `${fa(session.amiodaroneCount)} دوز`, tone: TONE.amber.text },
  ];
  if (session.lidocaineCount > 0) {
    rows.push({ label: 'دوزهای لیدوکائین:', value: `${fa(session.lidocaineCount)} دوز`, tone: TONE.cyan.text });
  }
  rows.push(
    { label: 'زمان کل احیا:', value: <Value>{formatMinSec(session.totalElapsedSeconds)}</Value>, tone: LIGHT },
    { label: 'دوره‌های ۲ دقیقه‌ای:', value: `${fa(session.cycleCount)} سیکل`, tone: LIGHT },
    { label: 'رویدادهای ثبت‌شده:', value: `${fa(session.logs.length)} رویداد`, tone: TONE.emerald.text },
  );
  const close = () => session.setSheetOpen('isNewPatientConfirmOpen', false);
  return (
    <CprSheet
      session={session}
      flag="isNewPatientConfirmOpen"
      title="شروع احیای جدید (بیمار جدید)؟"
      subtitle="ریست کامل تایمرها و ثبت وقایع برای بیمار دیگر"
      icon={<ListChecks className="h-6 w-6 text-rose-500" aria-hidden="true" />}
    >
      <div className="space-y-3 pt-1">
        <p className="text-sm leading-7 text-slate-800 dark:text-slate-200">
          با شروع احیای جدید، تمام تایمرها متوقف شده و تعداد شوک‌ها، تزریق‌های اپی‌نفرین و آمیودارون و تایم‌لاین رویدادها ریست می‌شوند.
        </p>
        <Summary heading="خلاصه داده‌های احیای فعلی:" rows={rows} />
        {session.logs.length > 0 && (
          <button
            type="button"
            onClick={() => void session.copyCprReport()}
            className={buttonClass(session.isReportCopied ? 'emerald' : 'slate', 'outline', 'w-full')}
          >
            {session.isReportCopied ? <Check className="h-4 w-4" aria-hidden="true" /> : <Copy className="h-4 w-4" aria-hidden="true" />}
            {session.isReportCopied ? 'گزارش در کلیپ‌بورد کپی شد' : 'کپی گزارش رسمی قبل از حذف'}
          </button>
        )}
        <ConfirmRow
          confirm="بله، شروع احیای جدید"
          tone="rose"
          onConfirm={() => session.resetForNewPatient()}
          cancel="انصراف"
          cancelTone="slate"
          onCancel={close}
        />
      </div>
    </CprSheet>
  );
}

export function TerminationSheet({ session }: { session: CprSessionView }) {
  const neonatal = session.cprMode === 'neonatal';
  const rows: SummaryRow[] = [
    { label: 'مدت کل احیا:', value: <Value>{formatMinSec(session.totalElapsedSeconds)}</Value>, tone: LIGHT },
    { label: 'سیکل‌های انجام‌شده:', value: `${fa(session.cycleCount)} دوره`, tone: LIGHT },
  ];
  if (!neonatal) rows.push({ label: 'شوک‌های دفیبریلاسیون:', value: `${fa(session.shocksCount)} نوبت`, tone: TONE.rose.text });
  rows.push({ label: 'دوزهای اپی‌نفرین:', value: `${fa(session.epiCount)} دوز`, tone: TONE.indigo.text });
  const close = () => session.setSheetOpen('isTerminationConfirmOpen', false);
  return (
    <CprSheet
      session={session}
      flag="isTerminationConfirmOpen"
      title="ثبت ختم عملیات احیا (Termination of Resuscitation / TOR)"
      subtitle="توقف تایمرها، ثبت زمان رسمی ختم احیا و آماده‌سازی گزارش پرونده"
      icon={<Square className="h-6 w-6 text-slate-400" aria-hidden="true" />}
    >
      <div className="space-y-3 pt-1">
        <NoteCard heading="معیارهای بالینی پیش از اعلام ختم احیا:">
          {neonatal ? (
            <>
              <li>
                {'تداوم فقدان ضربان قلب قابل تشخیص پس از '}
                <strong>{iso('حداقل ۲۰ دقیقه')}</strong>
                {iso(' اقدامات کامل و مؤثر احیای نوزاد (تهویه مؤثر، ماساژ ۳:۱، اپی‌نفرین UVC و رد علل قابل‌برگشت).')}
              </li>
              <li>تصمیم‌گیری نهایی با نظر سرپرست تیم و گفت‌وگو با والدین انجام شود.</li>
            </>
          ) : (
            <>
              <li>
                {'انجام '}
                <strong>{iso('۲۰ تا ۳۰ دقیقه')}</strong>
                {iso(' احیای باکیفیت بدون بازگشت گردش خون (ROSC) و بدون ریتم شوک‌پذیر پایدار؛ EtCO2 مداوم < ۱۰ mmHg پس از ۲۰ دقیقه نشانه پیش‌آگهی بسیار ضعیف است.')}
              </li>
              <li>
                {'اطمینان از رد علل قابل‌برگشت (به‌ویژه '}
                <strong>هیپوترمی عمیق، غرق‌شدگی، مسمومیت دارویی و هیپرکالمی</strong>
                {' که نیازمند احیای طولانی‌تر هستند).'}
              </li>
            </>
          )}
        </NoteCard>
        <Summary rows={rows} />
        <ConfirmRow
          confirm="تأیید و ثبت ختم احیا (TOR)"
          tone="slate"
          onConfirm={() => session.recordTermination()}
          cancel="بازگشت به احیا"
          cancelTone="emerald"
          onCancel={close}
        />
      </div>
    </CprSheet>
  );
}

/**
 * Asked before a code that has begun changes protocol: one tap on the crowded mode bar is easily
 * a slip, and from then on the shocks and doses would follow another patient group. It names
 * what the switch changes; until answered, the code goes on unchanged.
 */
export function ModeSwitchSheet({ session }: { session: CprSessionView }) {
  const mode = session.pendingCprMode;
  const stay = () => session.resolveCprModeSwitch(false);
  const target = MODE_BUTTONS.find((button) => button.mode === mode);
  return (
    <BottomSheet
      isOpen={mode !== null}
      onClose={stay}
      title="تغییر پروتکل احیا؟"
      subtitle={iso(`پروتکل فعلی: ${modeLabel(session.cprMode)}`)}
      icon={target && <target.Icon className={`h-6 w-6 ${iconTone(MODE_TONE[target.mode])}`} aria-hidden="true" />}
    >
      {mode !== null && (
        <div className="space-y-3 pt-1">
          <NoteCard heading={iso(`با تغییر به ${modeLabel(mode)}:`)}>
            {modeSwitchChanges(session, mode).map((line) => (
              <li key={line}>{iso(line)}</li>
            ))}
          </NoteCard>
          <p className="text-sm leading-7 text-slate-800 dark:text-slate-200">
            ثبت وقایع، زمان احیا و شمارش شوک‌ها و داروها همان‌طور می‌ماند.
          </p>
          <ConfirmRow
            confirm={iso(`بله، تغییر به ${modeLabel(mode)}`)}
            tone={MODE_TONE[mode]}
            onConfirm={() => session.resolveCprModeSwitch(true)}
            cancel="انصراف"
            cancelTone="slate"
            onCancel={stay}
          />
        </div>
      )}
    </BottomSheet>
  );
}

/**
 * Asked when the session cannot tell how long it was away: a restored copy whose device clock
 * moved further than a reload takes (or a very old copy), or a return from the background after
 * the device clock ran ahead of the session's. Until answered, the timers go on from the values
 * shown; nothing is deleted either way.
 */
export function ClockGapSheet({ session }: { session: CprSessionView }) {
  const gapMs = session.clockGapMs;
  const running = session.isCycleRunning || session.isEpiTimerRunning;
  const gap = clockGapText(gapMs ?? 0);
  const rows: SummaryRow[] = [
    { label: 'زمان کل احیا (آخرین ثبت):', value: <Value>{formatMinSec(session.totalElapsedSeconds)}</Value>, tone: LIGHT },
    { label: 'رویدادهای ثبت‌شده:', value: `${fa(session.logs.length)} رویداد`, tone: TONE.emerald.text },
  ];
  const keep = () => session.resolveClockGap(false);
  return (
    <BottomSheet
      isOpen={gapMs !== null}
      onClose={keep}
      title={iso('ادامهٔ احیای ذخیره‌شده')}
      subtitle={iso('ثبت وقایع این احیا حفظ شده است')}
      icon={<Clock3 className="h-6 w-6 text-amber-500" aria-hidden="true" />}
    >
      <div className="space-y-3 pt-1">
        <p className="text-sm leading-7 text-slate-800 dark:text-slate-200">
          {`طبق ساعت دستگاه ${gap} از آخرین ثبت گذشته است. `}
          {running
            ? 'ممکن است برنامه این مدت بسته بوده یا ساعت دستگاه تغییر کرده باشد. زمان‌سنج‌ها فعلاً از آخرین مقدار ثبت‌شده ادامه دارند.'
            : 'ممکن است این احیا مربوط به بیمار قبلی باشد یا ساعت دستگاه تغییر کرده باشد.'}
        </p>
        <Summary rows={rows} />
        <div className="flex flex-col gap-2">
          <button type="button" onClick={keep} className={buttonClass('emerald', 'solid', 'w-full text-base')}>
            ادامه از آخرین مقدار ثبت‌شده
          </button>
          {running && (
            <button type="button" onClick={() => session.resolveClockGap(true)} className={buttonClass('amber', 'outline', 'w-full')}>
              {`افزودن ${gap} سپری‌شده به زمان‌سنج‌ها`}
            </button>
          )}
          <button
            type="button"
            onClick={() => {
              keep();
              session.requestNewPatient();
            }}
            className={`${CONTROL} ${TONE.slate.soft} w-full`}
          >
            شروع احیای بیمار جدید…
          </button>
        </div>
      </div>
    </BottomSheet>
  );
}

/**
 * Asked when a dose is tapped sooner than its drug's protocol interval allows (a second tap, or
 * the wrong button): until answered, nothing is logged or counted.
 */
export function EarlyDoseSheet({ session }: { session: CprSessionView }) {
  const pending = session.pendingDose;
  const no = () => session.resolvePendingDose(false);
  return (
    <BottomSheet
      isOpen={pending !== null}
      onClose={no}
      title={pending ? `دوز دیگر ${DRUG_NAMES[pending.drug]}؟` : ''}
      icon={<Syringe className="h-6 w-6 text-amber-500" aria-hidden="true" />}
    >
      {pending !== null && (
        <div className="space-y-3 pt-1">
          <p className="text-base font-black leading-8 text-slate-900 dark:text-slate-50">{earlyDoseQuestion(pending)}</p>
          <p className="text-sm leading-7 text-slate-800 dark:text-slate-200">{iso(DOSE_INTERVALS[pending.drug].rule)}</p>
          <ConfirmRow
            confirm="بله، ثبت دوز دیگر"
            tone="amber"
            onConfirm={() => session.resolvePendingDose(true)}
            cancel="انصراف"
            cancelTone="slate"
            onCancel={no}
          />
        </div>
      )}
    </BottomSheet>
  );
}

/** Asked before the newest dose is taken back: its count, total and reminder go back with it. */
export function TakeBackSheet({ entry, onTakeBack, onClose }: { entry: CprEventLogEntry | null; onTakeBack: () => void; onClose: () => void }) {
  return (
    <BottomSheet
      isOpen={entry !== null}
      onClose={onClose}
      title="لغو آخرین ثبت؟"
      subtitle="ثبت در گزارش می‌ماند و با علامت «لغو شد» از شمارش دوزها خارج می‌شود"
      icon={<Undo2 className="h-6 w-6 text-rose-500" aria-hidden="true" />}
    >
      {entry !== null && (
        <div className="space-y-3 pt-1">
          <p className="rounded-2xl border border-slate-200 bg-slate-50 p-3.5 text-sm font-medium leading-7 text-slate-800 dark:border-slate-700 dark:bg-slate-800/50 dark:text-slate-100">
            <Value className="font-mono text-xs">{entry.time}</Value> {iso(entry.text)}
          </p>
          <ConfirmRow confirm="بله، لغو این ثبت" tone="rose" onConfirm={onTakeBack} cancel="انصراف" cancelTone="slate" onCancel={onClose} />
        </div>
      )}
    </BottomSheet>
  );
}
