// The four Killip classes: the bedside option cards and the profile shown for the chosen class.

export type KillipClass = 1 | 2 | 3 | 4;

/**
 * One card to choose from. Title and mortality are worded separately from those of the matching
 * KillipClassProfile, so a changed figure has to be edited in both places.
 */
export interface KillipClassOption {
  /**
   * The value to hand to killipClassProfile when this card is chosen; the union type makes a 5 a
   * compile error here.
   */
  killipClass: KillipClass;
  title: string;
  description: string;
  /**
   * Display text with Persian digits and a range, so it cannot be compared or sorted as a number.
   */
  mortality: string;
}

/**
 * Listed in rising severity, 1 to 4. The array type does not demand that all four classes are
 * present, so a dropped card would still compile. `readonly` protects the list itself, not the
 * fields of its entries.
 */
export const KILLIP_CLASS_OPTIONS: readonly KillipClassOption[] = [
  {
    killipClass: 1,
    title: 'کلاس I: بدون نارسایی قلب (Class I)',
    description: 'بدون رال مرطوب ریوی، بدون صدای سوم قلب S3، پرفیوژن محیطی مناسب.',
    mortality: 'مرگ ۲-۴٪',
  },
  {
    killipClass: 2,
    title: 'کلاس II: نارسایی خفیف-متوسط (Class II)',
    description: 'رال ریوی در کمتر از ۵۰٪ قاعده ریه‌ها یا وجود صدای سوم S3 یا اتساع JVD.',
    mortality: 'مرگ ۹-۱۵٪',
  },
  {
    killipClass: 3,
    title: 'کلاس III: ادم حاد ریه (Class III)',
    description: 'رال مرطوب در بیش از ۵۰٪ ریه‌ها، ارتوپنه شدید و خلط کف‌آلود صورتی.',
    mortality: 'مرگ ۱۵-۲۵٪',
  },
  {
    killipClass: 4,
    title: 'کلاس IV: شوک کاردیوژنیک (Class IV)',
    description: 'فشار سیستولی < ۹۰ mmHg، اندام‌های سرد و رنگ‌پریده، الیگوری و خواب‌آلودگی.',
    mortality: 'مرگ ۴۰-۵۰٪',
  },
];

/**
 * Carries no class number, so a caller that needs it later must keep the value it passed to
 * killipClassProfile.
 */
export interface KillipClassProfile {
  title: string;
  /**
   * Holds two figures in one string: the contemporary range and the historical one from 1967.
   */
  mortality: string;
  badge: string;
  /**
   * Rises with severity: emerald for class I, amber for II, rose for both III and IV. Those last
   * two are therefore told apart by badge and title, not by colour.
   */
  color: 'emerald' | 'amber' | 'rose';
  findings: string;
  actions: readonly string[];
}

/**
 * Stands apart from PROFILES because it is also the fallback of killipClassProfile. The same
 * object is returned on each such call, so a caller that changed a field would change it for later
 * callers too.
 */
const CLASS_1: KillipClassProfile = {
  title: 'کلاس I: بدون هیچ‌گونه شواهد نارسایی قلب (No Signs of CHF)',
  mortality: 'معاصر ~۲٪ تا ۴٪ (تاریخی ۱۹۶۷: ~۶٪)',
  badge: 'پیش‌آگهی مساعد',
  color: 'emerald',
  findings: 'در سمع ریه‌ها رال شنیده نمی‌شود، صدای سوم قلب (S3) و اتساع وریدهای گردن وجود ندارد و همودینامیک کاملاً پایدار است.',
  actions: [
    'ادامه پروتکل استاندارد سکته حاد قلبی: آسپرین، مهارکننده مناسب P2Y12، استاتین و ضدانعقاد.',
    'شروع زودهنگام بتابلوکر خوراکی (Metoprolol) در نبود برادیکاردی، بلوک قلبی یا افت فشار خون.',
    'شروع ACEi یا ARB پس از پایداری همودینامیک، به‌ویژه در سکته قدامی، LVEF ≤ 40%، دیابت یا پرفشاری خون.',
  ],
};

/**
 * The Record type makes the compiler demand an entry for each of 2, 3 and 4. Class 1 is left out
 * of the keys, which is why lookups go through killipClassProfile.
 */
