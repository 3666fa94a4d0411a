import { Metronome, Pause, Play, Vibrate, VibrateOff, Volume2, VolumeX, Wind } from 'lucide-react';
import type { CprMode } from '../rules';
import type { CprSessionView } from '../useCprSession';
import { fa, iso, PulseRing, Value } from './format';
import { formatMinSec } from '../rules';
import { BADGE, buttonClass, CARD, choiceClass, CONTROL, MUTED, TONE } from './style';

const METRONOME_RATES = [100, 110, 120] as const;

export function showsVentilationGuide(session: CprSessionView): boolean {
  return session.hasAdvancedAirway && session.cprMode !== 'neonatal' && session.ventilationIntervalSeconds > 0;
}

/** One breath every few seconds with an advanced airway; the bars walk towards the breath. */
export function VentilationGuide({ session }: { session: CprSessionView }) {
  const interval = session.ventilationIntervalSeconds;
  const left = session.ventilationSecondsLeft;
  const breathNow = left === 1;
  const current = interval + 1 - left;
  const pediatric = session.cprMode === 'pediatric';
  return (
    <section
      aria-label="راهنمای تهویه"
      className={`flex flex-col gap-3 rounded-3xl border-2 p-4 transition-opacity duration-500 starting:opacity-0 sm:flex-row sm:items-center ${TONE.sky.panel}`}
    >
      <div className="flex min-w-0 flex-1 items-start gap-3">
        <span
          className={`flex h-12 w-12 shrink-0 items-center justify-center rounded-2xl border-2 ${
            breathNow ? 'animate-bounce border-white bg-sky-500 text-white' : 'border-sky-300 bg-sky-100 text-sky-600 dark:border-sky-500/30 dark:bg-sky-500/15 dark:text-sky-300'
          }`}
          aria-hidden="true"
        >
          <Wind className="h-6 w-6" />
        </span>
        <div className="min-w-0 space-y-1">
          <h2 className="flex flex-wrap items-center gap-2 text-sm font-black text-sky-900 dark:text-sky-100">
            راه هوایی پیشرفته تعبیه شده:
            <span className={`${BADGE} ${TONE.emerald.badge}`}>ماساژ قلبی مداوم (بدون وقفه)</span>
          </h2>
          <p className="text-xs leading-6 text-slate-700 dark:text-slate-300">
            {iso(
              pediatric
                ? `هدف PALS: هر ${fa(interval)} ثانیه ۱ تنفس (${session.pedsWeight <= 9 ? '۳۰' : '۲۰'} تنفس در دقیقه؛ بازه استاندارد ۲۰ تا ۳۰/دقیقه) • پرهیز از هیپرونتیلاسیون!`
                : 'هر ۶ ثانیه ۱ پاف تهویه (۱۰ تنفس در دقیقه) • پرهیز قاطع از هیپرونتیلاسیون!',
            )}
          </p>
        </div>
      </div>
      <div className="flex items-center gap-3">
        <div
          role="status"
          className={`min-w-32 rounded-2xl border px-3 py-2 text-center ${
            breathNow ? 'border-sky-500 bg-sky-500 text-white' : 'border-sky-200 bg-white text-sky-900 dark:border-sky-500/30 dark:bg-slate-950/50 dark:text-sky-100'
          }`}
        >
          <span className="block text-[11px] font-bold opacity-80">راهنمای تهویه:</span>
          <span className="block text-base font-black">
            {breathNow ? (
              '💨 تنفس بدهید!'
            ) : (
              <>
                {'پاف بعدی در '}
                <Value className="font-mono">{left}s</Value>
              </>
            )}
          </span>
        </div>
        <div dir="ltr" className="flex items-end gap-1" aria-hidden="true" data-testid="breath-bars">
          {Array.from({ length: interval }, (_, index) => {
            const bar = index + 1;
            const look =
              bar === current
                ? 'h-9 scale-110 bg-sky-400 shadow-[0_0_10px_rgba(56,189,248,0.8)]'
                : bar < current
                  ? 'h-7 bg-sky-300/60 dark:bg-sky-700'
                  : 'h-7 bg-slate-300 dark:bg-slate-700';
            return <span key={bar} data-current={bar === current} className={`w-2.5 rounded-full transition-all duration-300 ${look}`} />;
          })}
        </div>
      </div>
    </section>
  );
}

