import { AlertTriangle, Info, Search, ShieldCheck, ShieldX, X, type LucideIcon } from 'lucide-react';
import { useMemo, useState } from 'react';
import { toPersianDigits } from '../../../utils/digits';
import {
  CalculatorHeader,
  CalculatorScreen,
  KitCard,
  Ltr,
  OptionGroup,
  ReferenceCard,
  RichText,
  isolateLatinRuns,
  toneClasses,
  type Tone,
} from '../../kit';
import { searchForms, textHoldsQuery } from '../../../content/search';
import { G6PD_COUNTS, G6PD_ENTRIES, filterG6pdEntries, g6pdSearchableText, type G6pdEntry, type G6pdRisk, type G6pdRiskFilter } from '../../formulas/g6pdEntries';

const G6PD_RISK_STYLES: Readonly<Record<G6pdRisk, { shortBadge: string; tone: Tone; icon: LucideIcon }>> = {
  unsafe: { shortBadge: 'ممنوع / پرخطر', tone: 'rose', icon: ShieldX },
  caution: { shortBadge: 'احتیاط بالینی', tone: 'amber', icon: AlertTriangle },
  safe: { shortBadge: 'ایمن / جایگزین', tone: 'emerald', icon: ShieldCheck },
};

const SafeIcon = G6PD_RISK_STYLES.safe.icon;

function TabLabel({ risk, caption }: { risk: G6pdRiskFilter; caption: string }) {
  const Icon = risk === 'all' ? null : G6PD_RISK_STYLES[risk].icon;
  return (
    <span className="flex items-center gap-1.5">
      {Icon && <Icon className="h-3.5 w-3.5 shrink-0" aria-hidden="true" />}
      {caption}
    </span>
  );
}

const TABS = [
  { value: 'all', label: <TabLabel risk="all" caption={`همه موارد (${toPersianDigits(G6PD_COUNTS.all)})`} />, tone: 'cyan' },
  { value: 'unsafe', label: <TabLabel risk="unsafe" caption={`ممنوع (${toPersianDigits(G6PD_COUNTS.unsafe)})`} />, tone: 'rose' },
  { value: 'caution', label: <TabLabel risk="caution" caption={`احتیاط (${toPersianDigits(G6PD_COUNTS.caution)})`} />, tone: 'amber' },
  { value: 'safe', label: <TabLabel risk="safe" caption={`ایمن (${toPersianDigits(G6PD_COUNTS.safe)})`} />, tone: 'emerald' },
] as const satisfies readonly { value: G6pdRiskFilter; label: unknown; tone: Tone }[];

const PEARLS: readonly { lead: string; tone?: Tone; body: string }[] = [
  {
    lead: 'تظاهر بالینی حاد:',
    body: 'شروع **۵ تا ۲۴ ساعت پس از مصرف باقلا** یا **۲۴ تا ۷۲ ساعت پس از دارو یا عفونت**؛ زردی ناگهانی، رنگ‌پریدگی، **ادرار تیره (هموگلوبینوری)**، درد شکم یا کمر، **افت حاد هموگلوبین ۳ تا ۴ g/dL**، سلول‌های گازگرفته و تاول‌دار (Bite/Blister cells) و **تست کومبس منفی**.',
  },
  {
    lead: 'اقدام فوری در اورژانس:',
    body: '**قطع فوری عامل محرک**؛ درمان سریع عفونت زمینه‌ای (شایع‌ترین محرک در بیماران شناخته‌شده)؛ **هیدراتاسیون کافی** برای پیشگیری از آسیب کلیه ناشی از هموگلوبینوری؛ **ترانسفوزیون گلبول قرمز متراکم (PRBC)** در کم‌خونی شدید یا علامت‌دار یا ناپایداری همودینامیک.',
  },
  {
    lead: 'تله آزمایش منفی کاذب (False-Negative):',
    tone: 'amber',
    body: 'در بحران حاد، سنجش آنزیم G6PD می‌تواند **به‌طور کاذب طبیعی** باشد، چون گلبول‌های قرمز پیر تخریب شده و رتیکولوسیت‌ها افزایش یافته‌اند؛ در صورت تداوم شک، **آزمایش کمی ۳ ماه پس از بهبود تکرار شود**.',
  },
  {
    lead: 'مت‌هموگلوبینمی در بیمار G6PD:',
    tone: 'rose',
    body: '**متیلن بلو مطلقاً ممنوع است** (بی‌فایده و عامل همولیز شدید)؛ جایگزین‌ها **ویتامین C وریدی** یا در موارد شدید **تعویض خون** هستند.',
  },
  {
    lead: 'نکته مهم دیابت، بارداری/شیردهی و نوزادان:',
    tone: 'sky',
    body: 'در کمبود G6PD، **HbA1c قند خون را کمتر از واقع نشان می‌دهد**؛ مادر باردار یا شیرده جنین یا شیرخوار مبتلا از **باقلا و داروهای اکسیدان ممنوع** پرهیز کند؛ نوزادان در معرض **زردی شدید و کرن‌ایکتروس** با اوج در روز ۲ تا ۳ هستند.',
  },
  {
    lead: 'اصلاح دو باور رایج:',
    tone: 'emerald',
    body: '۱) **فولیک اسید روتین** فقط در کمبود همراه با همولیز مزمن (کلاس A) لازم است، نه در هر بیمار بدون همولیز مزمن؛ ۲) شواهد بالینی محکمی علیه **گرده یا بوی باقلا** وجود ندارد و علت همولیز **خوردن باقلا** است.',
  },
];

