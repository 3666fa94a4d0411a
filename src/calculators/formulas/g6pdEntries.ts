// The G6PD drug-safety table of the G6PD screen and its search: 42 drugs, foods and chemicals,
// each rated for the risk of triggering haemolysis in G6PD deficiency.

export type G6pdRisk = 'unsafe' | 'caution' | 'safe';
export type G6pdRiskFilter = 'all' | G6pdRisk;

export type G6pdCategory =
  | 'hematology_onc'
  | 'antibiotic'
  | 'antimalarial'
  | 'analgesic'
  | 'endocrine'
  | 'food_chemical'
  | 'gi_allergy_resp'
  | 'neuro_cardio';

export interface G6pdEntry {
  id: string;
  nameFa: string;
  nameEn: string;
  aliases: readonly string[];
  risk: G6pdRisk;
  category: G6pdCategory;
  categoryFa: string;
  clinicalNote: string;
  safeAlternative?: string;
}

export const G6PD_ENTRIES: readonly G6pdEntry[] = Object.freeze([
  {
    id: 'rasburicase',
    nameFa: 'رازبوریکاز',
    nameEn: 'Rasburicase',
    aliases: ['elitek', 'فستورتک', 'سندرم لیز تومور', 'tls'],
    risk: 'unsafe',
    category: 'hematology_onc',
    categoryFa: 'هماتولوژی / انکولوژی',
    clinicalNote:
      'منع مصرف مطلق در کمبود G6PD؛ پراکسید هیدروژن حاصل از آن همولیز اکسیداتیو شدید و مت‌هموگلوبینمی ایجاد می‌کند. پیش از تجویز در بیماران پرخطر غربالگری G6PD الزامی است و اگر دارو پیش از آماده شدن جواب حیاتی باشد، همولیز با دقت بسیار زیاد پایش شود.',
    safeAlternative: 'آلوپورینول همراه با هیدراتاسیون تهاجمی در سندرم لیز تومور.',
  },
  {
    id: 'pegloticase',
    nameFa: 'پگلوتیکاز',
    nameEn: 'Pegloticase',
    aliases: ['krystexxa', 'نقرس'],
    risk: 'unsafe',
    category: 'hematology_onc',
    categoryFa: 'روماتولوژی / نقرس',
    clinicalNote:
      'اوریکاز پگیله که مانند رازبوریکاز پراکسید هیدروژن تولید می‌کند؛ در کمبود G6PD همولیز و مت‌هموگلوبینمی شدید می‌دهد و پیش از شروع، آزمایش G6PD الزامی است.',
    safeAlternative: 'آلوپورینول یا فبوکسوستات برای کنترل اسید اوریک.',
  },
  {
    id: 'methylene_blue',
    nameFa: 'متیلن بلو (متیل‌تیونینیوم کلراید)',
    nameEn: 'Methylene Blue (Methylthioninium Chloride)',
    aliases: ['مت‌هموگلوبینمی', 'methemoglobinemia', 'آبی متیلن'],
    risk: 'unsafe',
    category: 'hematology_onc',
    categoryFa: 'آنتی‌دوت / سم‌شناسی',
    clinicalNote:
      'در درمان مت‌هموگلوبینمی بیمار G6PD منع مصرف مطلق دارد: برای کار کردن به NADPH نیاز دارد، پس بی‌اثر است و همولیز شدید می‌دهد. در برخی قرص‌های ترکیبی ادراری نیز وجود دارد.',
    safeAlternative: 'اسید اسکوربیک (ویتامین C) با پایش بالینی، یا تعویض خون در مت‌هموگلوبینمی شدید.',
  },
  {
    id: 'dapsone',
    nameFa: 'داپسون',
    nameEn: 'Dapsone (Diaminodiphenyl Sulfone)',
    aliases: ['جذام', 'درماتیت هرپتیفرمیس', 'pcp'],
    risk: 'unsafe',
    category: 'antibiotic',
    categoryFa: 'آنتی‌بیوتیک / ضدعفونی',
    clinicalNote:
      'سولفون اکسیدان با خطر بالای همولیز وابسته به دوز، تشکیل اجسام هاینز و مت‌هموگلوبینمی، حتی در واریانت‌های خفیف؛ پیش از شروع، سنجش G6PD ضروری است.',
    safeAlternative: 'آتوواکوئون برای پروفیلاکسی PCP؛ در بیماری پوستی، درمان موضعی یا سیستمیک غیراکسیدان با نظر متخصص.',
  },
  {
    id: 'primaquine',
    nameFa: 'پریماکین',
    nameEn: 'Primaquine',
    aliases: ['مالاریا', 'malaria', 'پلاسمودیوم ویواکس'],
    risk: 'unsafe',
    category: 'antimalarial',
    categoryFa: 'ضدمالاریا',
    clinicalNote:
      'عامل اکسیدان کلاسیک همولیز در کمبود G6PD؛ رژیم روزانه استاندارد در کمبود شدید ممنوع است و پیش از تجویز، آزمایش کمی G6PD لازم است.',
    safeAlternative: 'در کمبود خفیف تا متوسط، رژیم هفتگی 0.75 mg/kg به مدت ۸ هفته زیر نظر متخصص عفونی و با پایش Hb.',
  },
  {
    id: 'tafenoquine',
    nameFa: 'تافنوکین',
    nameEn: 'Tafenoquine',
    aliases: ['krintafel', 'arakoda', 'مالاریا'],
    risk: 'unsafe',
    category: 'antimalarial',
    categoryFa: 'ضدمالاریا',
    clinicalNote:
      'نیمه‌عمر طولانی دارد و پس از یک دوز قابل قطع نیست؛ در فعالیت G6PD کمتر از ۷۰٪ مطلقاً ممنوع است و آزمایش کمی پیش از تجویز الزامی است.',
  },
  {
    id: 'phenazopyridine',
    nameFa: 'فنازوپیریدین',
    nameEn: 'Phenazopyridine',
    aliases: ['پیریدیوم', 'pyridium', 'سوزش ادرار', 'uti', 'ادراری'],
    risk: 'unsafe',
    category: 'analgesic',
    categoryFa: 'ضددرد مجاری ادراری',
    clinicalNote:
      'رنگ آزو با همولیز اکسیداتیو و مت‌هموگلوبینمی در کمبود G6PD؛ فقط علامت را پنهان می‌کند و جایگزین آنتی‌بیوتیک نیست.',
    safeAlternative: 'استامینوفن یا ایبوپروفن برای درد، همراه با درمان علت عفونت.',
  },
  {
    id: 'nitrofurantoin',
    nameFa: 'نیتروفورانتوئین / نیفوراتل / نیتروفورازون',
    nameEn: 'Nitrofurantoin / Nifuratel / Nitrofurazone',
    aliases: ['macrobid', 'macrodantin', 'سیستیت', 'عفونت ادراری', 'نیتروفوران'],
    risk: 'unsafe',
    category: 'antibiotic',
    categoryFa: 'آنتی‌بیوتیک ادراری',
    clinicalNote:
      'نیتروفوران‌ها همولیز اکسیداتیو می‌دهند و در کمبود G6PD و در نوزادان کمتر از یک ماه ممنوع‌اند؛ بارداری نزدیک زایمان نیز پرهیز شود.',
    safeAlternative: 'فسفومایسین تک‌دوز، سفالکسین یا آموکسی‌سیلین-کلاوولانات بر اساس کشت.',
  },
  {
    id: 'sulfonylureas',
    nameFa: 'سولفونیل‌اوره‌ها (گلی‌بنکلامید، گلی‌پیزید، کلرپروپامید)',
    nameEn: 'Sulfonylureas (Glyburide/Glibenclamide, Glipizide, Chlorpropamide)',
    aliases: ['glibenclamide', 'glyburide', 'glipizide', 'chlorpropamide', 'گلی بنکلامید', 'گلی پیزید', 'دیابت'],
    risk: 'unsafe',
    category: 'endocrine',
    categoryFa: 'داروی دیابت',
    clinicalNote:
      'گزارش‌های متعدد همولیز حاد در بیماران G6PD، به‌ویژه با گلی‌بنکلامید؛ در صورت امکان استفاده نشود و در صورت لزوم با پایش Hb و بیلی‌روبین.',
    safeAlternative: 'متفورمین یا انسولین.',
  },
  {
    id: 'dabrafenib',
    nameFa: 'دابرافنیب',
    nameEn: 'Dabrafenib',
    aliases: ['tafinlar', 'ملانوما', 'مهارکننده braf'],
    risk: 'unsafe',
    category: 'hematology_onc',
    categoryFa: 'انکولوژی',
    clinicalNote:
      'ساختار سولفونامید دارد و در کمبود G6PD کم‌خونی همولیتیک گزارش شده است؛ پیش از شروع وضعیت G6PD بررسی و در طول درمان علائم همولیز پایش شود.',
  },
  {
    id: 'fava_beans',
    nameFa: 'باقلا (خام، پخته، خشک و فلافل حاوی باقلا)',
    nameEn: 'Fava Beans (Broad Beans / Baghalee)',
    aliases: ['باقالی', 'فلافل مصری', 'باقالا', 'فاویسم', 'غذا'],
    risk: 'unsafe',
    category: 'food_chemical',
    categoryFa: 'غذا و مواد شیمیایی',
    clinicalNote:
      'شایع‌ترین علت بستری به دلیل همولیز حاد (فاویسم) در ایران و منطقه مدیترانه، به‌ویژه در کودکان ۱ تا ۵ ساله؛ ویسین و کانویسین ظرف ۵ تا ۲۴ ساعت همولیز شدید می‌دهند، حتی از راه شیر مادر. تنها غذای ممنوع در کمبود G6PD است.',
    safeAlternative: 'سایر حبوبات (نخود، عدس، سویا، لوبیا سبز و فلافل نخود خالص) ایمن هستند.',
  },
  {
    id: 'henna',
    nameFa: 'حنا و ترکیبات آن (سیاه و قرمز)',
    nameEn: 'Henna Compounds (Black & Red)',
    aliases: ['رنگ مو', 'تاتو حنا', 'حنا گذاشتن', 'نوزاد'],
    risk: 'unsafe',
    category: 'food_chemical',
    categoryFa: 'غذا و مواد شیمیایی',
    clinicalNote:
      'لاوسون حنا از پوست جذب می‌شود و در نوزادان و شیرخواران G6PD همولیز شدید و هیپربیلی‌روبینمی می‌دهد؛ حنای سیاه حاوی پارافنیلن‌دی‌آمین خطر بیشتری دارد.',
  },
  {
    id: 'naphthalene',
    nameFa: 'نفتالین (قرص بید)',
    nameEn: 'Naphthalene (Mothballs)',
    aliases: ['قرص بید', 'بوگیر دستشویی', 'آفت‌کش'],
    risk: 'unsafe',
    category: 'food_chemical',
    categoryFa: 'غذا و مواد شیمیایی',
    clinicalNote:
      'بلع، استنشاق یا تماس پوستی (لباس‌های نگهداری‌شده با نفتالین) همولیز شدید و مت‌هموگلوبینمی می‌دهد؛ نوزادان بسیار حساس‌اند.',
  },
  {
    id: 'volatile_nitrites',
    nameFa: 'نیتریت‌های استنشاقی (آمیل نیتریت / ایزوبوتیل نیتریت)',
    nameEn: 'Amyl Nitrite / Isobutyl Nitrite ("RUSH")',
    aliases: ['پاپرز', 'poppers', 'نیتریت استنشاقی'],
    risk: 'unsafe',
    category: 'food_chemical',
    categoryFa: 'مواد شیمیایی / سم‌شناسی',
    clinicalNote:
      'مت‌هموگلوبینمی شدید و همولیز ایجاد می‌کنند و در بیمار G6PD درمان با متیلن بلو نیز ممکن نیست؛ مصرف تفریحی کاملاً پرهیز شود.',
  },
  {
    id: 'phenylhydrazine',
    nameFa: 'فنیل‌هیدرازین و رنگ‌های آنیلینی',
    nameEn: 'Phenylhydrazine & Aniline Dyes',
    aliases: ['آنیلین', 'مواد شیمیایی صنعتی'],
    risk: 'unsafe',
    category: 'food_chemical',
    categoryFa: 'مواد شیمیایی',
    clinicalNote: 'اکسیدان‌های صنعتی قوی با همولیز همراه با اجسام هاینز و مت‌هموگلوبینمی؛ از تماس شغلی و خانگی پرهیز شود.',
  },
  {
    id: 'cotrimoxazole',
    nameFa: 'کوتریموکسازول / سولفامتوکسازول (و سایر سولفونامیدها)',
    nameEn: 'Trimethoprim-Sulfamethoxazole (Co-trimoxazole) & Sulfa Drugs',
    aliases: ['bactrim', 'septra', 'sulfamethoxazole', 'sulfadiazine', 'sulfacetamide', 'سولفادیازین', 'سولفاستامید', 'باکتریم', 'سولفونامید'],
    risk: 'caution',
    category: 'antibiotic',
    categoryFa: 'آنتی‌بیوتیک سولفونامیدی',
    clinicalNote:
      'در دوزهای معمول و در مطالعات اخیر غالباً ایمن است، اما همولیز بالینی به‌ویژه در واریانت مدیترانه‌ای گزارش شده است؛ اگر جایگزین ایمن وجود دارد پرهیز شود، وگرنه با پایش علائم همولیز مصرف شود.',
    safeAlternative: 'آموکسی‌سیلین، سفالکسین، فسفومایسین، کلیندامایسین یا داکسی‌سایکلین بر اساس اندیکاسیون.',
  },
  {
    id: 'levofloxacin',
    nameFa: 'لووفلوکساسین',
    nameEn: 'Levofloxacin',
    aliases: ['tavanic', 'تاوانیکس', 'فلوروکینولون'],
    risk: 'caution',
    category: 'antibiotic',
    categoryFa: 'آنتی‌بیوتیک فلوروکینولون',
    clinicalNote:
      'به دلیل گزارش‌های کم‌خونی همولیتیک، برخی کومبس‌مثبت، در گروه احتیاط باقی می‌ماند؛ در صورت مصرف، Hb و علائم همولیز پایش شود.',
    safeAlternative: 'سفالوسپورین‌ها یا ماکرولیدها بر اساس اندیکاسیون.',
  },
  {
    id: 'fluoroquinolones_other',
    nameFa: 'سیپروفلوکساسین / موکسی‌فلوکساسین / افلوکساسین / نورفلوکساسین',
    nameEn: 'Ciprofloxacin / Moxifloxacin / Ofloxacin / Norfloxacin',
    aliases: ['cipro', 'سیپرو', 'افلوکساسین', 'موکسی فلوکساسین', 'نورفلوکساسین'],
    risk: 'safe',
    category: 'antibiotic',
    categoryFa: 'آنتی‌بیوتیک فلوروکینولون',
    clinicalNote:
      'در دوزهای درمانی معمول در بیشتر بیماران G6PD ایمن است (در کمبود مزمن کلاس A نامعین)؛ لووفلوکساسین همچنان در گروه احتیاط قرار دارد.',
    safeAlternative: 'در کمبود شدید، سفالوسپورین‌ها گزینه مطمئن‌تری هستند.',
  },
  {
    id: 'aspirin',
    nameFa: 'آسپرین (استیل‌سالیسیلیک اسید)',
    nameEn: 'Aspirin (Acetylsalicylic Acid / ASA)',
    aliases: ['asa', 'اسپرین', 'سالیسیلات', 'ضدپلاکت'],
    risk: 'caution',
    category: 'analgesic',
    categoryFa: 'ضدپلاکت / مسکن',
    clinicalNote:
      'در دوزهای معمول و دوز ضدپلاکتی 80 تا 100 mg احتمالاً ایمن است؛ از دوزهای چندگرمی ضدالتهابی در واریانت شدید مدیترانه‌ای یا کلاس A پرهیز شود.',
    safeAlternative: 'استامینوفن یا ایبوپروفن برای تب و درد.',
  },
  {
    id: 'vitamin_c',
    nameFa: 'ویتامین C (اسکوربیک اسید)',
    nameEn: 'Ascorbic Acid (Vitamin C)',
    aliases: ['اسید اسکوربیک', 'ث', 'ویتامین ث'],
    risk: 'caution',
    category: 'gi_allergy_resp',
    categoryFa: 'ویتامین / مکمل',
    clinicalNote:
      'دوزهای خوراکی معمول ایمن‌اند، اما دوزهای وریدی چندگرمی در کمبود G6PD می‌توانند همولیز اکسیداتیو و آسیب حاد کلیه ایجاد کنند.',
  },
  {
    id: 'chloroquine_hcq',
    nameFa: 'کلروکین و هیدروکسی‌کلروکین',
    nameEn: 'Chloroquine & Hydroxychloroquine',
    aliases: ['plaquenil', 'پلاکنیل', 'لوپوس', 'ضدمالاریا'],
    risk: 'safe',
    category: 'antimalarial',
    categoryFa: 'ضدمالاریا / روماتولوژی',
    clinicalNote:
      'در دوزهای درمانی معمول در کمبود G6PD ایمن است و همولیز بالینی اثبات‌شده‌ای ندارد؛ در کمبود مزمن کلاس A نامعین است و در صورت بروز علائم همولیز قطع شود.',
  },
  {
    id: 'sulfasalazine',
    nameFa: 'سولفاسالازین',
    nameEn: 'Sulfasalazine',
    aliases: ['azulfidine', 'کولیت اولسروز', 'ibd', 'سولفونامید'],
    risk: 'caution',
    category: 'gi_allergy_resp',
    categoryFa: 'گوارش / روماتولوژی',
    clinicalNote:
      'جزء سولفاپیریدین آن همولیز وابسته به دوز در کمبود G6PD گزارش کرده است؛ با پایش Hb و رتیکولوسیت در هفته‌های نخست مصرف شود.',
    safeAlternative: 'مزالامین (۵-ASA بدون سولفا) در IBD.',
  },
  {
    id: 'chloramphenicol',
    nameFa: 'کلرامفنیکل',
    nameEn: 'Chloramphenicol',
    aliases: ['قطره چشمی کلرامفنیکل'],
    risk: 'safe',
    category: 'antibiotic',
    categoryFa: 'آنتی‌بیوتیک',
    clinicalNote: 'در دوز درمانی معمول و به‌ویژه مصرف موضعی چشمی ایمن است؛ در کمبود مزمن کلاس A نامعین است.',
  },
  {
    id: 'isoniazid',
    nameFa: 'ایزونیازید',
    nameEn: 'Isoniazid (INH)',
    aliases: ['inh', 'سل', 'توبرکلوز'],
    risk: 'safe',
    category: 'antibiotic',
    categoryFa: 'ضدسل',
    clinicalNote: 'در دوزهای معمول ضدسل در بیماران G6PD ایمن است؛ در صورت بروز ادرار تیره یا زردی، دارو قطع و بیمار بررسی شود.',
  },
  {
    id: 'quinine',
    nameFa: 'کینین',
    nameEn: 'Quinine',
    aliases: ['مالاریا'],
    risk: 'caution',
    category: 'antimalarial',
    categoryFa: 'ضدمالاریا',
    clinicalNote:
      'در مالاریای شدید که چاره‌ای جز آن نیست با پایش Hb مصرف می‌شود؛ دوز معمول به‌ندرت همولیز می‌دهد، اما مصرف برای گرفتگی عضلات پا در بیمار G6PD توصیه نمی‌شود.',
  },
  {
    id: 'colchicine_phenytoin_group',
    nameFa: 'فنی‌توئین، کلشی‌سین، پروکائین‌آمید، پروبنسید، لوودوپا',
    nameEn: 'Phenytoin, Colchicine, Procainamide, Probenecid, Levodopa',
    aliases: ['phenytoin', 'colchicine', 'procainamide', 'probenecid', 'levodopa', 'کاربیدوپا', 'کلشی سین', 'فنی توئین'],
    risk: 'safe',
    category: 'neuro_cardio',
    categoryFa: 'اعصاب / قلب / نقرس',
    clinicalNote:
      'در دوزهای درمانی معمول در بیشتر بیماران G6PD ایمن‌اند؛ در کمبود مزمن کلاس A نامعین‌اند و در صورت بروز علائم همولیز قطع شوند.',
  },
  {
    id: 'metamizole',
    nameFa: 'متامیزول (دیپیرون / نووالژین)',
    nameEn: 'Dipyrone / Metamizole',
    aliases: ['novalgin', 'نووالژین', 'نووژین', 'آمینوفنازون', 'مسکن'],
    risk: 'caution',
    category: 'analgesic',
    categoryFa: 'مسکن',
    clinicalNote:
      'گزارش‌هایی از همولیز در کمبود G6PD، به‌ویژه با دوزهای بالا یا تزریقی، وجود دارد؛ به‌علاوه خطر آگرانولوسیتوز دارد.',
    safeAlternative: 'استامینوفن یا ایبوپروفن.',
  },
  {
    id: 'acetaminophen',
    nameFa: 'استامینوفن (پاراستامول)',
    nameEn: 'Acetaminophen (Paracetamol)',
    aliases: ['tylenol', 'apotel', 'آپوتل', 'پاراستامول', 'تب‌بر', 'مسکن'],
    risk: 'safe',
    category: 'analgesic',
    categoryFa: 'مسکن و تب‌بر (خط اول)',
    clinicalNote: 'داروی خط اول تب و درد در بیماران G6PD و در دوز درمانی معمول ایمن است؛ اثر اکسیدانی فقط در مسمومیت با دوز بالا مطرح است.',
  },
  {
    id: 'nsaids_common',
    nameFa: 'ایبوپروفن / ناپروکسن / دیکلوفناک / کتورولاک',
    nameEn: 'Ibuprofen / Naproxen / Diclofenac / Ketorolac',
    aliases: ['ژلوفن', 'بروفن', 'مسکن', 'nsaid', 'ادویل'],
    risk: 'safe',
    category: 'analgesic',
    categoryFa: 'مسکن ضدالتهاب (NSAID)',
    clinicalNote: 'در دوزهای درمانی معمول در کمبود G6PD ایمن‌اند و اثر همولیتیک اثبات‌شده‌ای ندارند؛ احتیاط‌های معمول کلیوی و گوارشی برقرار است.',
  },
  {
    id: 'opioids_common',
    nameFa: 'مورفین / فنتانیل / مپریدین / ترامادول',
    nameEn: 'Morphine / Fentanyl / Meperidine / Tramadol',
    aliases: ['مخدر', 'اپیوئید', 'ضددرد شدید'],
    risk: 'safe',
    category: 'analgesic',
    categoryFa: 'مسکن اوپیوئیدی',
    clinicalNote: 'اپیوئیدها اثر همولیتیک ندارند و برای درد شدید بحران همولیتیک نیز قابل استفاده‌اند.',
  },
  {
    id: 'penicillins',
    nameFa: 'آموکسی‌سیلین / کوآموکسی‌کلاو / آمپی‌سیلین / پنی‌سیلین G',
    nameEn: 'Amoxicillin / Co-Amoxiclav / Ampicillin / Penicillin G',
    aliases: ['augmentin', 'آگمنتین', 'آموکسی سیلین', 'آنتی بیوتیک'],
    risk: 'safe',
    category: 'antibiotic',
    categoryFa: 'آنتی‌بیوتیک (خط اول ایمن)',
    clinicalNote: 'بتالاکتام‌ها در کمبود G6PD ایمن‌اند و انتخاب خط اول بیشتر عفونت‌های سرپایی به شمار می‌روند.',
  },
  {
    id: 'cephalosporins',
    nameFa: 'سفالکسین / سفیکسیم / سفتریاکسون / سفازولین / سفپیم',
    nameEn: 'Cephalexin / Cefixime / Ceftriaxone / Cefazolin / Cefepime',
    aliases: ['سفالکسین', 'سفتریاکسون', 'سفیکسیم', 'آنتی بیوتیک'],
    risk: 'safe',
    category: 'antibiotic',
    categoryFa: 'آنتی‌بیوتیک (جایگزین عالی)',
    clinicalNote: 'در بیماران G6PD ایمن‌اند و جایگزین عالی سولفونامیدها و نیتروفوران‌ها در عفونت ادراری و پوستی هستند.',
  },
  {
    id: 'macrolides',
    nameFa: 'آزیترومایسین / کلاریترومایسین / اریترومایسین',
    nameEn: 'Azithromycin / Clarithromycin / Erythromycin',
    aliases: ['آزیترومایسین', 'پنومونی'],
    risk: 'safe',
    category: 'antibiotic',
    categoryFa: 'آنتی‌بیوتیک',
    clinicalNote: 'ماکرولیدها در این بیماران ایمن‌اند؛ تداخل‌های قلبی (QT) آن‌ها را در نظر بگیرید.',
  },
  {
    id: 'fosfomycin',
    nameFa: 'فسفومایسین',
    nameEn: 'Fosfomycin',
    aliases: ['سیستیت', 'عفونت ادراری', 'ساشه فسفومایسین'],
    risk: 'safe',
    category: 'antibiotic',
    categoryFa: 'آنتی‌بیوتیک ادراری ایمن',
    clinicalNote: 'ساشه تک‌دوز 3 g جایگزین ایمن نیتروفورانتوئین و کوتریموکسازول در سیستیت ساده بیمار G6PD است.',
  },
  {
    id: 'hospital_abx_safe',
    nameFa: 'کلیندامایسین / مترونیدازول / ونکومایسین / مروپنم / داکسی‌سایکلین',
    nameEn: 'Clindamycin / Metronidazole / Vancomycin / Meropenem / Doxycycline',
    aliases: ['ونکومایسین', 'مترونیدازول', 'مروپنم', 'داکسی سایکلین', 'آنتی بیوتیک'],
    risk: 'safe',
    category: 'antibiotic',
    categoryFa: 'آنتی‌بیوتیک بیمارستانی / سرپایی',
    clinicalNote: 'در دوزهای درمانی معمول ایمن‌اند و برای عفونت‌های شدید بیمار G6PD بدون اثر همولیتیک شناخته‌شده قابل استفاده‌اند.',
  },
  {
    id: 'trimethoprim_alone',
    nameFa: 'تری‌متوپریم (تنها)',
    nameEn: 'Trimethoprim (Alone)',
    aliases: ['uti'],
    risk: 'safe',
    category: 'antibiotic',
    categoryFa: 'آنتی‌بیوتیک',
    clinicalNote: 'به‌تنهایی ایمن است؛ نگرانی ترکیب باکتریم به جزء سولفامتوکسازول آن مربوط است.',
  },
  {
    id: 'antiemetics_gi',
    nameFa: 'اندانسترون / متوکلوپرامید / پنتوپرازول / امپرازول / فاموتیدین',
    nameEn: 'Ondansetron / Metoclopramide / Pantoprazole / Omeprazole / Famotidine',
    aliases: ['دیمیترون', 'ضدتهوع', 'معده', 'پنتوپرازول', 'اندانسترون'],
    risk: 'safe',
    category: 'gi_allergy_resp',
    categoryFa: 'گوارش و ضدتهوع',
    clinicalNote: 'در دوزهای معمول ایمن‌اند؛ متوکلوپرامید در نوزادان G6PD با احتیاط به دلیل گزارش نادر مت‌هموگلوبینمی.',
  },
  {
    id: 'antihistamines_steroids_resp',
    nameFa: 'دیفن‌هیدرامین / ستیریزین / پردنیزولون / دگزامتازون / سالبوتامول',
    nameEn: 'Diphenhydramine / Cetirizine / Prednisolone / Dexamethasone / Salbutamol',
    aliases: ['آنتی هیستامین', 'دگزامتازون', 'پردنیزولون', 'هیدروکورتیزون', 'آسم', 'آلرژی'],
    risk: 'safe',
    category: 'gi_allergy_resp',
    categoryFa: 'آلرژی / تنفس / کورتون',
    clinicalNote: 'آنتی‌هیستامین‌ها، کورتیکواستروئیدها و برونکودیلاتورها در کمبود G6PD ایمن‌اند.',
  },
  {
    id: 'insulin_metformin',
    nameFa: 'انسولین و متفورمین',
    nameEn: 'Insulin & Metformin',
    aliases: ['دیابت', 'قند خون', 'متفورمین', 'انسولین'],
    risk: 'safe',
    category: 'endocrine',
    categoryFa: 'داروی دیابت ایمن',
    clinicalNote: 'ایمن و جایگزین ترجیحی سولفونیل‌اوره‌ها هستند؛ در کمبود G6PD، HbA1c قند خون را کمتر از واقع نشان می‌دهد.',
  },
  {
    id: 'vitamin_k',
    nameFa: 'ویتامین K (فیتونادیون)',
    nameEn: 'Vitamin K (Phytonadione)',
    aliases: ['کوناکایون', 'ضدخونریزی', 'وارفارین'],
    risk: 'safe',
    category: 'hematology_onc',
    categoryFa: 'ویتامین / هموستاز',
    clinicalNote: 'فیتونادیون (K1) در دوز درمانی ایمن است؛ مشتقات محلول در آب (منادیون، K3) در نوزادان همولیز می‌دهند و استفاده نشوند.',
  },
  {
    id: 'non_antibiotic_sulfonamides',
    nameFa: 'سولفونامیدهای غیرآنتی‌بیوتیکی (فوروزماید، هیدروکلروتیازید، استازولامید، سلکوکسیب)',
    nameEn: 'Non-Antibiotic Sulfonamides (Furosemide, Hydrochlorothiazide, Acetazolamide, Celecoxib)',
    aliases: [
      'فوروزماید',
      'هیدروکلروتیازید',
      'استازولامید',
      'سلکوکسیب',
      'تیازید',
      'دیورتیک',
      'furosemide',
      'hctz',
      'acetazolamide',
      'celecoxib',
      'سولفا',
    ],
    risk: 'safe',
    category: 'neuro_cardio',
    categoryFa: 'دیورتیک / ضدالتهاب غیرآنتی‌بیوتیک',
    clinicalNote: 'ایمن‌اند، چون گروه آریل‌آمین اکسیدان سولفونامیدهای ضدمیکروبی را ندارند.',
  },
  {
    id: 'other_legumes',
    nameFa: 'سایر حبوبات (نخود، عدس، سویا، لوبیا سبز و فلافل نخود خالص)',
    nameEn: 'Other Legumes (Chickpeas, Soybeans, Green Beans, Lentils)',
    aliases: ['نخود', 'عدس', 'لوبیا', 'سویا', 'فلافل', 'رژیم غذایی'],
    risk: 'safe',
    category: 'food_chemical',
    categoryFa: 'تغذیه ایمن',
    clinicalNote: 'ایمن‌اند؛ تنها غذای ممنوع باقلا است و سایر حبوبات محدودیتی ندارند، به شرط آنکه فلافل آرد باقلا نداشته باشد.',
  },
] satisfies G6pdEntry[]);

/** The text an entry is found by: its names, category, note, safer alternative and aliases. */
export function g6pdSearchableText(entry: G6pdEntry): string {
  return [entry.nameFa, entry.nameEn, entry.categoryFa, entry.clinicalNote, entry.safeAlternative ?? '', ...entry.aliases].join(' ');
}

/** The entries under a risk tab that `finds` accepts (all of them without it), in table order. */
export function filterG6pdEntries(riskFilter: G6pdRiskFilter = 'all', finds?: (entry: G6pdEntry) => boolean): readonly G6pdEntry[] {
  return G6PD_ENTRIES.filter((entry) => (riskFilter === 'all' || entry.risk === riskFilter) && (finds === undefined || finds(entry)));
}

/** Entries per tab, over the whole table. */
export const G6PD_COUNTS: Readonly<Record<G6pdRiskFilter, number>> = {
  all: G6PD_ENTRIES.length,
  unsafe: G6PD_ENTRIES.filter((entry) => entry.risk === 'unsafe').length,
  caution: G6PD_ENTRIES.filter((entry) => entry.risk === 'caution').length,
  safe: G6PD_ENTRIES.filter((entry) => entry.risk === 'safe').length,
};
