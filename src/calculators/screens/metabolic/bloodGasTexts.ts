// The blood-gas analyser's reading of `analyzeBloodGas`: the verdict for each disorder code, the
// compensation tile and the P/F band. Texts only; every number and every rule comes from the formulas.
import {
  alkalosisFit,
  bloodGasVerdictLevel,
  borderlineAcidemiaOrigin,
  borderlineAlkalemiaOrigin,
  compensationTileCode,
  deltaRatioBand,
  isChronic,
  isPhBelowMidpoint,
  respiratoryAcidosisAddition,
  respiratoryAlkalosisAddition,
  wintersFit,
  type PfBand,
  type VerdictLevel,
} from '../../formulas/bloodGasVerdict';
import type { BloodGasResult } from '../../formulas/metabolicRenalEndocrineCalculators';
import { formatNumber, type Tone } from '../../kit';

export interface BloodGasVerdict {
  badge: string;
  level: VerdictLevel;
  title: string;
  summary: string;
  details: string;
}

export const VERDICT_TONES: Readonly<Record<VerdictLevel, Tone>> = { danger: 'rose', caution: 'amber', info: 'slate', safe: 'emerald' };

const n = (value: number | null) => formatNumber(value);

function wintersPhrase(r: BloodGasResult): string {
  const { min, max } = r.expectedWintersPco2;
  const range = `${n(min)}-${n(max)}`;
  const fit = wintersFit(r);
  if (fit === 'above') return `با اسیدوز تنفسی اضافه (PaCO2 = ${n(r.effectivePco2)} بالاتر از بازه وینتر ${range})`;
  if (fit === 'below') return `با آلکالوز تنفسی اضافه (PaCO2 = ${n(r.effectivePco2)} کمتر از بازه وینتر ${range})`;
  return `با جبران تنفسی متناسب و خالص (در بازه وینتر ${range})`;
}

function deltaPhrase(r: BloodGasResult): string {
  const band = deltaRatioBand(r.deltaRatio);
  if (band === 'concurrent_alkalosis') return ' • حضور آلکالوز متابولیک همزمان که مانع افت عددی بیکربنات شده است';
  if (band === 'mixed_nagma') return ' • نسبت دلتا < ۱.۰: اسیدوز مختلط HAGMA + NAGMA یا دفع ادراری آنیون‌های آلی (کتواسیدوز، تولوئن، D-لاکتات، CKD زودرس)';
  if (band === 'pure_hagma') return ' • نسبت دلتا ۱.۰ تا ۲.۰: HAGMA ساده (کتواسیدوز حدود ۱.۰، اسیدوز لاکتیک حدود ۱.۶)';
  return ' • نسبت دلتا > ۲.۰: آلکالوز متابولیک همزمان یا اسیدوز تنفسی مزمن جبران‌شده';
}

function alkalosisPhrase(r: BloodGasResult): string {
  const { min, max } = r.expectedAlkalosisPco2;
  const fit = alkalosisFit(r);
  if (fit === 'above') return 'همراه با اسیدوز تنفسی اضافه (احتباس بیش از حد انتظار CO2)';
  if (fit === 'below') return 'همراه با آلکالوز تنفسی اضافه';
  return `با جبران تنفسی متناسب (PaCO2 مورد انتظار ${n(min)}-${n(max)} mmHg)`;
}

const ADDED_PROCESS_SUFFIX = {
  metabolic_alkalosis: ' (با آلکالوز متابولیک اضافه همزمان)',
  metabolic_acidosis: ' (با اسیدوز متابولیک اضافه همزمان)',
  none: '',
} as const;

const MIXED_OFFSET_BADGE = '⚠️ ناسازگاری معادله هندرسون-هاسلباخ (خطای نمونه / ورود عدد)';

/** The verdict of a blood gas, chosen by the result's disorder code; values are the effective ones. */
export function interpretBloodGas(r: BloodGasResult): BloodGasVerdict {
  return { ...verdictTexts(r), level: bloodGasVerdictLevel(r.disorderCode) };
}

