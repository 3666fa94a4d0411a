/** One contraindication to fibrinolysis: its id is unique within its table. */
export interface ContraindicationItem {
  id: string;
  title: string;
  description: string;
}

export const FIBRINOLYSIS_ABSOLUTE_CONTRAINDICATIONS: readonly ContraindicationItem[] = [
  {
    id: 'prior_ich',
    title: 'سابقه هرگونه خونریزی داخل جمجمه‌ای (Prior ICH)',
    description: 'خونریزی مغزی در هر زمانی از زندگی، حتی سال‌ها پیش، خطر عود فاجعه‌بار و کشنده را حین فیبرینولیز به همراه دارد.',
  },
  {
    id: 'vascular_lesion',
    title: 'ضایعه ساختاری یا عروقی شناخته‌شده مغز (AVM / Aneurysm)',
    description: 'ناهنجاری شریانی‌وریدی (AVM)، آنوریسم عروق مغزی، یا مالفورماسیون‌های کاورنوس مغز.',
  },
  {
    id: 'intracranial_malignancy',
    title: 'بدخیمی شناخته‌شده داخل جمجمه (Malignant Neoplasm)',
    description: 'تومورهای اولیه یا متاستاتیک مغز به دلیل عروق شکننده نئوپلاستیک با ریسک بسیار بالای ICH همراهند.',
  },
  {
    id: 'ischemic_stroke_3m',
    title: 'سکته مغزی ایسکمیک ظرف ۳ ماه اخیر (Ischemic Stroke < 3 Months)',
    description: 'به استثنای سکته ایسکمیک حاد کمتر از ۴.۵ ساعت که خود تحت پروتکل نورولوژی نیازمند ترومبولیز است.',
  },
  {
    id: 'head_trauma_3m',
    title: 'ترومای شدید و بسته سر یا صورت ظرف ۳ ماه گذشته',
    description: 'آسیب تروماتیک مغز (TBI)، شکستگی استخوان‌های جمجمه یا صورت که ریسک هماتوم اپیدورال/ساب‌دورال دارند.',
  },
  {
    id: 'neurosurgery_3m',
    title: 'جراحی مغز، جمجمه یا نخاع ظرف ۳ ماه گذشته',
    description: 'هرگونه کرانیوتومی، بیوپسی مغزی، یا مداخله جراحی ستون فقرات و نخاع در ۳ ماه اخیر.',
  },
  {
    id: 'active_bleeding',
    title: 'خونریزی فعال شدید داخلی به جز قاعدگی (Active Internal Bleeding)',
    description: 'خونریزی حاد گوارشی (هماتمز، ملنا)، هماچوری ماکروسکوپیک شدید یا هموتوراکس فعال.',
  },
  {
    id: 'aortic_dissection',
    title: 'شک بالینی به دایسکشن حاد آئورت (Suspected Aortic Dissection)',
    description: 'درد پاره‌کننده بین دو کتف، نبض‌های نابرابر یا پهن شدن مدیاستن در گرافی؛ ترومبولیز موجب پارگی ناگهانی و مرگ فوری می‌شود.',
  },
  {
    id: 'severe_coagulopathy',
    title: 'دیاتز خونریزی‌دهنده یا کوآگولوپاتی شدید شناخته‌شده',
    description: 'پلاکت کمتر از ۱۰۰,۰۰۰، هموفیلی، بیماری شدید فون‌ویلبراند، یا مصرف ضد انعقاد با کوآگولوپاتی آشکار.',
  },
  {
    id: 'severe_refractory_htn',
    title: 'فشار خون شدید و غیرقابل کنترل در بدو مراجعه (SBP > 180 یا DBP > 110)',
    description: 'فشار خونی که در اورژانس با داروهای وریدی قابل تیتراسیون (مانند لابتالول، نیکاردیپین، اسمولول یا نیتروگلیسرین) کنترل نشده باقی می‌ماند.',
  },
];

export const FIBRINOLYSIS_RELATIVE_CONTRAINDICATIONS: readonly ContraindicationItem[] = [
  { id: 'chronic_poor_htn', title: 'سابقه فشار خون مزمن، شدید و کنترل‌نشده', description: 'بیمار مبتلا به هایپرتنشن طولانی‌مدت با کنترل ضعیف دارویی.' },
  {
    id: 'controlled_htn_admission',
    title: 'فشار خون بالا در بدو ورود که با درمان اولیه اورژانس کنترل شده است',
    description: 'SBP > 180 یا DBP > 110 که با درمان دارویی استاندارد به زیر ۱۸۰/۱۱۰ رسانده شده است.',
  },
  { id: 'old_stroke_over_3m', title: 'سابقه سکته مغزی ایسکمیک بیش از ۳ ماه قبل', description: 'سکته ایسکمیک قدیمی و غیرخونریزی‌دهنده در گذشته دور.' },
  {
    id: 'traumatic_prolonged_cpr',
    title: 'احیای قلبی ریوی (CPR) تروماتیک یا بیش از ۱۰ دقیقه',
    description: 'شکستگی دنده‌ها، آسیب به احشای سینه یا هایپوکسی طولانی حین احیا.',
  },
  { id: 'major_surgery_3w', title: 'جراحی بزرگ یا ترومای عمده ظرف ۳ هفته گذشته', description: 'جراحی شکم، توراکس، ارتوپدی بزرگ یا سزارین در ۲۱ روز اخیر.' },
  {
    id: 'recent_internal_bleed',
    title: 'خونریزی داخلی یا گوارشی اخیر ظرف ۲ تا ۴ هفته گذشته',
    description: 'سابقه ملنا، هماتوشزی یا خونریزی ژنیتواوریناری بهبودیافته در یک ماه اخیر.',
  },
  {
    id: 'noncompressible_puncture',
    title: 'پنکچر عروقی اخیر در موضع غیرقابل فشردن ظرف ۲ هفته',
    description: 'تعبیه لاین ورید ساب‌کلاوین یا ژوگولار داخلی، بیوپسی کبد یا لومبار پانکچر (LP).',
  },
  { id: 'pregnancy', title: 'بارداری یا هفته اول پس از زایمان (Pregnancy / Postpartum)', description: 'خطر خونریزی شدید رحمی و دکولمان جفت.' },
  {
    id: 'anticoagulant_use',
    title: 'مصرف فعلی داروهای ضدانعقاد (وارفارین با INR بالا یا DOACs)',
    description: 'مصرف وارفارین با INR > ۲ تا ۳، یا مصرف ریووروکسابان/آپیکسابان ظرف ۴۸ ساعت اخیر.',
  },
  {
    id: 'active_peptic_ulcer',
    title: 'زخم پپتیک فعال یا بیماری پیشرفته کبدی / نارسایی کبد',
    description: 'خطر بالای خونریزی اولسر یا واریس‌های مری ناشی از هایپرتنشن پورت.',
  },
  {
    id: 'dementia_intracranial_pathology',
    title: 'دمانس یا سایر پاتولوژی‌های داخل جمجمه (غیر از موارد مطلق)',
    description: 'دمانس شناخته‌شده یا ضایعات داخل جمجمه‌ای که در فهرست کنتراندیکاسیون‌های مطلق قرار ندارند.',
  },
];