const EMPTY_NOTE =
  'نبودن یک دارو در این فهرست به‌معنای ایمنی قطعی در تمام واریانت‌ها نیست؛ در کمبود شدید (کلاس A) یا بروز علائم همولیز (ادرار تیره، زردی، افت Hb) دارو را قطع و بررسی کنید.';

// Each entry's text in the app's search forms, folded once.
const SEARCHABLE: ReadonlyMap<string, ReturnType<typeof searchForms>> = new Map(
  G6PD_ENTRIES.map((entry) => [entry.id, searchForms(g6pdSearchableText(entry))]),
);

/** The entries under a tab that the query finds, through the app's one search normaliser; all of them for a blank query. */
export function findG6pdEntries(query: string, riskFilter: G6pdRiskFilter = 'all'): readonly G6pdEntry[] {
  if (query.trim() === '') return filterG6pdEntries(riskFilter);
  const searchable = (entry: G6pdEntry) => SEARCHABLE.get(entry.id) ?? searchForms('');
  return filterG6pdEntries(riskFilter, (entry) => textHoldsQuery(searchable(entry), query));
}

export function G6pdDrugSafetyCalculator() {
  const [searchText, setSearchText] = useState('');
  const [riskFilter, setRiskFilter] = useState<G6pdRiskFilter>('all');
  const entries = useMemo(() => findG6pdEntries(searchText, riskFilter), [searchText, riskFilter]);
  const filtered = searchText !== '' || riskFilter !== 'all';
  const reset = () => {
    setSearchText('');
    setRiskFilter('all');
  };

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={G6PD_RISK_STYLES.unsafe.icon}
        tone="rose"
        titleFa={
          <>
            بررسی ایمنی داروها و عوامل محرک در کمبود <Ltr>G6PD</Ltr> (فاویسم)
          </>
        }
        subtitle="جست‌وجوی سریع داروهای ممنوع، نیازمند احتیاط و جایگزین‌های ایمن اورژانس (منطبق بر واریانت مدیترانه‌ای و کلاس A/B)"
        onReset={filtered ? reset : undefined}
        resetLabel="پاکسازی فیلتر"
      />

      <KitCard>
        <div className="flex flex-col gap-3">
          <div className="relative">
            <Search className="pointer-events-none absolute inset-y-0 right-3 my-auto h-4 w-4 text-slate-400" aria-hidden="true" />
            <input
              type="search"
              value={searchText}
              onChange={(event) => setSearchText(event.target.value)}
              placeholder="جستجوی نام دارو یا ماده (فارسی یا انگلیسی؛ مثل: کوتریموکسازول، Nitrofurantoin، متیلن بلو، آسپرین، باقلا...)"
              aria-label="جستجوی دارو یا ماده"
              className="w-full rounded-xl border border-slate-300 bg-white py-2.5 pl-10 pr-9 text-sm text-slate-900 outline-none focus:border-cyan-500 dark:border-slate-700 dark:bg-slate-900 dark:text-white [&::-webkit-search-cancel-button]:hidden"
            />
            {searchText !== '' && (
              <button
                type="button"
                aria-label="پاک کردن جستجو"
                onClick={() => setSearchText('')}
                className="absolute inset-y-0 left-2 my-auto flex h-7 w-7 items-center justify-center rounded-lg text-slate-500 hover:bg-slate-100 dark:hover:bg-slate-800"
              >
                <X className="h-4 w-4" aria-hidden="true" />
              </button>
            )}
          </div>
          <OptionGroup
            label={<span className="sr-only">فیلتر سطح خطر</span>}
            options={TABS}
            value={riskFilter}
            onChange={setRiskFilter}
            setting
            columns={2}
            centered
          />
        </div>
      </KitCard>

      {entries.length > 0 ? (
        <ul aria-label="نتایج" className="flex flex-col gap-3">
          {entries.map((entry) => (
            <EntryCard key={entry.id} entry={entry} />
          ))}
        </ul>
      ) : (
        <div role="status" className="rounded-3xl border border-slate-200 bg-white p-4 text-center dark:border-slate-800 dark:bg-slate-900">
          <p className="text-sm font-black text-slate-800 dark:text-slate-100">موردی با این عبارت پیدا نشد</p>
          <p className="mt-1 text-xs leading-6 text-slate-600 dark:text-slate-300">{isolateLatinRuns(EMPTY_NOTE)}</p>
        </div>
      )}

      <ReferenceCard title={isolateLatinRuns('نکات طلایی تشخیص و مدیریت اورژانس بحران همولیز G6PD')} icon={AlertTriangle}>
        <ul className="flex list-disc flex-col gap-2 pr-4">
          {PEARLS.map((pearl) => (
            <li key={pearl.lead}>
              <strong className={`font-black ${pearl.tone ? toneClasses(pearl.tone).text : 'text-slate-800 dark:text-slate-100'}`}>
                {isolateLatinRuns(pearl.lead)}
              </strong>{' '}
              <RichText text={pearl.body} />
            </li>
          ))}
        </ul>
        <p className="mt-3 flex items-start gap-1.5 border-t border-slate-200 pt-3 text-[11px] dark:border-slate-700">
          <Info className="mt-1 h-3.5 w-3.5 shrink-0 text-sky-500" aria-hidden="true" />
          <span>
            واریانت غالب در ایران <Ltr>G6PD Mediterranean (563C&gt;T)</Ltr> با نیمه‌عمر کوتاه آنزیم است؛ برخلاف واریانت <Ltr>A-</Ltr> که همولیز آن
            معمولاً خودمحدود است، همولیز در واریانت مدیترانه‌ای می‌تواند شدیدتر و طولانی‌تر باشد و قضاوت بالینی فردی ضروری است.
          </span>
        </p>
      </ReferenceCard>
    </CalculatorScreen>
  );
}