const TECHNIQUE: Readonly<Record<CprMode, string>> = {
  pediatric: 'عمق ماساژ: یک سوم قطر قدامی-خلفی قفسه سینه (حدود ۴ تا ۵ سانتی‌متر) | پایه: ۱۵:۲ (دو امدادگر) یا ۳۰:۲ (تک‌امدادگر)',
  neonatal: 'تکنیک دو شست دور قفسه سینه | عمق ۱/۳ قطر قدامی-خلفی | هماهنگ با تهویه ۳ به ۱ (۹۰ ماساژ + ۳۰ تنفس)',
  maternal: 'محل دست استاندارد: وسط قفسه سینه (نیمه تحتانی استرنوم، مشابه بزرگسال غیرباردار) | تداوم انحراف دستی رحم به چپ (LUD)',
  adult: 'عمق ماساژ: ۵ تا ۶ سانتی‌متر | عدم وقفه بیش از ۱۰ ثانیه | بازگشت کامل قفسه سینه',
};

export function CycleCard({ session }: { session: CprSessionView }) {
  const neonatal = session.cprMode === 'neonatal';
  const left = session.cycleSecondsLeft;
  const length = session.cycleLengthSeconds;
  const over = left === 0;
  const digitsUrgent = left <= (neonatal ? 10 : 15);
  const barUrgent = left <= (neonatal ? 10 : 20);
  const share = length > 0 ? Math.min(100, Math.max(0, (left / length) * 100)) : 0;
  return (
    <section
      aria-label="دوره احیا"
      data-danger={over}
      className={`relative space-y-3 rounded-3xl border-2 p-4 shadow-sm ${
        over
          ? 'border-rose-500 bg-rose-50 shadow-lg shadow-rose-500/30 dark:bg-rose-950/60'
          : 'border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900'
      }`}
    >
      {over && <PulseRing tone="rose" className="pointer-events-none absolute -inset-0.5 animate-pulse rounded-3xl ring-4 ring-rose-500/80" />}
      <div className="flex items-center justify-between gap-2">
        <h2 className="text-sm font-black whitespace-nowrap">
          {iso(`${neonatal ? `دوره ${fa(length)} ثانیه‌ای NRP` : 'دوره ۲ دقیقه‌ای CPR'} (سیکل ${fa(session.cycleCount)})`)}
        </h2>
        <button type="button" onClick={() => session.startNextCycle()} className={buttonClass('emerald', 'solid')}>
          شروع سیکل جدید
        </button>
      </div>
      <div className="text-center">
        <Value
          className={`inline-block font-mono text-7xl font-black tabular-nums ${
            digitsUrgent ? 'animate-bounce text-rose-600 dark:text-rose-400' : 'text-slate-900 dark:text-slate-50'
          }`}
        >
          {formatMinSec(left)}
        </Value>
      </div>
      {over ? (
        <p role="alert" className="rounded-2xl border-2 border-rose-500 bg-rose-100 p-3 text-center text-sm font-black text-rose-800 dark:border-rose-500/50 dark:bg-rose-500/20 dark:text-rose-100">
          {iso(
            neonatal
              ? `⚠️ ${fa(length)} ثانیه تمام شد! ارزیابی فوری ضربان قلب (HR) و تهویه نوزاد!`
              : '⚠️ ۲ دقیقه تمام شد! ماساژ متوقف، بررسی ریتم مانیتور، تعویض ماساژور!',
          )}
        </p>
      ) : (
        <p className="text-center text-xs leading-6 text-slate-700 dark:text-slate-300">{iso(TECHNIQUE[session.cprMode])}</p>
      )}
      <div className="h-2.5 overflow-hidden rounded-full bg-slate-200 dark:bg-slate-800" aria-hidden="true">
        <div
          data-testid="cycle-progress"
          className={`h-full rounded-full transition-[width] duration-1000 ease-linear ${barUrgent ? 'bg-rose-500' : 'bg-amber-500'}`}
          style={{ width: `${share}%` }}
        />
      </div>
    </section>
  );
}

