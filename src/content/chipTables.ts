import type { Chip } from '../ui/TabHeaderSections';

export interface WeightPreset {
  readonly label: string;
  /** Kilograms. */
  readonly weight: number;
}

/** The ids of a chip table but its pseudo-chips, each once: a record's value set. */
function chipIds<const T extends readonly Chip[], const P extends T[number]['id']>(chips: T, pseudo: readonly P[]) {
  return chips.map((chip) => chip.id).filter((id): id is Exclude<T[number]['id'], P> => !(pseudo as readonly string[]).includes(id));
}

// Display order is also the order in which a swipe steps from one category to the next.

/** The calculator tab's categories; the ids are the calculator records' `category` values. */
export const CALCULATOR_CATEGORIES = [
  { id: 'all', label: 'همه' },
  { id: 'cardiac', label: 'قلب و عروق' },
  { id: 'neuro_trauma', label: 'تروما و نورولوژی' },
  { id: 'airway', label: 'راه هوایی و بی‌هوشی' },
  { id: 'infection_resp', label: 'عفونی و تنفس' },
  { id: 'metabolic', label: 'آب، الکترولیت و سموم' },
  { id: 'gastro_surgery', label: 'گوارش و جراحی' },
  { id: 'pediatric', label: 'اورژانس اطفال' },
] as const satisfies readonly Chip[];

/** The value set of a calculator record's `category`: every chip but `all`. */
export const CALCULATOR_CATEGORY_IDS = chipIds(CALCULATOR_CATEGORIES, ['all']);

/** The drug tab's categories; `all` and `starred` match every drug (`starred` then keeps the favourites). */
export const DRUG_CATEGORIES = [
  { id: 'all', label: 'همه داروها' },
  { id: 'starred', label: 'نشان‌شده‌ها' },
  { id: 'vasopressor', label: 'واسوپرسور و اینوتروپ' },
  { id: 'cardiovascular', label: 'قلبی و ضد آریتمی' },
  { id: 'thrombolytic', label: 'ترومبولیتیک‌ها (tPA)' },
  { id: 'anticonvulsant', label: 'ضدتشنج و استاتوس' },
  { id: 'antidote', label: 'پادتن و توکسیکولوژی' },
  { id: 'analgesic_sedative', label: 'آرام‌بخش، بی‌هوشی و مسکن' },
  { id: 'antibiotic', label: 'آنتی‌بیوتیک‌ها و بیماری‌های عفونی' },
  { id: 'respiratory', label: 'اورژانس‌های تنفسی' },
  { id: 'endocrine_electrolyte', label: 'غدد، قند و الکترولیت' },
  { id: 'local_anesthesia', label: 'بی‌حسی موضعی (LAST)' },
  { id: 'obstetric', label: 'مامایی و زایمان' },
  { id: 'hemostatic', label: 'انعقاد و هموستاتیک' },
  { id: 'gastrointestinal', label: 'گوارش و ضد اسید' },
  { id: 'ophthalmology_ent', label: 'چشم، گوش و حلق' },
  { id: 'rheumatology_immunology', label: 'روماتولوژی و ایمونولوژی' },
  { id: 'pediatric_critical', label: 'نوزادان و اطفال بدحال' },
] as const satisfies readonly Chip[];

/** The value set of a drug record's `category`: every chip but `all` and `starred`. */
export const DRUG_CATEGORY_IDS = chipIds(DRUG_CATEGORIES, ['all', 'starred']);

/** The drug tab's scenarios; a drug's `clinicalScenarios` may hold further ids that have no chip. */
export const DRUG_SCENARIOS: readonly Chip[] = [
  { id: 'all', label: 'همه سناریوها' },
  { id: 'acls_arrest', label: '🫀 ایست قلبی و آریتمی (ACLS)' },
  { id: 'shock_vasopressor', label: '⚡ شوک سپسیس و واسوپرسورها' },
  { id: 'status_seizures', label: '🧠 استاتوس و تشنج فعال' },
  { id: 'trauma_icp_bleeding', label: '🩸 تروما، خونریزی و ICP' },
  { id: 'toxicology_antidotes', label: '☣️ پادتن‌ها و سم‌شناسی' },
  { id: 'airway_anaphylaxis', label: '🫁 راه هوایی و آنافیلاکسی' },
  { id: 'hypertensive_crises', label: '🩺 بحران‌های فشار خون' },
  { id: 'antimicrobials_sepsis', label: '🔬 آنتی‌بیوتیک‌ها و سپسیس' },
  { id: 'endocrine_metabolic', label: '🧬 غدد و کریزهای متابولیک' },
  { id: 'pediatric_obstetric', label: '👶 نوزادان و اورژانس مامایی' },
  { id: 'ophthalmology_ent', label: '👁️ اورژانس‌های چشم و گوش' },
  { id: 'rheumatology_immunology', label: '🛡️ روماتولوژی و واکنش‌های ایمنی' },
];

/** The quick patient weights of the drug list's weight bar. */
export const WEIGHT_PRESETS: readonly WeightPreset[] = [
  { label: 'نوزاد ۵kg', weight: 5 },
  { label: 'شیرخوار ۱۰kg', weight: 10 },
  { label: 'کودک ۲۵kg', weight: 25 },
  { label: 'بالغ ۷۰kg', weight: 70 },
  { label: 'سنگین ۱۰۰kg', weight: 100 },
];
