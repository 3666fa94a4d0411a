import type { ReactNode } from 'react';
import { AlertTriangle, Droplets, Pill, type LucideIcon } from 'lucide-react';
import type { Drug } from '../content/contentRecords';
import { isolateLatinRuns, renderBoldMarkup } from '../utils/textFormatter';
import { extravasationNote, type MonographLayout } from './monographModel';

const EXTRAVASATION_HEADING = 'پروتکل اکستراوازیشن و مراقبت نشت وریدی (Extravasation Antidote):';
const STOP_AT_ONCE = 'در صورت تجویز از رگ محیطی یا بروز اکستراوازیشن: بلافاصله تزریق قطع شود.';
const PHENTOLAMINE_BEFORE = ' آنتی‌دوت نشت: تزریق زیرجلدی فنتولامین ';
const PHENTOLAMINE_AFTER =
  ' ۵ تا ۱۰ میلی‌گرم رقیق‌شده در ۱۰ سی‌سی نرمال سالین با سرنگ ریز در اطراف محل نشت و نیدلینگ موضعی ظرف ۱۲ ساعت اول جهت پیشگیری از نکروز ایسکمیک پوست.';
// Phentolamine only reverses alpha-adrenergic vasoconstriction; for the other drugs of a central line
// the general first steps stand in its place.
export const GENERAL_EXTRAVASATION_STEPS =
  ' کانولا را در محل نگه دارید و تا حد ممکن دارو را از آن آسپیره کنید، سپس کانولا را خارج و اندام را بالا نگه دارید. طبق پروتکل محلی اکستراوازیشن اقدام کنید و در صورتی که متن همین دارو آنتی‌دوت اختصاصی نام برده است، آن را به کار ببرید.';

function ExtravasationNote({ drug }: { drug: Drug }) {
  const note = extravasationNote(drug);
  if (note === 'none') return null;
  return (
    <div data-testid="extravasation-note" className="mt-3 rounded-xl border border-amber-300 bg-amber-50 p-3 dark:border-amber-800 dark:bg-amber-950/30">
      <h5 className="flex items-center gap-1.5 text-xs font-black text-amber-800 dark:text-amber-200">
        <AlertTriangle className="h-4 w-4 shrink-0" aria-hidden="true" />
        {isolateLatinRuns(EXTRAVASATION_HEADING)}
      </h5>
      <p className="mt-1.5 text-xs leading-6 text-amber-900 dark:text-amber-100">
        {STOP_AT_ONCE}
        {note === 'vasopressor' ? (
          <>
            {PHENTOLAMINE_BEFORE}
            <span dir="ltr">(Phentolamine)</span>
            {PHENTOLAMINE_AFTER}
          </>
        ) : (
          GENERAL_EXTRAVASATION_STEPS
        )}
      </p>
    </div>
  );
}

interface BlockProps {
  label: string;
  text: string;
  tone: 'cyan' | 'emerald' | 'amber';
  separated?: boolean;
}

const LABEL_TONES: Readonly<Record<BlockProps['tone'], { label: string; bold: string }>> = {
  cyan: { label: 'text-cyan-700 dark:text-cyan-300', bold: 'text-cyan-600 dark:text-cyan-200' },
  emerald: { label: 'text-emerald-700 dark:text-emerald-300', bold: 'text-emerald-600 dark:text-emerald-200' },
  amber: { label: 'text-amber-700 dark:text-amber-300', bold: 'text-amber-600 dark:text-amber-200' },
};

function Block({ label, text, tone, separated = false }: BlockProps) {
  if (text.trim() === '') return null;
  const tones = LABEL_TONES[tone];
  return (
    <div className={separated ? 'mt-3 border-t border-slate-200 pt-3 dark:border-slate-700' : ''}>
      <h5 className={`text-xs font-black ${tones.label}`}>{isolateLatinRuns(label)}</h5>
      <div dir="auto" className="mt-1 text-sm leading-7 whitespace-pre-line text-slate-700 dark:text-slate-200">
        {renderBoldMarkup(text, tones.bold)}
      </div>
    </div>
  );
}

interface CardProps {
  id?: string;
  icon: LucideIcon;
  title: string;
  colorClass: string;
  tone: string;
  children: ReactNode;
}

function AdministrationCard({ id, icon: Icon, title, colorClass, tone, children }: CardProps) {
  return (
    <section id={id} className="rounded-2xl border border-slate-200 bg-white p-4 shadow-sm dark:border-slate-800 dark:bg-slate-900">
      <h4 data-tone={tone} className={`flex items-center gap-2 border-b border-slate-200 pb-2 text-sm font-black dark:border-slate-700 ${colorClass}`}>
        <Icon className="h-5 w-5 shrink-0" aria-hidden="true" />
        {isolateLatinRuns(title)}
      </h4>
      <div className="mt-3">{children}</div>
    </section>
  );
}

/** The preparation and administration cards of a monograph: one card, or preamble, injectable and oral cards. */
export function AdministrationSections({ drug, layout }: { drug: Drug; layout: MonographLayout }) {
  const { guide, hasSplitAdministration, administrationTexts: texts, dilutionInstructions, administrationSpeed } = layout;
  const oralTone = guide.type === 'oral' ? 'emerald' : 'cyan';

  if (!hasSplitAdministration) {
    return (
      <AdministrationCard id="section-admin" icon={guide.icon} title={guide.title} colorClass={guide.colorClass} tone={guide.tone}>
        <Block label={guide.label1} text={dilutionInstructions} tone={oralTone} />
        <Block label={guide.label2} text={administrationSpeed} tone="amber" separated={dilutionInstructions.trim() !== ''} />
        <ExtravasationNote drug={drug} />
      </AdministrationCard>
    );
  }

  const hasPreamble = texts.dilPrefix !== '' || texts.spdPrefix !== '';
  const hasInjectable = texts.dilInj !== '' || texts.spdInj !== '';
  const hasOral = texts.dilOral !== '' || texts.spdOral !== '';
  return (
    <div className="space-y-4">
      {hasPreamble && (
        <AdministrationCard id="section-admin" icon={guide.icon} title={guide.title} colorClass={guide.colorClass} tone={guide.tone}>
          <Block label={guide.label1} text={texts.dilPrefix} tone="cyan" />
          <Block label={guide.label2} text={texts.spdPrefix} tone="amber" separated={texts.dilPrefix !== ''} />
        </AdministrationCard>
      )}
      {hasInjectable && (
        <AdministrationCard
          id={hasPreamble ? undefined : 'section-admin'}
          icon={Droplets}
          title="راهنمای آماده‌سازی، رقیق‌سازی و سرعت تزریق (فرم تزریقی):"
          colorClass="text-cyan-600 dark:text-cyan-400"
          tone="cyan"
        >
          <Block label="سرم سازگار و رقیق‌سازی آمپول / ویال:" text={texts.dilInj} tone="cyan" />
          <Block label="سرعت تزریق وریدی / عضلانی (Rate of Infusion / Push):" text={texts.spdInj} tone="amber" separated={texts.dilInj !== ''} />
          <ExtravasationNote drug={drug} />
        </AdministrationCard>
      )}
      {hasOral && (
        <AdministrationCard id="section-admin-oral" icon={Pill} title={texts.secondaryMeta.title} colorClass="text-emerald-600 dark:text-emerald-400" tone="emerald">
          <Block label={texts.secondaryMeta.label1} text={texts.dilOral} tone="emerald" />
          <Block label={texts.secondaryMeta.label2} text={texts.spdOral} tone="amber" separated={texts.dilOral !== ''} />
        </AdministrationCard>
      )}
    </div>
  );
}
