// Statin guidance of the ten-year ASCVD screen, by the pooled cohort risk band and whether the
// patient is a diabetic adult (40 to 75), who has a statin indication of their own.
import type { AscvdCategory } from './cardiacThrombosisCalculators';
import { numberOrNaN } from './formulaNumbers';

export interface AscvdGuidance {
  category: AscvdCategory;
  badge: string;
  color: 'emerald' | 'amber' | 'rose';
  statinDirective: string;
  statinRegimen: string;
  lifestyle: string;
}

const LOW: AscvdGuidance = {
  category: 'low',
  badge: '🟢 کم‌خطر (Low Risk < 5%)',
  color: 'emerald',
  statinDirective: 'درمان با استاتین معمولاً توصیه نمی‌شود و اصلاح سبک زندگی پایه اصلی پیشگیری است.',
  statinRegimen:
    'استاتین روتین لازم نیست، مگر با LDL-C ≥ 190 mg/dL (هیپرکلسترولمی فامیلی)، سابقه خانوادگی قوی ASCVD زودرس یا آترواسکلروز اثبات‌شده در تصویربرداری.',
  lifestyle: 'رژیم غذایی سالم برای قلب (مدیترانه‌ای یا DASH)، حداقل ۱۵۰ دقیقه فعالیت هوازی در هفته و ارزیابی مجدد خطر هر ۳ تا ۵ سال.',
};

const LOW_DIABETIC: AscvdGuidance = {
  category: 'low',
  badge: '🟡 دیابت (اندیکاسیون مستقل استاتین — PCE < 5%)',
  color: 'amber',
  statinDirective:
    'در بزرگسالان ۴۰ تا ۷۵ ساله مبتلا به دیابت، صرف‌نظر از خطر محاسبه‌شده کمتر از ۵٪، حداقل استاتین با شدت متوسط تجویز می‌شود و در حضور عوامل تشدیدکننده خطر ویژه دیابت، شدت بالا در نظر گرفته می‌شود.',
  statinRegimen:
    'شدت متوسط (Atorvastatin 10-20 mg یا Rosuvastatin 5-10 mg روزانه)، با ارتقا به شدت بالا (Atorvastatin 40-80 mg یا Rosuvastatin 20-40 mg) در حضور چند عامل تشدیدکننده.',
  lifestyle:
    'اصلاح سبک زندگی، کنترل قند و فشار خون و بررسی عوامل تشدیدکننده دیابتی (دیابت نوع ۲ به مدت ≥ ۱۰ سال، آلبومینوری ≥ 30 mg/g، eGFR < 60، رتینوپاتی یا نوروپاتی).',
};

const BORDERLINE: AscvdGuidance = {
  category: 'borderline',
  badge: '🟡 خطر مرزی (Borderline Risk 5% to < 7.5%)',
  color: 'amber',
  statinDirective: 'عوامل تشدیدکننده خطر ارزیابی شوند و در صورت وجود هر یک، استاتین با دوز متوسط شروع شود.',
  statinRegimen: 'در صورت تصمیم مشترک با بیمار برای درمان: استاتین با شدت متوسط، مانند Atorvastatin 10-20 mg یا Rosuvastatin 5-10 mg روزانه.',
  lifestyle:
    'اصلاح سبک زندگی و بررسی عوامل تشدیدکننده خطر: سابقه خانوادگی ASCVD زودرس، سندرم متابولیک، بیماری مزمن کلیه، بیماری التهابی خودایمنی مزمن (مانند آرتریت روماتوئید یا پسوریازیس)، Lp(a) بالا و hs-CRP ≥ 2 mg/L.',
};

const BORDERLINE_DIABETIC: AscvdGuidance = {
  category: 'borderline',
  badge: '🟡 دیابت + خطر مرزی (5% to < 7.5%)',
  color: 'amber',
  statinDirective:
    'استاتین با شدت متوسط شروع شود، یا با شدت بالا در حضور عوامل تشدیدکننده دیابتی (مدت دیابت ≥ ۱۰ سال، آلبومینوری، eGFR < 60، عوارض میکروواسکولار).',
  statinRegimen: 'Atorvastatin 10-20 mg یا Rosuvastatin 5-10 mg روزانه؛ شدت بالا در حضور چند عامل تشدیدکننده.',
  lifestyle: 'اصلاح جامع سبک زندگی، کنترل قند و فشار خون (کمتر از 130/80 mmHg) و غربالگری عوارض دیابت.',
};

