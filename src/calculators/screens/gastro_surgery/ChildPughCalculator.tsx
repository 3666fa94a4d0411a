import { FlaskConical } from 'lucide-react';
import { calculateChildPugh, childPughHasSurvivalWarning, type ChildPughClass, type ChildPughResult } from '../../formulas/giSurgeryCalculators';
import {
  AdviceBox,
  CalculatorHeader,
  CalculatorScreen,
  InfoLine,
  isolateLatinRuns,
  KitCard,
  Ltr,
  OptionGroup,
  type OptionItem,
  ScoreResult,
  type Tone,
  useChoices,
  withRun,
} from '../../kit';

const START = { bilirubin: 1, albumin: 1, inr: 1, ascites: 1, encephalopathy: 1 };
type Item = keyof typeof START;

const ITEMS: readonly { key: Item; heading: string; run: string; grades: readonly [string, string, string] }[] = [
  {
    key: 'bilirubin',
    heading: '۱. بیلیروبین کل سرم',
    run: '(Total Bilirubin)',
    grades: ['کمتر از ۲ mg/dL (< 34 µmol/L)', 'بین ۲ تا ۳ mg/dL (34-50 µmol/L)', 'بیشتر از ۳ mg/dL (> 50 µmol/L)'],
  },
  {
    key: 'albumin',
    heading: '۲. آلبومین سرم',
    run: '(Serum Albumin)',
    grades: ['بیشتر از ۳.۵ g/dL (> 35 g/L)', 'بین ۲.۸ تا ۳.۵ g/dL (28-35 g/L)', 'کمتر از ۲.۸ g/dL (< 28 g/L)'],
  },
  {
    key: 'inr',
    heading: '۳. نسبت نرمال‌شده بین‌المللی انعقاد',
    run: '(INR)',
    grades: ['کمتر از ۱.۷ (< 1.7)', 'بین ۱.۷ تا ۲.۳ (1.7 - 2.3)', 'بیشتر از ۲.۳ (> 2.3)'],
  },
  {
    key: 'ascites',
    heading: '۴. مایع آسیت شکمی',
    run: '(Ascites)',
    grades: ['فاقد آسیت (None)', 'آسیت خفیف یا کنترل‌شده با دیورتیک (Mild)', 'آسیت متوسط تا شدید یا مقاوم به درمان (Moderate/Refractory)'],
  },
  {
    key: 'encephalopathy',
    heading: '۵. انسفالوپاتی کبدی',
    run: '(Hepatic Encephalopathy)',
    grades: [
      'فاقد انسفالوپاتی (None)',
      'گرید ۱ تا ۲ (تغییر الگوی خواب، گیجی خفیف، آستریکسیس خفیف)',
      'گرید ۳ تا ۴ (خواب‌آلودگی شدید، عدم آگاهی کامل به زمان و مکان، استوپور یا کما)',
    ],
  },
];

const gradeOptions = (grades: readonly string[]): OptionItem<number>[] =>
  grades.map((grade, index) => ({ value: index + 1, label: <Ltr>{`+${index + 1}`}</Ltr>, description: isolateLatinRuns(grade) }));

interface ChildPughBand {
  classLabel: string;
  color: Tone;
  status: string;
  survival: string;
  action: string;
}

const CLASS_A: ChildPughBand = {
  classLabel: 'کلاس A (Child-Pugh Class A: 5-6)',
  color: 'emerald',
  status: 'سیروز جبران‌شده (Well-Compensated Cirrhosis)',
  survival: 'بقای ۱ ساله: ۱۰۰٪ | بقای ۲ ساله: ۸۵٪ | مورتالیتی جراحی شکمی: ~۱۰٪',
  action:
    'عملکرد کبد تا حد زیادی حفظ شده و خطر جراحی شکمی قابل قبول است؛ سونوگرافی هر ۶ ماه با یا بدون آلفافیتوپروتئین (AFP) برای غربالگری HCC؛ در هیپرتانسیون پورت بالینی قابل توجه (CSPH: الاستوگرافی بیش از 20 kPa یا پلاکت کمتر از ۱۵۰٬۰۰۰) بتابلوکر غیرانتخابی (کارودیلول خط اول) برای پیشگیری از جبران‌نشدن.',
};

