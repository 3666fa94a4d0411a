/** A rule and its sides, with the fields, types and value sets of the table's rules (auxShape.ts). */
import type { InteractionRule, InteractionRuleSide } from './auxShape';

export type { InteractionRule, InteractionRuleSide };

export interface IngredientRecord {
  ingredients: string[];
  systemic: boolean;
  status: string;
}

/** The auxiliary table `interactions`. */
export interface InteractionDataset {
  version: string;
  rules: InteractionRule[];
  ingredients: Record<string, IngredientRecord>;
  profiles: Record<string, { tags: string[] }>;
}

/** A quick-test preset of the checker dialog (auxiliary table `interactionPresets`). */
export interface InteractionPreset {
  id: string;
  title: string;
  description: string;
  badge: string;
  drugIds: string[];
}

export const EMPTY_INTERACTION_DATASET: InteractionDataset = Object.freeze({
  version: '0',
  rules: [],
  ingredients: {},
  profiles: {},
}) as InteractionDataset;

export const BUILT_IN_INTERACTION_PRESETS: readonly InteractionPreset[] = Object.freeze([
  {
    id: 'preset_warfarin_fluconazole_nsaid',
    title: 'خونریزی حاد (وارفارین + فلوکونازول + ناپروکسن)',
    description: 'ترکیب بسیار خطرناک مهار آنزیم کبدی و مهار پلاکتی با جهش کشنده INR',
    badge: 'خونریزی ماژور',
    drugIds: ['warfarin', 'fluconazole', 'naproxen_indomethacin_acute_gout'],
  },
  {
    id: 'preset_tramadol_fluoxetine',
    title: 'سندرم سروتونین (ترامادول + فلوکستین)',
    description: 'تجمع سمیت سروتونین مرکزی همراه با کاهش آستانه تشنج',
    badge: 'سندرم سروتونین',
    drugIds: ['tramadol', 'fluoxetine'],
  },
  {
    id: 'preset_sildenafil_tng',
    title: 'کلاپس عروقی (سیلدنافیل + نیتروگلیسیرین)',
    description: 'افت حاد و غیرقابل بازگشت فشار خون و ایست قلبی',
    badge: 'منع مصرف قطعی',
    drugIds: ['sildenafil', 'nitroglycerin'],
  },
  {
    id: 'preset_clopidogrel_omeprazole',
    title: 'کاهش اثر ضدپلاکتی (کلپیدوگرل + امپرازول)',
    description: 'مهار تبدیل به متابولیت فعال قلبی و خطر ترومبوز استنت',
    badge: 'ترومبوز استنت',
    drugIds: ['clopidogrel', 'omeprazole'],
  },
  {
    id: 'preset_losartan_spironolactone',
    title: 'هایپرکالمی (لوزارتان + اسپیرونولاکتون)',
    description: 'احتباس شدید پتاسیم و خطر ارست قلبی در بلوک همزمان',
    badge: 'هایپرکالمی',
    drugIds: ['losartan', 'spironolactone'],
  },
  {
    id: 'preset_statin_macrolide',
    title: 'رابدومیولیز (آتورواستاتین + کلاریترومایسین)',
    description: 'مهار شدید آنزیم کبدی و تخریب گسترده فیبرهای عضلانی و نارسایی کلیه',
    badge: 'رابدومیولیز حاد',
    drugIds: ['atorvastatin', 'clarithromycin'],
  },
]);

let dataset: InteractionDataset = EMPTY_INTERACTION_DATASET;
let presets: readonly InteractionPreset[] = BUILT_IN_INTERACTION_PRESETS;
let activeRuleCount = 0;

// A rule that another rule supersedes is never used or counted.
function countActiveRules(rules: unknown): number {
  if (!Array.isArray(rules)) return 0;
  const superseded = new Set<unknown>();
  for (const rule of rules as Partial<InteractionRule>[]) {
    if (rule && Array.isArray(rule.supersedes)) for (const id of rule.supersedes) superseded.add(id);
  }
  return (rules as Partial<InteractionRule>[]).filter((rule) => !rule || !superseded.has(rule.id)).length;
}

/**
 * Sets the rules and the presets together: nothing gives the empty dataset, nothing or an
 * empty list the built-in presets. A new dataset object means new compiled indexes.
 */
export function setInteractionData(
  nextDataset?: InteractionDataset | null,
  nextPresets?: readonly InteractionPreset[] | null,
): void {
  dataset =
    typeof nextDataset === 'object' && nextDataset !== null && !Array.isArray(nextDataset)
      ? nextDataset
      : EMPTY_INTERACTION_DATASET;
  activeRuleCount = countActiveRules(dataset.rules);
  presets = Array.isArray(nextPresets) && nextPresets.length > 0 ? nextPresets : BUILT_IN_INTERACTION_PRESETS;
}

export function getInteractionData(): InteractionDataset {
  return dataset;
}

export function getInteractionPresets(): readonly InteractionPreset[] {
  return presets;
}

/** Rules of the current dataset whose id no rule lists in `supersedes`. */
export function getInteractionRuleCount(): number {
  return activeRuleCount;
}

export function resetInteractionData(): void {
  setInteractionData(null, null);
}
