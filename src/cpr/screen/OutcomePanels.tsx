import { ClipboardCheck, Copy, HeartPulse, Siren, Square, TriangleAlert, UserPlus } from 'lucide-react';
import type { CprMode } from '../rules';
import type { CprSessionView } from '../useCprSession';
import { fa, iso, PulseRing, Value } from './format';
import { formatMinSec } from '../rules';
import { Ltr } from '../../calculators/kit/Ltr';
import { BADGE, buttonClass, TONE } from './style';

/** Shown from the third shock while the rhythm stays shockable and the patient is in arrest. */
export function showsRefractoryVf(session: CprSessionView): boolean {
  return (
    session.cprMode !== 'neonatal' &&
    session.outcomeStatus === 'active' &&
    session.rhythmType === 'shockable' &&
    session.shocksCount >= 3
  );
}

export function showsTenMinuteAdvice(session: CprSessionView): boolean {
  return session.cprMode !== 'neonatal' && session.outcomeStatus === 'active' && session.totalElapsedSeconds >= 600;
}

export function RefractoryVfBanner({ session }: { session: CprSessionView }) {
  return (
    <section role="alert" className={`flex items-start gap-3 rounded-3xl border-2 p-4 ${TONE.amber.panel}`}>
      <TriangleAlert className="mt-0.5 h-6 w-6 shrink-0 text-amber-600 dark:text-amber-400" aria-hidden="true" />
      <div className="space-y-1">
        <h2 className="text-sm font-black text-amber-900 dark:text-amber-200">
          {iso(`VF / pVT مقاوم پس از ${fa(session.shocksCount)} شوک — تغییر بردار دفیبریلاسیون (Vector Change)`)}
        </h2>
        <p className="text-sm leading-7 text-slate-800 dark:text-slate-200">
          {'جابه‌جایی پدها به موقعیت قدامی-خلفی '}
          <Ltr>(Anterior-Posterior / AP)</Ltr>
          {' یا دفیبریلاسیون دوگانه متوالی '}
          <Ltr>(DSED)</Ltr>
          {'، تجویز آنتی‌آریتمی (آمیودارون/لیدوکائین) و بررسی فوری علل قابل‌برگشت (ایسکمی، الکترولیت) را مد نظر قرار دهید.'}
        </p>
      </div>
    </section>
  );
}

export function TenMinuteBanner({ session }: { session: CprSessionView }) {
  return (
    <section className={`flex flex-col gap-3 rounded-3xl border-2 p-4 sm:flex-row sm:items-center ${TONE.indigo.panel}`}>
      <p className="flex-1 text-sm leading-7 text-slate-800 dark:text-slate-200">
        <strong className="text-indigo-800 dark:text-indigo-200">بیش از ۱۰ دقیقه احیای فعال:</strong>
        {' در صورت وجود اندیکاسیون و دسترسی مرکز، فعال‌سازی تیم '}
        <strong className="text-indigo-800 dark:text-indigo-200">
          <Ltr>ECPR (ECMO)</Ltr>
        </strong>
        {' و بازبینی چک‌لیست علل قابل‌برگشت را ارزیابی کنید.'}
      </p>
      <button type="button" onClick={() => session.setSheetOpen('isCausesSheetOpen', true)} className={buttonClass('indigo', 'solid', 'shrink-0')}>
        بررسی علل
      </button>
    </section>
  );
}

const ROSC_ADVICE: Readonly<Record<CprMode, string>> = {
  pediatric:
    'نبض مرکزی لمس شد. مراقبت پس از احیای اطفال (SpO2 94–99%، فشار سیستول هدف بر اساس سن، اپی‌نفرین و کنترل تب ≤37.5°C) را آغاز کنید.',
  maternal:
    'نبض مادر بازگشت. در صورت باقی‌بودن جنین پوزیشن کامل ۹۰ درجه به پهلوی چپ، کنترل اکسی‌توسین رقیق و پایش جنین را اجرا کنید.',
  neonatal: 'پایداری گردش خون نوزاد حاصل شد. دمای ۳۶.۵–۳۷.۵°C، قند خون، SpO2 پره‌داکتال و انتقال به NICU را پایش کنید.',
  adult:
    'نبض مرکزی لمس شد. فوراً پروتکل مراقبت‌های پس از احیا (اکسیژناسیون ۹۲–۹۸٪، MAP ≥ 65، نوار قلب ۱۲ لید و کنترل دما ≤37.5°C) را آغاز کنید.',
};