const PROFILES: Readonly<Record<2 | 3 | 4, KillipClassProfile>> = {
  2: {
    title: 'کلاس II: نارسایی خفیف تا متوسط قلب (Mild-Moderate Heart Failure)',
    mortality: 'معاصر ~۹٪ تا ۱۵٪ (تاریخی ۱۹۶۷: ۱۷٪)',
    badge: 'نارسایی خفیف تا متوسط',
    color: 'amber',
    findings: 'رال مرطوب در کمتر از ۵۰٪ قاعده ریه‌ها، صدای سوم قلب (S3 gallop) یا اتساع ورید ژوگولار (JVD).',
    actions: [
      'دیورتیک وریدی برای احتقان ریوی: Furosemide 20 mg IV push.',
      'ACEi یا ARB خوراکی با دوز شروع پایین پس از پایداری فشار خون.',
      'پایش مکرر حجم ادرار و الکترولیت‌ها (پتاسیم و کراتینین).',
      'برنامه‌ریزی آنژیوگرافی عروق کرونر در طول بستری در CCU.',
    ],
  },
  3: {
    title: 'کلاس III: نارسایی شدید قلب / ادم حاد ریه (Frank Pulmonary Edema)',
    mortality: 'معاصر ~۱۵٪ تا ۲۵٪ (تاریخی ۱۹۶۷: ۳۸٪–۴۴٪)',
    badge: 'ادم حاد ریه (بحرانی)',
    color: 'rose',
    findings: 'رال منتشر در بیش از ۵۰٪ میدان‌های ریه، ارتوپنه شدید، خلط کف‌آلود صورتی و هیپوکسمی شریانی.',
    actions: [
      'اکسیژن همراه با تهویه غیرتهاجمی با فشار مثبت (BiPAP/CPAP) برای کاهش پیش‌بار و پس‌بار.',
      'انفوزیون مداوم وریدی Nitroglycerin در فشار سیستولی بالای 100 mmHg، پس از رد سکته بطن راست و مصرف مهارکننده‌های PDE5.',
      'دیورتیک لوپ وریدی: Furosemide 20-40 mg IV.',
      'آنژیوگرافی و رواسکولاریزاسیون فوری: Primary PCI ظرف ۹۰ دقیقه در STEMI و ظرف ۲ ساعت در NSTE-ACS همراه با ادم حاد ریه.',
      'پرهیز از بتابلوکر تا رفع احتقان ریوی و پایداری همودینامیک.',
    ],
  },
  4: {
    title: 'کلاس IV: شوک کاردیوژنیک (Cardiogenic Shock)',
    mortality: 'معاصر ~۴۰٪ تا ۵۰٪ (تاریخی ۱۹۶۷: ۶۷٪–۸۱٪)',
    badge: 'اورژانس فوق‌بحرانی (شوک قلبی)',
    color: 'rose',
    findings:
      'فشار سیستولی کمتر از 90 mmHg همراه با نشانه‌های کاهش خون‌رسانی بافتی: اندام‌های سرد، الیگوری (ادرار < 30 mL/hr یا < 0.5 mL/kg/hr)، گیجی و اسیدوز لاکتیک.',
    actions: [
      'انتقال فوری به کت‌لب برای آنژیوگرافی و رواسکولاریزاسیون اورژانس (Primary PCI).',
      'Norepinephrine وازوپرسور خط اول برای حفظ MAP بالای 65 mmHg.',
      'Dobutamine اینوتروپ خط اول، پس از پایداری نسبی فشار خون، برای افزایش برون‌ده قلبی.',
      'اکوکاردیوگرافی فوری برای رد عوارض مکانیکی (پارگی عضله پاپیلاری، VSD، پارگی دیواره آزاد)، و حمایت مکانیکی موقت گردش خون (tMCS) مانند Impella در شوک مقاوم SCAI مرحله D-E، یا IABP فقط برای عوارض مکانیکی؛ IABP روتین توصیه نمی‌شود.',
      'قطع و پرهیز کامل از بتابلوکر، ACEi/ARB، ARNI و MRA در فاز حاد شوک.',
    ],
  },
};

/** The profile of a class; anything but 2, 3 or 4 reads as class I. */
export function killipClassProfile(killipClass: number): KillipClassProfile {
  // The strict comparisons narrow the number to 2 | 3 | 4, which lets it index PROFILES without a
  // cast and keeps the result from being undefined. For example, 3 gives PROFILES[3], while 1, 2.5
  // and NaN give CLASS_1.
  return killipClass === 2 || killipClass === 3 || killipClass === 4 ? PROFILES[killipClass] : CLASS_1;
}