export function MetronomeCard({ session }: { session: CprSessionView }) {
  const neonatal = session.cprMode === 'neonatal';
  const on = session.isMetronomeOn;
  const haptic = session.isHapticEnabled;
  const muted = session.isSoundMuted;
  const hapticHint = haptic ? 'بازخورد لمسی (ویبره) فعال است' : 'بازخورد لمسی (ویبره) غیرفعال است';
  const soundHint = muted ? 'صدا قطع است' : 'صدا فعال است';
  return (
    <section aria-label="مترونوم" className={`${CARD} space-y-3`}>
      <div className="flex items-center justify-between gap-2">
        <h2 className="flex min-w-0 items-center gap-2 text-sm font-black">
          <span className="relative flex shrink-0">
            {on && <span className="absolute inset-0 animate-ping rounded-full bg-rose-400/40" aria-hidden="true" />}
            <Metronome className={`relative h-5 w-5 ${on ? 'text-rose-600 dark:text-rose-400' : 'text-slate-400'}`} aria-hidden="true" />
          </span>
          <span>{iso(neonatal ? 'مترونوم و هماهنگ‌کننده احیا (NRP)' : 'مترونوم ماساژ قلبی (۱۰۰ تا ۱۲۰)')}</span>
        </h2>
        <div className="flex shrink-0 gap-2">
          <button
            type="button"
            title={hapticHint}
            aria-label={hapticHint}
            aria-pressed={haptic}
            onClick={() => session.setHapticEnabled(!haptic)}
            className={`${CONTROL} ${haptic ? TONE.amber.soft : 'border-slate-200 bg-slate-100 text-slate-400 dark:border-slate-700 dark:bg-slate-800 dark:text-slate-500'} px-0`}
          >
            {haptic ? <Vibrate className="h-5 w-5" aria-hidden="true" /> : <VibrateOff className="h-5 w-5" aria-hidden="true" />}
          </button>
          <button
            type="button"
            title={soundHint}
            aria-label={soundHint}
            aria-pressed={muted}
            onClick={() => session.setSoundMuted(!muted)}
            className={`${CONTROL} ${muted ? TONE.rose.soft : 'border-slate-200 bg-slate-100 text-slate-600 dark:border-slate-700 dark:bg-slate-800 dark:text-slate-300'} px-0`}
          >
            {muted ? <VolumeX className="h-5 w-5" aria-hidden="true" /> : <Volume2 className="h-5 w-5" aria-hidden="true" />}
          </button>
        </div>
      </div>
      <p className="text-center">
        <Value className="font-mono text-5xl font-black text-amber-700 dark:text-amber-300">{session.bpm}</Value>{' '}
        <span className={`text-xs font-bold ${MUTED}`}>BPM</span>
      </p>
      <p className={`text-center text-xs ${MUTED}`}>
        {iso(neonatal ? 'استاندارد NRP: ۱۲۰ رویداد در دقیقه (۹۰ ماساژ + ۳۰ تنفس در دقیقه)' : 'توصیه استاندارد AHA: ۱۰۰ الی ۱۲۰ بار فشار در دقیقه')}
      </p>
      <div className="grid grid-cols-3 gap-2">
        {METRONOME_RATES.map((rate) => (
          <button
            key={rate}
            type="button"
            aria-pressed={session.bpm === rate}
            onClick={() => session.setBpm(rate)}
            className={choiceClass('amber', session.bpm === rate, 'font-mono')}
          >
            <Value>{rate} BPM</Value>
          </button>
        ))}
      </div>
      <div className="flex items-center justify-between gap-2 border-t border-slate-200 pt-3 dark:border-slate-800">
        <span className={`text-xs font-bold ${MUTED}`}>وضعیت مترونوم:</span>
        <button
          type="button"
          aria-pressed={on}
          onClick={() => session.setMetronomeOn(!on)}
          className={on ? buttonClass('rose', 'solid', 'relative') : buttonClass('slate', 'soft')}
        >
          {on && <PulseRing tone="rose" />}
          {on ? <Pause className="h-4 w-4" aria-hidden="true" /> : <Play className="h-4 w-4" aria-hidden="true" />}
          {on ? 'خاموش کردن مترونوم' : 'روشن کردن مترونوم'}
        </button>
      </div>
    </section>
  );
}