const CLASS_B: ChildPughBand = {
  classLabel: 'کلاس B (Child-Pugh Class B: 7-9)',
  color: 'amber',
  status: 'اختلال عملکرد متوسط (Significant Functional Compromise)',
  survival: 'بقای ۱ ساله: ۸۰٪ | بقای ۲ ساله: ۶۰٪ | مورتالیتی جراحی شکمی: ~۳۰٪',
  action:
    'اختلال عملکرد قابل توجه با خطر بالای عوارض جراحی و بیهوشی؛ دیورتیک و رژیم کم‌نمک برای آسیت، ارزیابی برای پیوند کبد و پیشگیری از خونریزی واریسی. ⚠️ هموستاز بازتعادل‌یافته در سیروز: INR بالا معیار خطر خونریزی نیست و تزریق روتین پلاسما (FFP) یا ویتامین K فقط برای اصلاح INR توصیه نمی‌شود (درمان هدفمند فقط در خونریزی فعال یا پروسیجر پرخطر).',
};

const CLASS_C: ChildPughBand = {
  classLabel: 'کلاس C (Child-Pugh Class C: 10-15)',
  color: 'rose',
  status: 'سیروز پیشرفته جبران‌نشده (Decompensated Cirrhosis)',
  survival: 'بقای ۱ ساله: ۴۵٪ | بقای ۲ ساله: ۳۵٪ | مورتالیتی جراحی شکمی: ۷۶٪ تا ۸۲٪',
  action:
    'نارسایی شدید کبد؛ هر جراحی غیراورژانسی منع دارد؛ ارزیابی فوری پیوند، پیشگیری و درمان واریس‌های مری، درمان انسفالوپاتی با لاکتولوز با یا بدون ریفاکسیمین و جست‌وجوی فعال عوامل محرک انسفالوپاتی کبدی (عفونت یا SBP، خونریزی گوارشی، داروهای آرام‌بخش، هیپوکالمی و هیپوناترمی).',
};

const SURVIVAL_WARNING =
  '⚠️ نمره ۱۲ یا بیشتر با میانه بقای ۶ ماه یا کمتر همراه است (ارزیابی فوری پیوند، یا مراقبت تسکینی در بیمار غیرواجد شرایط). ';

const CLASSES: Readonly<Record<ChildPughClass, ChildPughBand>> = { A: CLASS_A, B: CLASS_B, C: CLASS_C };

const BADGES: Readonly<Record<ChildPughClass, { text: string; tone: Tone }>> = {
  A: { text: 'جبران‌شده', tone: 'emerald' },
  B: { text: 'خطر متوسط', tone: 'amber' },
  C: { text: 'اولویت پیوند کبد', tone: 'rose' },
};

/** The class's band; from 12 the class C advice opens with the survival warning. */
export function childPughBand({ score, childClass }: ChildPughResult): ChildPughBand {
  const band = CLASSES[childClass];
  return childPughHasSurvivalWarning(score) ? { ...band, action: SURVIVAL_WARNING + band.action } : band;
}

export function ChildPughCalculator() {
  const { values, set, reset } = useChoices(START);
  const result = calculateChildPugh(values);
  const { score } = result;
  const band = childPughBand(result);
  const badge = BADGES[result.childClass];

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={FlaskConical}
        tone="amber"
        kicker="گوارش و کبد • سیروز"
        titleFa="معیار چایلد-پیو در سیروز کبدی"
        titleEn="(Child-Pugh Score)"
        subtitle="مرحله‌بندی شدت سیروز، ارزیابی بقای بیمار و پیش‌بینی خطر مرگ‌ومیر پس از اعمال جراحی"
        onReset={reset}
      />

      {ITEMS.map((item) => (
        <KitCard key={item.key} title={withRun(item.heading, item.run)}>
          {item.key === 'bilirubin' && (
            <p className="mb-2 text-[11px] leading-5 text-slate-500 dark:text-slate-400">
              {isolateLatinRuns('در بیماری‌های کلستاتیک (PBC/PSC) آستانه‌های تعدیل‌شده')} <Ltr>{'< 4 / 4–10 / > 10 mg/dL'}</Ltr> به‌کار می‌رود.
            </p>
          )}
          <OptionGroup
            label={<span className="sr-only">{item.heading}</span>}
            options={gradeOptions(item.grades)}
            value={values[item.key]}
            onChange={set(item.key)}
            tone="amber"
            columns={3}
          />
        </KitCard>
      ))}

      <ScoreResult tone={band.color} value={`${score} / 15`} badge={badge.text} badgeTone={badge.tone} title={band.classLabel}>
        <p className="text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">{isolateLatinRuns(band.status)}</p>
        <InfoLine>{isolateLatinRuns(band.survival)}</InfoLine>
        <AdviceBox text={band.action} />
      </ScoreResult>
    </CalculatorScreen>
  );
}