function verdictTexts(r: BloodGasResult): Omit<BloodGasVerdict, 'level'> {
  const ph = n(r.effectivePh);
  const pco2 = n(r.effectivePco2);
  const hco3 = n(r.effectiveHco3);
  const gap = n(r.effectiveAnionGap);
  switch (r.disorderCode) {
    case 'incomplete':
      return {
        badge: '⚪ در انتظار ورود مقادیر',
        title: 'لطفاً مقادیر اصلی گاز خون را وارد نمایید',
        summary: 'برای تحلیل سیستماتیک و تخصصی، وارد کردن مقادیر pH، فشار PaCO2 و بیکربنات HCO3 الزامی است.',
        details: 'سایر موارد نظیر الکترولیت‌ها (جهت محاسبه شکاف آنیونی) و پارامترهای اکسیژناسیون اختیاری می‌باشند.',
      };
    case 'combined_mixed_acidosis':
      return {
        badge: '🔴 اسیدوز مختلط شدید (Combined Mixed Metabolic & Respiratory Acidosis)',
        title: 'اسیدوز همزمان متابولیک و نارسایی تنفسی (خطر ارست قلبی-تنفسی)',
        summary:
          'اسیدوز متابولیک (افت بیکربنات) و اسیدوز تنفسی (احتباس شدید CO2) همزمان وجود دارد؛ نشانه خستگی عضلات تنفسی، ایست قلبی احیاشده یا سپسیس شدید همراه با نارسایی ریه.',
        details: r.hasHighAg
          ? `آنیون گپ بالا (HAGMA = ${gap})؛ حمایت فوری راه هوایی و تهویه مکانیکی همراه با درمان علت زمینه‌ای (لاکتات، کتواسیدوز یا سم) لازم است.`
          : r.hasElectrolytes
            ? `آنیون گپ نرمال (NAGMA = ${gap})؛ پایش فوری راه هوایی و نیاز به تهویه مکانیکی باید ارزیابی شود.`
            : 'جهت تفکیک اسیدوز با گپ بالا (HAGMA) از گپ نرمال، مقادیر سدیم و کلر را وارد نمایید.',
      };
    case 'hagma':
      return {
        badge: `🔴 اسیدوز متابولیک با آنیون گپ بالا (HAGMA = ${gap})`,
        title: `اسیدوز متابولیک با آنیون گپ بالا ${wintersPhrase(r)}`,
        summary: `افت pH و کاهش بیکربنات به دلیل تجمع آنیون‌های اسیدی نسنجیده (کد GOLDMARK / MUDPILES)${deltaPhrase(r)}.`,
        details:
          'علل شایع: اسیدوز لاکتیک ناشی از شوک یا سپسیس، کتواسیدوز دیابتی یا الکلی، نارسایی حاد کلیه همراه با اورمی، و مسمومیت با متانول، اتیلن گلیکول یا سالیسیلات.',
      };
    case 'nagma':
      return {
        badge: `🟡 اسیدوز متابولیک با آنیون گپ نرمال (NAGMA = ${gap})`,
        title: `اسیدوز متابولیک با گپ نرمال / هیپرکلرمیک ${wintersPhrase(r)}`,
        summary: 'آنیون گپ نرمال است (۸ تا ۱۲ mEq/L) و سازوکار، از دست رفتن مستقیم بیکربنات یا افزایش کلر است (کدهای HARDUP و USED CARP).',
        details: 'اسهال حاد شدید، فیستول گوارشی، اسیدوز توبولار کلیوی (RTA)، تجویز بیش از حد سالین ۰.۹٪ یا مصرف استازولامید.',
      };
    case 'metabolic_acidosis_unspecified':
      return {
        badge: '🟡 اسیدوز متابولیک (Metabolic Acidosis)',
        title: `اسیدوز متابولیک اولیه ${wintersPhrase(r)}`,
        summary: `کاهش اولیه بیکربنات پلاسما (${hco3} mEq/L) منجر به اسیدمی شده است.`,
        details: 'وارد کردن سدیم و کلر برای تفکیک HAGMA (کتواسیدوز، شوک، سموم) از NAGMA (اسهال، نرمال سالین) توصیه می‌شود.',
      };
    case 'respiratory_acidosis': {
      const expected = r.expectedRespAcidHco3;
      const chronicity = isChronic(r.effectiveHco3, expected) ? 'مزمن (Chronic Respiratory Acidosis)' : 'حاد (Acute Respiratory Acidosis)';
      const suffix = ADDED_PROCESS_SUFFIX[respiratoryAcidosisAddition(r)];
      return {
        badge: `🔴 اسیدوز تنفسی (${chronicity})`,
        title: `اسیدوز تنفسی اولیه با احتباس دی‌اکسید کربن (PaCO2 = ${pco2})${suffix}`,
        summary: `هیپوونتیلاسیون آلوئولار حاد یا مزمن؛ بیکربنات مورد انتظار در فرم حاد ${n(expected.acute)} و در فرم مزمن ${n(expected.chronic)} mEq/L است.`,
        details: 'COPD، سرکوب مرکز تنفس با اپیوئیدها یا داروهای آرام‌بخش، خستگی عضلات تنفسی، سندرم گیلن-باره یا میاستنی گراویس، کیفواسکولیوز.',
      };
    }
    case 'borderline_acidemia':
      return {
        badge: '🟡 اسیدمی خفیف / مرزی (Mild Borderline Acidemia)',
        title: `اسیدمی با منشأ غالب ${borderlineAcidemiaOrigin(r) === 'respiratory' ? 'تنفسی خفیف (هیپوونتیلاسیون نسبی)' : 'متابولیک خفیف (کسری نسبی بافر)'}`,
        summary: `افت خفیف pH (${ph}) با مقادیر نزدیک به نرمال گاز خون (PaCO2 = ${pco2}, HCO3 = ${hco3}).`,
        details: 'گازهای خون سریال، وضعیت بالینی، اکسیژناسیون و الکترولیت‌ها را بازبینی کنید.',
      };
    case 'combined_mixed_alkalosis':
      return {
        badge: '🟣 آلکالوز مختلط شدید (Combined Mixed Metabolic & Respiratory Alkalosis)',
        title: 'آلکالوز همزمان متابولیک و تنفسی',
        summary: 'بیمار همزمان دارای افزایش بیکربنات و افت شدید PaCO2 ناشی از هایپرونتیلاسیون است.',
        details: 'خطر بالای افت پتاسیم و کلسیم یونیزه، آریتمی و تشنج؛ در بیماران ICU با ساکشن نازوگاستریک و تهویه بیش از حد با ونتیلاتور شایع است.',
      };
    case 'respiratory_alkalosis': {
      const expected = r.expectedRespAlkHco3;
      const suffix = ADDED_PROCESS_SUFFIX[respiratoryAlkalosisAddition(r)];
      return {
        badge: `🔵 آلکالوز تنفسی (${isChronic(r.effectiveHco3, expected) ? 'مزمن (Chronic)' : 'حاد (Acute)'})`,
        title: `آلکالوز تنفسی ناشی از هایپرونتیلاسیون آلوئولی (PaCO2 = ${pco2})${suffix}`,
        summary: `دفع بیش از حد CO2؛ بیکربنات مورد انتظار در حالت حاد ${n(expected.acute)} و در حالت مزمن ${n(expected.chronic)} mEq/L است.`,
        details: 'هیپوکسی ریوی (آمبولی ریه، پنومونی، آسم)، درد شدید، اضطراب یا حمله پانیک، سپسیس زودرس، مسمومیت زودرس با سالیسیلات، نارسایی کبد.',
      };
    }
    case 'metabolic_alkalosis':
      return {
        badge: '🟡 آلکالوز متابولیک (Metabolic Alkalosis)',
        title: `آلکالوز متابولیک با افزایش بیکربنات ${alkalosisPhrase(r)}`,
        summary: 'افزایش اولیه بیکربنات پلاسما به دلیل از دست رفتن یون هیدروژن، کلر یا تجویز باز.',
        details:
          'کلر ادرار علل پاسخ‌دهنده به سالین (استفراغ، ساکشن معده، دیورتیک‌های لوپ) را از علل مقاوم به سالین (هیپرآلدوسترونیسم، سندرم کوشینگ، هیپوکالمی شدید) جدا می‌کند.',
      };
    case 'borderline_alkalemia':
      return {
        badge: '🔵 آلکالمی خفیف / مرزی (Mild Borderline Alkalemia)',
        title: `آلکالمی با منشأ غالب ${borderlineAlkalemiaOrigin(r) === 'respiratory' ? 'تنفسی خفیف (هایپرونتیلاسیون نسبی)' : 'متابولیک خفیف (افزایش نسبی باز)'}`,
        summary: `افزایش خفیف pH (${ph}) با مقادیر نزدیک به نرمال گاز خون (PaCO2 = ${pco2}, HCO3 = ${hco3}).`,
        details: 'به دنبال هایپرونتیلاسیون خفیف، اضطراب، درد، مصرف دیورتیک یا آنتی‌اسیدها باشید.',
      };
    case 'concealed_hagma':
      return {
        badge: `🟠 اسیدوز متابولیک مخفی با آنیون گپ بالا (HAGMA = ${gap})`,
        title: 'شکاف آنیونی بالا با pH نرمال (اختلال مختلط اسید و باز)',
        summary: 'با وجود pH به ظاهر طبیعی، آنیون گپ بالای ۱۲ وجود HAGMA زمینه‌ای را ثابت می‌کند که با آلکالوز متابولیک یا تنفسی همزمان خنثی شده است.',
        details: 'نمونه تیپیک: DKA همراه با استفراغ شدید، یا سپسیس همراه با مصرف دیورتیک یا نارسایی مزمن کبد.',
      };
    case 'compensated_resp_acid_or_met_alk': {
      const phrase =
        isPhBelowMidpoint(r) ? 'احتمال اختلال مختلط یا اسیدوز تنفسی مزمن جبران‌شده' : 'احتمال اختلال مختلط (اسیدوز تنفسی + آلکالوز متابولیک)';
      return {
        badge: `🟡 pH نرمال با PaCO₂ و HCO₃ بالا (${phrase})`,
        title: `${phrase} (pH = ${ph})`,
        summary:
          'جبران به‌ندرت pH را کاملاً به محدوده طبیعی بازمی‌گرداند، مگر در اسیدوز تنفسی مزمن خفیف تا متوسط مانند COPD پایدار؛ در غیر این صورت اختلال مختلط اسیدوز تنفسی + آلکالوز متابولیک محتمل‌تر است.',
        details: 'از نظر COPD، مصرف دیورتیک، استفراغ، کلر و پتاسیم سرم بررسی کنید و با گاز خون پایه بیمار مقایسه کنید.',
      };
    }
    case 'compensated_met_acid_or_resp_alk': {
      const phrase = isPhBelowMidpoint(r) ? 'احتمال اختلال مختلط (اسیدوز متابولیک + آلکالوز تنفسی)' : 'آلکالوز تنفسی مزمن جبران‌شده یا اختلال مختلط';
      return {
        badge: `🟡 pH نرمال با PaCO₂ و HCO₃ پایین (${phrase})`,
        title: `${phrase} (pH = ${ph})`,
        summary:
          'جبران تنفسی، اسیدوز متابولیک را به pH طبیعی بازنمی‌گرداند؛ بنابراین pH طبیعی با هر دو مقدار پایین معمولاً به معنای اختلال مختلط (سالیسیلات، سپسیس) یا آلکالوز تنفسی مزمن (بارداری، سیروز، ارتفاع) است.',
        details: 'آنیون گپ، لاکتات، سابقه دارویی و گازهای خون سریال را بررسی کنید.',
      };
    }
    case 'mixed_offset_alkalosis':
      return {
        badge: MIXED_OFFSET_BADGE,
        title: 'ترکیب غیرممکن ریاضی (PaCO₂ پایین + HCO₃ بالا با pH نرمال)',
        summary: `PaCO₂ پایین (${pco2}) و HCO₃ بالا (${hco3}) هر دو قلیایی‌کننده و هم‌افزا هستند و نمی‌توانند pH نرمال ایجاد کنند؛ pH مورد انتظار هندرسون-هاسلباخ ${n(r.hhExpectedPh)} است.`,
        details: 'احتمال خطای تایپی، خطای آزمایشگاهی یا عدم همزمانی نمونه گاز خون با بیوشیمی وریدی؛ مقادیر را بازبینی و نمونه را تکرار کنید.',
      };
    case 'mixed_offset_acidosis':
      return {
        badge: MIXED_OFFSET_BADGE,
        title: 'ترکیب غیرممکن ریاضی (PaCO₂ بالا + HCO₃ پایین با pH نرمال)',
        summary: `PaCO₂ بالا (${pco2}) و HCO₃ پایین (${hco3}) هر دو اسیدی‌کننده و هم‌افزا هستند و نمی‌توانند pH نرمال ایجاد کنند؛ pH مورد انتظار هندرسون-هاسلباخ ${n(r.hhExpectedPh)} است.`,
        details: 'احتمال خطای تایپی یا آزمایشگاهی یا عدم همزمانی نمونه‌های گاز خون و الکترولیت؛ مقادیر را بازبینی کنید.',
      };
    case 'isolated_low_hco3':
      return {
        badge: '🟡 اسیدوز متابولیک خفیف یا جبران‌نشده',
        title: `کاهش ایزوله بیکربنات سرم (HCO3 = ${hco3} mEq/L)`,
        summary: 'بیکربنات کمتر از ۲۲ با PaCO2 نرمال و pH در محدوده طبیعی.',
        details: 'علل از دست رفتن بیکربنات: اسهال خفیف، تجویز سالین، استازولامید یا اسیدوز در مراحل اولیه.',
      };
    case 'isolated_high_hco3':
      return {
        badge: '🟡 آلکالوز متابولیک خفیف',
        title: `افزایش ایزوله بیکربنات سرم (HCO3 = ${hco3} mEq/L)`,
        summary: 'بیکربنات بالای ۲۶ با PaCO2 نرمال و pH در محدوده طبیعی.',
        details: 'مصرف دیورتیک، استفراغ قبلی یا آنتی‌اسیدها.',
      };
    case 'isolated_high_pco2':
      return {
        badge: '🟡 هایپرکاپنه خفیف ایزوله',
        title: `افزایش ایزوله PaCO2 (${pco2} mmHg)`,
        summary: 'احتباس خفیف دی‌اکسید کربن با بیکربنات نرمال و pH در محدوده طبیعی.',
        details: 'هیپوونتیلاسیون اولیه خفیف یا اختلال تنفسی در مراحل اولیه.',
      };
    case 'isolated_low_pco2':
      return {
        badge: '🔵 هایپوکاپنه خفیف ایزوله',
        title: `کاهش ایزوله PaCO2 (${pco2} mmHg)`,
        summary: 'دفع دی‌اکسید کربن ناشی از هایپرونتیلاسیون خفیف با بیکربنات نرمال و pH طبیعی.',
        details: 'به دنبال درد، اضطراب یا تنگی نفس خفیف اولیه باشید.',
      };
    default:
      return {
        badge: '🟢 گاز خون در محدوده کاملاً طبیعی (Normal Acid-Base)',
        title: 'وضعیت اسید و باز خون طبیعی و متعادل است',
        summary: 'تمامی پارامترهای اصلی (pH, PaCO2, HCO3) و شکاف آنیونی در محدوده نرمال قرار دارند.',
        details: 'در صورت شک بالینی به مسمومیت یا شوک، پایش سریال آزمایشگاهی انجام شود.',
      };
  }
}

