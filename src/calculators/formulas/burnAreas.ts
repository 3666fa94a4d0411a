// The burned share of the body surface by the three methods of the burn screen: the region map
// (Lund-Browder style, 33 regions), the rule of nines and a slider. Pure data and sums.
import { clamp, roundWhole } from './formulaNumbers';

export type BurnAgeGroup = 'adult' | 'pediatric';
export type BurnRegionCategory = 'head' | 'trunk' | 'arms' | 'legs';
export type BurnRegionView = 'anterior' | 'posterior';
export type TbsaMethod = 'anatomical_map' | 'rule_of_nines' | 'manual';

export interface BurnRegion {
  id: string;
  nameFa: string;
  nameEn: string;
  category: BurnRegionCategory;
  view: BurnRegionView;
  adultPct: number;
  pedsPct: number;
}

const region = (
  id: string,
  nameFa: string,
  nameEn: string,
  category: BurnRegionCategory,
  view: BurnRegionView,
  adultPct: number,
  pedsPct: number,
): BurnRegion => ({ id, nameFa, nameEn, category, view, adultPct, pedsPct });

/** The paediatric column is one infant and toddler pattern; it does not change with age. */
export const BURN_REGIONS: readonly BurnRegion[] = [
  region('ant_head', 'صورت و قدام سر', 'Face & Anterior Head', 'head', 'anterior', 3.5, 8),
  region('ant_neck', 'قدام گردن', 'Anterior Neck', 'head', 'anterior', 1, 1),
  region('ant_upper_chest', 'قفسه سینه فوقانی', 'Upper Chest', 'trunk', 'anterior', 9, 9),
  region('ant_abdomen', 'شکم و قدام تنه تحتانی', 'Abdomen & Lower Trunk', 'trunk', 'anterior', 9, 9),
  region('ant_perineum', 'پرینه و ناحیه ژنیتال', 'Perineum & Genitalia', 'trunk', 'anterior', 1, 1),
  region('ant_r_arm', 'قدام بازوی راست', 'Right Upper Arm (Ant)', 'arms', 'anterior', 2, 2),
  region('ant_r_forearm', 'قدام ساعد راست', 'Right Forearm (Ant)', 'arms', 'anterior', 1.5, 1.5),
  region('ant_r_hand', 'کف دست راست', 'Right Palm / Hand (Ant)', 'arms', 'anterior', 1, 1),
  region('ant_l_arm', 'قدام بازوی چپ', 'Left Upper Arm (Ant)', 'arms', 'anterior', 2, 2),
  region('ant_l_forearm', 'قدام ساعد چپ', 'Left Forearm (Ant)', 'arms', 'anterior', 1.5, 1.5),
  region('ant_l_hand', 'کف دست چپ', 'Left Palm / Hand (Ant)', 'arms', 'anterior', 1, 1),
  region('ant_r_thigh', 'قدام ران راست', 'Right Thigh (Ant)', 'legs', 'anterior', 4.5, 3.5),
  region('ant_r_leg', 'قدام ساق راست', 'Right Lower Leg (Ant)', 'legs', 'anterior', 3.5, 2.5),
  region('ant_r_foot', 'روی پای راست', 'Right Foot Dorsum', 'legs', 'anterior', 1, 0.75),
  region('ant_l_thigh', 'قدام ران چپ', 'Left Thigh (Ant)', 'legs', 'anterior', 4.5, 3.5),
  region('ant_l_leg', 'قدام ساق چپ', 'Left Lower Leg (Ant)', 'legs', 'anterior', 3.5, 2.5),
  region('ant_l_foot', 'روی پای چپ', 'Left Foot Dorsum', 'legs', 'anterior', 1, 0.75),
  region('post_head', 'خلف سر', 'Posterior Head', 'head', 'posterior', 3.5, 8),
  region('post_neck', 'پشت گردن', 'Posterior Neck', 'head', 'posterior', 1, 1),
  region('post_upper_back', 'بالای کمر و کتف‌ها', 'Upper Back', 'trunk', 'posterior', 9, 9),
  region('post_lower_back', 'پایین کمر و باسن', 'Lower Back & Buttocks', 'trunk', 'posterior', 9, 9),
  region('post_r_arm', 'خلف بازوی راست', 'Right Upper Arm (Post)', 'arms', 'posterior', 2, 2),
  region('post_r_forearm', 'خلف ساعد راست', 'Right Forearm (Post)', 'arms', 'posterior', 1.5, 1.5),
  region('post_r_hand', 'پشت دست راست', 'Right Hand Dorsum (Post)', 'arms', 'posterior', 1, 1),
  region('post_l_arm', 'خلف بازوی چپ', 'Left Upper Arm (Post)', 'arms', 'posterior', 2, 2),
  region('post_l_forearm', 'خلف ساعد چپ', 'Left Forearm (Post)', 'arms', 'posterior', 1.5, 1.5),
  region('post_l_hand', 'پشت دست چپ', 'Left Hand Dorsum (Post)', 'arms', 'posterior', 1, 1),
  region('post_r_thigh', 'خلف ران راست', 'Right Thigh (Post)', 'legs', 'posterior', 4.5, 3.5),
  region('post_r_leg', 'خلف ساق راست (کالف)', 'Right Lower Leg / Calf', 'legs', 'posterior', 3.5, 2.5),
  region('post_r_sole', 'کف پای راست', 'Right Foot Sole', 'legs', 'posterior', 1, 0.75),
  region('post_l_thigh', 'خلف ران چپ', 'Left Thigh (Post)', 'legs', 'posterior', 4.5, 3.5),
  region('post_l_leg', 'خلف ساق چپ (کالف)', 'Left Lower Leg / Calf', 'legs', 'posterior', 3.5, 2.5),
  region('post_l_sole', 'کف پای چپ', 'Left Foot Sole', 'legs', 'posterior', 1, 0.75),
];

