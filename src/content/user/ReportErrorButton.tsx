import { useState } from 'react';
import { CircleAlert } from 'lucide-react';
import { BottomSheet } from '../../ui/BottomSheet';
import { useAccount } from './accountContext';
import { getCurrentVersion } from '../update/dataUpdateService';
import {
  ERROR_REPORT_CATEGORIES,
  REPORT_MAX_MESSAGE_LENGTH,
  submitErrorReport,
  type ContentRef,
  type ErrorReportCategory,
  type ErrorReportResult,
} from './errorReports';

const faNumber = new Intl.NumberFormat('fa-IR');

export function ReportErrorButton({ contentType, contentId, contentTitle }: ContentRef) {
  const { installedAppInfo } = useAccount();
  const [open, setOpen] = useState(false);
  const [category, setCategory] = useState<ErrorReportCategory>(contentType === 'calculator' ? 'calculation' : 'dose');
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [result, setResult] = useState<ErrorReportResult | null>(null);

  const send = async () => {
    if (sending) return;
    setSending(true);
    try {
      const dataVersion = await getCurrentVersion();
      const answer = await submitErrorReport(
        { contentType, contentId, contentTitle, category, message: text },
        { dataVersion, appVersion: installedAppInfo.versionName },
      );
      setResult(answer);
      if (answer.outcome === 'sent' || answer.outcome === 'queued') setText('');
    } finally {
      setSending(false);
    }
  };

  const close = () => {
    setOpen(false);
    setResult(null);
  };

  const done = result !== null && (result.outcome === 'sent' || result.outcome === 'queued');
  const atLimit = text.length >= REPORT_MAX_MESSAGE_LENGTH;

  return (
    <>
      <button
        type="button"
        onClick={() => setOpen(true)}
        className="inline-flex items-center gap-1.5 rounded-xl border border-slate-200 px-3 py-1.5 text-xs font-bold text-slate-600 hover:bg-slate-50 dark:border-slate-700 dark:text-slate-300 dark:hover:bg-slate-800"
      >
        <CircleAlert className="h-4 w-4" aria-hidden="true" />
        گزارش خطا
      </button>
      <BottomSheet
        isOpen={open}
        onClose={close}
        title="گزارش خطا"
        subtitle={contentTitle}
        icon={
          <span className="flex h-9 w-9 items-center justify-center rounded-xl bg-rose-100 text-rose-600 dark:bg-rose-500/15 dark:text-rose-400">
            <CircleAlert className="h-5 w-5" aria-hidden="true" />
          </span>
        }
      >
        {done ? (
          <p
            role="status"
            className="rounded-2xl border border-emerald-200 bg-emerald-50 p-4 text-sm leading-7 text-emerald-800 dark:border-emerald-500/40 dark:bg-emerald-500/10 dark:text-emerald-200"
          >
            {result.message}
          </p>
        ) : (
          <div className="flex flex-col gap-3">
            <div role="radiogroup" aria-label="نوع خطا" className="flex flex-wrap gap-2">
              {ERROR_REPORT_CATEGORIES.map((option) => (
                <button
                  key={option.id}
                  type="button"
                  role="radio"
                  aria-checked={category === option.id}
                  onClick={() => setCategory(option.id)}
                  className={
                    category === option.id
                      ? 'rounded-full border border-rose-500 bg-rose-500 px-3 py-1.5 text-xs font-bold text-white'
                      : 'rounded-full border border-slate-200 px-3 py-1.5 text-xs font-bold text-slate-600 dark:border-slate-700 dark:text-slate-300'
                  }
                >
                  {option.label}
                </button>
              ))}
            </div>
            <textarea
              dir="auto"
              rows={5}
              maxLength={REPORT_MAX_MESSAGE_LENGTH}
              value={text}
              onChange={(event) => setText(event.target.value.slice(0, REPORT_MAX_MESSAGE_LENGTH))}
              placeholder="چه چیزی اشتباه است و درست آن چیست؟ در صورت امکان منبع را هم بنویسید."
              aria-label="شرح خطا"
              className="w-full resize-none rounded-2xl border border-slate-200 bg-slate-50 p-3 text-sm leading-7 text-slate-900 focus:border-rose-400 focus:outline-none dark:border-slate-700 dark:bg-slate-800 dark:text-slate-100"
            />
            <div
              data-testid="report-length"
              className={`text-left text-xs ${atLimit ? 'font-bold text-rose-600 dark:text-rose-400' : 'text-slate-500 dark:text-slate-400'}`}
            >
              {`${faNumber.format(text.length)} از ${faNumber.format(REPORT_MAX_MESSAGE_LENGTH)} نویسه`}
            </div>
            <p className="rounded-2xl border border-amber-200 bg-amber-50 p-3 text-xs leading-6 text-amber-800 dark:border-amber-500/40 dark:bg-amber-500/10 dark:text-amber-200">
              نام، شماره پرونده یا هر اطلاعات دیگری از بیمار را ننویسید. نسخهٔ برنامه و نسخهٔ محتوا برای پیگیری همراه
              گزارش فرستاده می‌شود.
            </p>
            {result !== null && !done && (
              <p
                role="alert"
                className="rounded-2xl border border-rose-200 bg-rose-50 p-3 text-sm leading-7 text-rose-700 dark:border-rose-500/40 dark:bg-rose-500/10 dark:text-rose-300"
              >
                {result.message}
              </p>
            )}
            <button
              type="button"
              onClick={() => void send()}
              disabled={sending}
              className="w-full rounded-2xl bg-rose-600 py-3 text-sm font-bold text-white hover:bg-rose-700 disabled:opacity-60"
            >
              {sending ? 'در حال ارسال...' : 'ارسال گزارش'}
            </button>
          </div>
        )}
      </BottomSheet>
    </>
  );
}