function EntryCard({ entry }: { entry: G6pdEntry }) {
  const style = G6PD_RISK_STYLES[entry.risk];
  const classes = toneClasses(style.tone);
  const Icon = style.icon;
  return (
    <li data-entry={entry.id} data-tone={style.tone} className={`flex flex-col gap-2 rounded-3xl border p-4 shadow-sm ${classes.card}`}>
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div className="min-w-0 flex-1">
          <h3 className={`flex items-start gap-1.5 text-sm font-black leading-6 ${classes.text}`}>
            <Icon className="mt-1 h-4 w-4 shrink-0" aria-hidden="true" />
            <span className="min-w-0">{isolateLatinRuns(entry.nameFa)}</span>
          </h3>
          <p className="font-mono text-[11px] leading-5 text-slate-500 dark:text-slate-400" dir="ltr">
            {entry.nameEn}
          </p>
        </div>
        <div className="flex shrink-0 flex-wrap gap-1.5">
          <span className="rounded-lg border border-slate-200 bg-white/70 px-2 py-0.5 text-[10px] font-bold text-slate-600 dark:border-slate-700 dark:bg-slate-900/60 dark:text-slate-300">
            {entry.categoryFa}
          </span>
          <span className={`rounded-lg border px-2 py-0.5 text-[10px] font-black ${classes.badge}`}>{style.shortBadge}</span>
        </div>
      </div>
      <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">{isolateLatinRuns(entry.clinicalNote)}</p>
      {entry.safeAlternative && (
        <p data-tone="emerald" className={`flex items-start gap-1.5 rounded-2xl border p-2.5 text-xs leading-6 ${toneClasses('emerald').card}`}>
          <SafeIcon className={`mt-1 h-3.5 w-3.5 shrink-0 ${toneClasses('emerald').text}`} aria-hidden="true" />
          <span className="min-w-0 text-slate-700 dark:text-slate-200">
            <strong className={toneClasses('emerald').text}>جایگزین ایمن پیشنهادی:</strong> {isolateLatinRuns(entry.safeAlternative)}
          </span>
        </p>
      )}
    </li>
  );
}