export function RoscPanel({ session }: { session: CprSessionView }) {
  return (
    <section
      aria-label="بازگشت گردش خون"
      className={`space-y-3 transition-opacity duration-500 starting:opacity-0 rounded-3xl border-4 p-4 ${TONE.emerald.panel}`}
    >
      <div className="flex items-start gap-3">
        <HeartPulse className="mt-0.5 h-7 w-7 shrink-0 animate-pulse text-emerald-600 dark:text-emerald-400" aria-hidden="true" />
        <div className="space-y-1.5">
          <h2 className="flex flex-wrap items-center gap-2 text-base font-black text-emerald-800 dark:text-emerald-200">
            <span>
              گردش خودبه‌خودی خون <Ltr>(ROSC)</Ltr> برقرار است
            </span>
            <span className={`${BADGE} ${TONE.emerald.badge}`}>احیا موفق</span>
          </h2>
          <p className="text-sm leading-7 text-slate-800 dark:text-slate-200">{iso(ROSC_ADVICE[session.cprMode])}</p>
        </div>
      </div>
      <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
        <button type="button" onClick={() => session.setSheetOpen('isPostRoscSheetOpen', true)} className={buttonClass('emerald', 'solid')}>
          <ClipboardCheck className="h-5 w-5 shrink-0" aria-hidden="true" />
          <span>
            چک‌لیست پس از احیا <Ltr>(Post-ROSC)</Ltr>
          </span>
        </button>
        <button type="button" onClick={() => session.recordRearrest()} className={buttonClass('rose', 'solid', 'relative')}>
          <PulseRing tone="rose" />
          <Siren className="h-5 w-5 shrink-0" aria-hidden="true" />
          <span>
            ارست مجدد <Ltr>(Rearrest)</Ltr>
          </span>
        </button>
      </div>
    </section>
  );
}

export function TerminationPanel({ session }: { session: CprSessionView }) {
  return (
    <section aria-label="ختم عملیات احیا" className={`space-y-3 rounded-3xl border-4 p-4 ${TONE.slate.panel}`}>
      <div className="flex items-start gap-3">
        <Square className="mt-0.5 h-6 w-6 shrink-0 text-slate-500 dark:text-slate-300" aria-hidden="true" />
        <div className="space-y-1.5">
          <h2 className="text-base font-black text-slate-800 dark:text-slate-100">
            ختم عملیات احیا <Ltr>(Termination of Resuscitation / TOR)</Ltr> ثبت شد
          </h2>
          <p className="text-sm leading-7 text-slate-700 dark:text-slate-300">
            {'مدت کل احیا: '}
            <strong>
              <Value className="font-mono">{formatMinSec(session.totalElapsedSeconds)}</Value>
            </strong>
            {' • گزارش رسمی با ترتیب زمانی استاندارد آماده الصاق به پرونده است.'}
          </p>
        </div>
      </div>
      <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
        <button type="button" onClick={() => void session.copyCprReport()} className={buttonClass('slate', 'solid')}>
          <Copy className="h-5 w-5 shrink-0" aria-hidden="true" />
          کپی گزارش رسمی پرونده
        </button>
        <button type="button" onClick={() => session.requestNewPatient()} className={buttonClass('rose', 'solid')}>
          <UserPlus className="h-5 w-5 shrink-0" aria-hidden="true" />
          بیمار جدید
        </button>
      </div>
    </section>
  );
}