export interface CompensationTile {
  label: string;
  value: string;
}

export function compensationTile(r: BloodGasResult): CompensationTile {
  const code = compensationTileCode(r);
  if (code === 'none') return { label: 'پارامتر جبرانی:', value: '---' };
  if (code === 'winters') return { label: 'جبران وینتر (PaCO2):', value: `${n(r.expectedWintersPco2.min)} - ${n(r.expectedWintersPco2.max)} mmHg` };
  if (code === 'alkalosis')
    return { label: 'جبران تنفسی (PaCO2):', value: `${n(r.expectedAlkalosisPco2.min)} - ${n(r.expectedAlkalosisPco2.max)} mmHg` };
  if (code === 'respiratory_acidosis')
    return { label: 'HCO3 جبرانی حاد / مزمن:', value: `${n(r.expectedRespAcidHco3.acute)} / ${n(r.expectedRespAcidHco3.chronic)} mEq/L` };
  if (code === 'respiratory_alkalosis')
    return { label: 'HCO3 جبرانی حاد / مزمن:', value: `${n(r.expectedRespAlkHco3.acute)} / ${n(r.expectedRespAlkHco3.chronic)} mEq/L` };
  return { label: 'HCO3 موثر شریانی:', value: `${n(r.effectiveHco3)} mEq/L` };
}

export interface PfBandView {
  label: string;
  tone: Tone;
  pulse: boolean;
}

export const PF_BANDS: Readonly<Record<PfBand, PfBandView>> = {
  severe: { label: '(ARDS شدید)', tone: 'rose', pulse: true },
  moderate: { label: '(ARDS متوسط)', tone: 'rose', pulse: true },
  mild: { label: '(ARDS خفیف)', tone: 'amber', pulse: false },
  normal: { label: '(طبیعی)', tone: 'emerald', pulse: false },
};