export interface NinesSegment {
  label: string;
  adultPct: number;
  pedsPct: number;
}

export const RULE_OF_NINES_SEGMENTS: readonly NinesSegment[] = [
  { label: 'سر و گردن کامل', adultPct: 9, pedsPct: 18 },
  { label: 'قدام تنه (سینه و شکم)', adultPct: 18, pedsPct: 18 },
  { label: 'خلف تنه (پشت و باسن)', adultPct: 18, pedsPct: 18 },
  { label: 'دست راست کامل', adultPct: 9, pedsPct: 9 },
  { label: 'دست چپ کامل', adultPct: 9, pedsPct: 9 },
  { label: 'پای راست کامل', adultPct: 18, pedsPct: 13.5 },
  { label: 'پای چپ کامل', adultPct: 18, pedsPct: 13.5 },
  { label: 'پرینه و ناحیه تناسلی', adultPct: 1, pedsPct: 1 },
];

const REGIONS_BY_ID: ReadonlyMap<string, BurnRegion> = new Map(BURN_REGIONS.map((row) => [row.id, row]));

export function percentFor(row: { adultPct: number; pedsPct: number }, group: BurnAgeGroup): number {
  return group === 'adult' ? row.adultPct : row.pedsPct;
}

/** Halves go up at the first decimal: a single paediatric foot (0.75) counts 0.8. */
const roundTenth = (value: number) => roundWhole(value * 10) / 10;

/** The map sum over the selected ids, of one view or of both; an id without a row adds nothing. */
export function mapTbsaPercent(selectedIds: ReadonlySet<string>, group: BurnAgeGroup, view?: BurnRegionView): number {
  let sum = 0;
  for (const id of selectedIds) {
    const row = REGIONS_BY_ID.get(id);
    if (row && (view === undefined || row.view === view)) sum += percentFor(row, group);
  }
  return roundTenth(sum);
}

export function ruleOfNinesTbsaPercent(segmentsOn: readonly boolean[], group: BurnAgeGroup): number {
  return RULE_OF_NINES_SEGMENTS.reduce((sum, segment, index) => (segmentsOn[index] === true ? sum + percentFor(segment, group) : sum), 0);
}

export interface BurnAreaEntries {
  method: TbsaMethod;
  selectedRegionIds: ReadonlySet<string>;
  segmentsOn: readonly boolean[];
  manualTbsaPercent: number;
  group: BurnAgeGroup;
}

/** The area of the chosen method, held to 0..100; the entries of the other methods are kept but not counted. */
export function totalTbsaPercent({ method, selectedRegionIds, segmentsOn, manualTbsaPercent, group }: BurnAreaEntries): number {
  const area =
    method === 'manual'
      ? clamp(manualTbsaPercent, 0, 100)
      : method === 'rule_of_nines'
        ? ruleOfNinesTbsaPercent(segmentsOn, group)
        : mapTbsaPercent(selectedRegionIds, group);
  return Number.isFinite(area) ? clamp(area, 0, 100) : 0;
}

/** From this area up a burn needs formal fluid resuscitation: 20 % in adults, 10 % in children. */
export function majorBurnThresholdPercent(group: BurnAgeGroup): number {
  return group === 'adult' ? 20 : 10;
}

/** Whether a burnt area reaches the formal-resuscitation threshold of its age group. */
export function isMajorBurnArea(totalPercent: number, group: BurnAgeGroup): boolean {
  return totalPercent >= majorBurnThresholdPercent(group);
}