const INTERMEDIATE_REGIMEN =
  'شدت متوسط: Atorvastatin 10-20 mg یا Rosuvastatin 5-10 mg روزانه؛ در دیابت همراه با چند عامل خطر، شدت بالا.';
const INTERMEDIATE_LIFESTYLE =
  'اگر در شروع استاتین تردید هست، امتیاز کلسیم عروق کرونر تصمیم‌گیرنده است: CAC ≥ 100 (یا ≥ صدک ۷۵) به نفع شروع استاتین است و CAC = 0 اجازه تعویق درمان را می‌دهد، مگر در دیابت، مصرف فعال سیگار یا سابقه خانوادگی قوی ASCVD زودرس.';

const INTERMEDIATE: AscvdGuidance = {
  category: 'intermediate',
  badge: '🟠 خطر متوسط (Intermediate Risk 7.5% to < 20%)',
  color: 'amber',
  statinDirective: 'توصیه قوی به شروع استاتین با شدت متوسط (کاهش LDL به میزان ۳۰ تا ۴۹٪).',
  statinRegimen: INTERMEDIATE_REGIMEN,
  lifestyle: INTERMEDIATE_LIFESTYLE,
};

const INTERMEDIATE_DIABETIC: AscvdGuidance = {
  ...INTERMEDIATE,
  statinDirective:
    'توصیه قوی به شروع استاتین با شدت متوسط تا بالا؛ در دیابت همراه با عوامل تشدیدکننده، شدت بالا برای کاهش LDL ≥ ۵۰٪ ارجح است.',
};

const HIGH: AscvdGuidance = {
  category: 'high',
  badge: '🔴 پرخطر (High Risk ≥ 20%)',
  color: 'rose',
  statinDirective: 'اندیکاسیون قوی برای شروع فوری استاتین با شدت بالا برای کاهش LDL ≥ ۵۰٪.',
  statinRegimen: 'شدت بالا: Atorvastatin 40-80 mg یا Rosuvastatin 20-40 mg روزانه؛ افزودن Ezetimibe 10 mg در صورت نرسیدن به هدف LDL.',
  lifestyle:
    'اصلاح جدی سبک زندگی، کنترل فشار خون (کمتر از 130/80 mmHg) و مدیریت دیابت؛ آسپرین با دوز پایین (81-100 mg) فقط برای بیماران منتخب با خطر خونریزی پایین، و نه به‌صورت روتین در سن ≥ ۷۰ سال یا با خطر خونریزی بالا.',
};

const GUIDANCE: Readonly<Record<AscvdCategory, { plain: AscvdGuidance; diabetic: AscvdGuidance }>> = {
  low: { plain: LOW, diabetic: LOW_DIABETIC },
  borderline: { plain: BORDERLINE, diabetic: BORDERLINE_DIABETIC },
  intermediate: { plain: INTERMEDIATE, diabetic: INTERMEDIATE_DIABETIC },
  high: { plain: HIGH, diabetic: HIGH },
};

/** The guidance row for the pooled cohort band (`calculateAscvdRisk`'s category); any other code reads as high. */
export function ascvdGuidance(category: AscvdCategory, isDiabeticAdult: boolean): AscvdGuidance {
  const row = Object.hasOwn(GUIDANCE, category) ? GUIDANCE[category] : GUIDANCE.high;
  return isDiabeticAdult ? row.diabetic : row.plain;
}

/** The age span (40 to 75 years, both included) in which diabetes is a statin indication of its own. */
export function isDiabeticStatinAge(ageYears: number): boolean {
  const age = numberOrNaN(ageYears);
  return age >= 40 && age <= 75;
}
