// Haematology, toxicology, psychiatry and endocrine formulas: anaemia work-up, urine
// anion and osmolal gap, acetaminophen nomogram, carbon monoxide, serotonin toxicity,
// CIWA-Ar, PHQ-9, benzodiazepine and corticosteroid conversion, thyroid storm,
// osteoporosis risk and performance status.
// Pure functions: one input record in, one new result record out; nothing throws and
// every numeric result is a finite number (or null where a result may be absent).

import {
  bandAtLeast,
  clamp,
  finiteOr,
  isFiniteNumber,
  isSet,
  positiveOrZero,
  roundToDecimalsFinite,
  roundWholeFinite,
  withinDoubleRange,
  type Bands,
} from './formulaNumbers';
import { hasActiveMarrowResponse, mentzerFavoursThalassemia } from './hemePsychToxEndocrineBands';

// ---------------------------------------------------------------------------
// Shared helpers

/** A questionnaire item: not finite is 0, then whole, then held to 0..max. */
function item(value: unknown, max: number): number {
  // Rounding comes before clamping, so 7.6 on a 0..7 item becomes 8 and is then held to 7, and -1
  // becomes 0. The final + 0 turns a negative zero, which Math.round gives for -0.4, into a plain
  // 0.
  return clamp(Math.round(finiteOr(value, 0)), 0, max) + 0;
}

// ---------------------------------------------------------------------------
// Tables

export interface CorticosteroidRow {
  /**
   * Key for steroidById; it must stay unique, because the lookup returns the first match.
   */
  id: string;
  nameFa: string;
  nameEn: string;
  /** mg with the glucocorticoid effect of 20 mg hydrocortisone. */
  equivDose: number;
  /**
   * Relative to hydrocortisone, whose row holds 1. Dose conversion does not read it; it works from
   * equivDose alone.
   */
  antiInflamPotency: number;
  mineraloPotency: number;
  duration: string;
  /**
   * False keeps the row out of the equivalents list of convertSteroidDose; the row can still be
   * found by id as source or target.
   */
  convertible: boolean;
}

/**
 * Row order matters: convertSteroidDose falls back to positions 1 (prednisolone) and 4
 * (dexamethasone) when an id is unknown, so inserting or moving rows changes those defaults. The
 * tuples must keep the column order that the map callback destructures. Both the array and each
 * row are frozen, since results hand these same row objects to callers.
 */
export const corticosteroidTable: readonly CorticosteroidRow[] = Object.freeze(
  (
    [
      ['hydrocortisone', 'هیدروکورتیزون (Hydrocortisone)', 'Hydrocortisone', 20, 1, 1, 'کوتاه‌اثر (۸ تا ۱۲ ساعت)', true],
      ['prednisolone', 'پردنیزولون (Prednisolone)', 'Prednisolone', 5, 4, 0.8, 'متوسط‌اثر (۱۲ تا ۳۶ ساعت)', true],
      ['prednisone', 'پردنیزون (Prednisone)', 'Prednisone', 5, 4, 0.8, 'متوسط‌اثر (۱۲ تا ۳۶ ساعت)', true],
      ['methylprednisolone', 'متیل‌پردنیزولون (Methylprednisolone)', 'Methylprednisolone', 4, 5, 0.5, 'متوسط‌اثر (۱۲ تا ۳۶ ساعت)', true],
      ['dexamethasone', 'دگزامتازون (Dexamethasone)', 'Dexamethasone', 0.75, 27, 0, 'طولانی‌اثر (۳۶ تا ۷۲ ساعت)', true],
      ['betamethasone', 'بتامتازون (Betamethasone)', 'Betamethasone', 0.75, 27, 0, 'طولانی‌اثر (۳۶ تا ۷۲ ساعت)', true],
      ['triamcinolone', 'تریامسینولون (Triamcinolone)', 'Triamcinolone', 4, 5, 0, 'متوسط‌اثر (۱۲ تا ۳۶ ساعت)', true],
      ['fludrocortisone', 'فلودروکورتیزون (Fludrocortisone)', 'Fludrocortisone', 2, 10, 125, 'متوسط‌اثر (۱۸ تا ۳۶ ساعت)', false],
      ['cortisone', 'کورتیزون (Cortisone)', 'Cortisone', 25, 0.8, 0.8, 'کوتاه‌اثر (۸ تا ۱۲ ساعت)', true],
      ['deflazacort', 'دفلازاکورت (Deflazacort)', 'Deflazacort', 6, 3.3, 0, 'متوسط‌اثر (۱۲ تا ۳۶ ساعت)', true],
    ] as const
  ).map(([id, nameFa, nameEn, equivDose, antiInflamPotency, mineraloPotency, duration, convertible]) =>
    Object.freeze<CorticosteroidRow>({ id, nameFa, nameEn, equivDose, antiInflamPotency, mineraloPotency, duration, convertible }),
  ),
);

export interface BenzodiazepineRow {
  /**
   * Unique key matched by convertBenzodiazepineDose against sourceId.
   */
  id: string;
  nameFa: string;
  nameEn: string;
  /** mg of this drug equivalent to 10 mg diazepam. */
  equivTo10mgDiazepam: number;
  onset: string;
  halfLife: string;
  /** Metabolised by direct glucuronidation (lorazepam, oxazepam, temazepam). */
  isLot: boolean;
  /**
   * Carried through to the result rows for display; no dose or tier is calculated from it.
   */
  activeMetabolites: boolean;
  notes: string;
}

/**
 * Diazepam has to stay first, because convertBenzodiazepineDose uses row 0 for an unknown source
 * id. Its equivalence must also stay at 10, the reference for the other rows: 1 mg lorazepam or
 * 0.5 mg alprazolam stands for 10 mg diazepam.
 */
export const benzodiazepineTable: readonly BenzodiazepineRow[] = Object.freeze(
  (
    [
      [
        'diazepam', 'دیازپام (Diazepam)', 'Diazepam', 10, 'سریع (۱۵ تا ۳۰ دقیقه)', '۲۰ تا ۱۰۰ ساعت (متابولیت تا ۲۰۰ ساعت)', false, true,
        'طولانی‌اثر است و با دوزهای مکرر تجمع می‌یابد؛ انتخاب استاندارد در سندرم ترک الکل و کاهش تدریجی دوز.',
      ],
      [
        'lorazepam', 'لورازپام (Lorazepam)', 'Lorazepam', 1, 'متوسط (۱۵ تا ۳۰ دقیقه)', '۱۰ تا ۲۰ ساعت', true, false,
        'از گروه گلوکورونیداسیون مستقیم؛ در نارسایی کبد، سالمندان و استاتوس اپی‌لپتیکوس ارجح است، اما از خطر خواب‌آلودگی یا انسفالوپاتی کبدی خالی نیست.',
      ],
      [
        'alprazolam', 'آلپرازولام (Alprazolam)', 'Alprazolam', 0.5, 'سریع (۱۵ تا ۳۰ دقیقه)', '۶ تا ۱۲ ساعت', false, false,
        'ترکیب تریازولوی کوتاه‌اثر با اوج سریع و خطر بالای وابستگی و اضطراب برگشتی؛ تبدیل به بنزودیازپین طولانی‌اثر با احتیاط و کاهش ۲۵ تا ۵۰ درصدی انجام شود.',
      ],
      [
        'clonazepam', 'کلونازپام (Clonazepam)', 'Clonazepam', 0.5, 'متوسط (۲۰ تا ۴۰ دقیقه)', '۱۸ تا ۵۰ ساعت', false, false,
        'طولانی‌اثر با اثر ضدتشنج و ضدپانیک قوی؛ برای تبدیل و کاهش تدریجی دوز قابل استفاده است.',
      ],
      [
        'midazolam_iv', 'میدازولام وریدی (Midazolam IV)', 'Midazolam (IV)', 3.5, 'بسیار سریع (۱ تا ۳ دقیقه)', '۱.۵ تا ۲.۵ ساعت', false, false,
        'فقط برای مصرف حاد یا حین پروسیجر (آرام‌بخشی اورژانس، استاتوس اپی‌لپتیکوس، RSI)؛ برای تبدیل مزمن یا کاهش تدریجی سرپایی کاربردی ندارد.',
      ],
      [
        'midazolam_po', 'میدازولام خوراکی (Midazolam PO)', 'Midazolam (Oral)', 7.5, 'سریع (۱۵ تا ۲۰ دقیقه)', '۲ تا ۳ ساعت', false, false,
        'فقط برای مصرف حاد (پیش‌دارو پیش از پروسیجر)؛ برای جایگزینی مزمن مناسب نیست.',
      ],
      [
        'chlordiazepoxide', 'کلردیازپوکساید (Chlordiazepoxide)', 'Chlordiazepoxide', 25, 'متوسط تا کند (۳۰ تا ۶۰ دقیقه)', '۵ تا ۳۰ ساعت (متابولیت تا ۱۰۰ ساعت)', false, true,
        'داروی خوراکی رایج در سندرم ترک الکل؛ در سیروز و سالمندی به‌سبب متابولیت فعال تجمع می‌یابد.',
      ],
      [
        'oxazepam', 'اگزازپام (Oxazepam)', 'Oxazepam', 20, 'کند (۳۰ تا ۹۰ دقیقه)', '۴ تا ۱۵ ساعت', true, false,
        'از گروه گلوکورونیداسیون مستقیم؛ در سیروز و سالمندان ارجح است، هرچند هر بنزودیازپینی خطر انسفالوپاتی کبدی و زمین‌خوردن دارد.',
      ],
      [
        'temazepam', 'تمازپام (Temazepam)', 'Temazepam', 20, 'متوسط (۳۰ تا ۶۰ دقیقه)', '۸ تا ۱۵ ساعت', true, false,
        'از گروه گلوکورونیداسیون مستقیم؛ خواب‌آور و در نارسایی کبد ارجح است، اما از خطر خواب‌آلودگی یا زمین‌خوردن خالی نیست.',
      ],
      [
        'clobazam', 'کلوبازام (Clobazam)', 'Clobazam', 20, 'متوسط (۳۰ تا ۶۰ دقیقه)', '۱۰ تا ۳۰ ساعت', false, true,
        'یک ۱،۵-بنزودیازپین؛ درمان افزودنی در صرع‌های مقاوم و سندرم لنوکس-گاستو (Lennox-Gastaut).',
      ],
    ] as const
  ).map(([id, nameFa, nameEn, equivTo10mgDiazepam, onset, halfLife, isLot, activeMetabolites, notes]) =>
    Object.freeze<BenzodiazepineRow>({ id, nameFa, nameEn, equivTo10mgDiazepam, onset, halfLife, isLot, activeMetabolites, notes }),
  ),
);

/**
 * Read from ecogKpsTable, not computed: grades 0 and 1 are full, 2 is modified, 3 and 4 are
 * palliative, 5 is dead.
 */
export type EcogEligibilityTier = 'full' | 'modified' | 'palliative' | 'dead';

export interface EcogKpsRow {
  /**
   * One representative score for the grade, while kpsRange is the band shown to the reader; grade
   * 1 holds 90 for a band of 80 to 90.
   */
  kpsNumeric: number;
  kpsRange: string;
  eligibilityTier: EcogEligibilityTier;
}

/**
 * The keys cover each whole number from 0 to 5, which is exactly what evaluateEcog can look up.
 * Each kpsNumeric also maps back to its own grade through kpsToEcog, for example 70 to 2 and 40 to
 * 3; keep that round trip when changing either side.
 */
export const ecogKpsTable: Readonly<Record<0 | 1 | 2 | 3 | 4 | 5, Readonly<EcogKpsRow>>> = Object.freeze({
  0: Object.freeze({ kpsNumeric: 100, kpsRange: '۱۰۰٪', eligibilityTier: 'full' }),
  1: Object.freeze({ kpsNumeric: 90, kpsRange: '۸۰ تا ۹۰٪', eligibilityTier: 'full' }),
  2: Object.freeze({ kpsNumeric: 70, kpsRange: '۶۰ تا ۷۰٪', eligibilityTier: 'modified' }),
  3: Object.freeze({ kpsNumeric: 40, kpsRange: '۴۰ تا ۵۰٪', eligibilityTier: 'palliative' }),
  4: Object.freeze({ kpsNumeric: 20, kpsRange: '۱۰ تا ۳۰٪', eligibilityTier: 'palliative' }),
  5: Object.freeze({ kpsNumeric: 0, kpsRange: '۰٪', eligibilityTier: 'dead' }),
});

// ---------------------------------------------------------------------------
// Anaemia work-up

export type AnemiaMorphCategory = 'microcytic' | 'normocytic' | 'macrocytic';

/**
 * The first three ids come from the microcytic path, the next three from the macrocytic path and
 * the last two from the normocytic path, so morphology is decided before any other finding is
 * weighed.
 */
export type AnemiaBranchId =
  | 'ida'
  | 'thalassemia_trait'
  | 'acd_sideroblastic'
  | 'b12_deficiency'
  | 'folate_or_b12'
  | 'non_megaloblastic_macrocytic'
  | 'hemolysis_or_acute_bleed'
  | 'hypoproliferative_normocytic';

export interface AnemiaWorkupInput {
  /**
   * In fL. Decides the morphology and feeds both the Mentzer and the Green-King index.
   */
  mcv?: number;
  /**
   * In g/dL; tripled to estimate the haematocrit when none is given.
   */
  hb?: number;
  ferritin?: number;
  /**
   * In millions per µL, which is what the factor of 1,000,000 in absoluteRetic relies on.
   */
  rbc?: number;
  reticPercent?: number;
  rdw?: number;
  /**
   * In percent, not as a fraction: it is divided by 45 and compared with the limits 16, 25 and 35.
   */
  hct?: number;
  hasInflammation?: boolean;
  hasNeuroSymptoms?: boolean;
  hasHemolysisSigns?: boolean;
  /** Smear option id; only `hypersegmented`, `schistocytes` and `spherocytes` change the branch. */
  smearFinding?: string;
}

export interface AnemiaWorkupResult {
  numHct: number;
  /**
   * 0 means that it could not be calculated because there was no red cell count; the branch choice
   * checks for this.
   */
  mentzerIndex: number;
  /**
   * Reported for the reader only; it plays no part in choosing branchId. 0 means haemoglobin or
   * RDW was not usable.
   */
  greenKing: number;
  shiftFactor: number;
  correctedRetic: number;
  /**
   * Cells per µL, rounded to a whole number; 0 when the red cell count or the reticulocyte
   * percentage is not above 0.
   */
  absoluteRetic: number;
  rpi: number;
  morphCategory: AnemiaMorphCategory;
  ferritinThreshold: number;
  isFerritinLow: boolean;
  branchId: AnemiaBranchId;
}

/** Reticulocyte maturation time (days) by haematocrit. */
function reticShiftFactor(hctPercent: number): number {
  // Only this first limit is exclusive: a haematocrit of exactly 16 gives 2, 25 still gives 2 and
  // 35 still gives 1.5. A haematocrit of 0 lands here with 2.5, which keeps the later division
  // valid.
  if (hctPercent < 16) return 2.5;
  if (hctPercent <= 25) return 2;
  if (hctPercent <= 35) return 1.5;
  return 1;
}

/**
 * Works in three stages: inputs are made finite, the indices are derived, then one branch is
 * picked. The order of the indices matters, because the haematocrit feeds the shift factor and the
 * corrected reticulocytes, and those two together give the production index used for normocytic
 * cases.
 */
export function evaluateAnemiaWorkup(input: AnemiaWorkupInput): AnemiaWorkupResult {
  const mcv = finiteOr(input.mcv, 0);
  const hb = finiteOr(input.hb, 0);
  const ferritin = finiteOr(input.ferritin, 0);
  const rbc = finiteOr(input.rbc, 0);
  const reticPercent = finiteOr(input.reticPercent, 0);
  const rdw = finiteOr(input.rdw, 0);
  const hct = finiteOr(input.hct, 0);

  // A measured haematocrit wins; otherwise three times haemoglobin stands in, so 9 g/dL gives 27.
  // With neither above 0 the result is 0, which makes the corrected reticulocytes and the
  // production index 0 as well.
  const numHct = withinDoubleRange(hct > 0 ? hct : hb > 0 ? 3 * hb : 0);
  // The guard avoids dividing by zero. An MCV of 70 with 5.5 million cells gives 12.7.
  const mentzerIndex = rbc > 0 ? roundToDecimalsFinite(mcv / rbc, 1) : 0;
  // MCV squared times RDW over 100 times haemoglobin: 70, 15 and 10 give 73.5.
  const greenKing = hb > 0 && rdw > 0 ? roundToDecimalsFinite((mcv * mcv * rdw) / (100 * hb), 1) : 0;
  const shiftFactor = reticShiftFactor(numHct);
  // Scales the percentage to a normal haematocrit of 45. With haematocrit 27 and 5% reticulocytes
  // this is 3; the shift factor for 27 is 1.5, so the production index below becomes 2. This value
  // stays unrounded so that only the index itself is rounded.
  const correctedRetic = withinDoubleRange((numHct / 45) * reticPercent);
  const absoluteRetic = rbc > 0 && reticPercent > 0 ? roundWholeFinite((reticPercent / 100) * rbc * 1_000_000) : 0;
  const rpi = roundToDecimalsFinite(correctedRetic / shiftFactor, 2);

  // Both limits belong to the normal range: an MCV of exactly 80 or exactly 100 is normocytic. A
  // missing MCV has become 0 and therefore counts as microcytic.
  const morphCategory: AnemiaMorphCategory = mcv < 80 ? 'microcytic' : mcv > 100 ? 'macrocytic' : 'normocytic';
  // Ferritin rises with inflammation even when iron stores are poor, so the cut-off is raised: 50
  // is low with inflammation and not low without it.
  const ferritinThreshold = isSet(input.hasInflammation) ? 100 : 30;
  // A ferritin of 0 was not entered and is read as low.
  const isFerritinLow = ferritin > 0 ? ferritin < ferritinThreshold : true;

  // Each path below assigns exactly one id, and the order of tests is the priority when several
  // findings are present.
  let branchId: AnemiaBranchId;
  if (morphCategory === 'microcytic') {
    // Iron deficiency is tested before the Mentzer index, so a low ferritin decides the branch
    // even when the index would favour thalassaemia. The later check for an index above 0 keeps an
    // uncalculated index from being read as a very low one.
    if (isFerritinLow) branchId = 'ida';
    else if (mentzerIndex > 0 && mentzerFavoursThalassemia(mentzerIndex)) branchId = 'thalassemia_trait';
    else branchId = 'acd_sideroblastic';
  } else if (morphCategory === 'macrocytic') {
    // Neurological symptoms outrank the smear: with both present the result is b12_deficiency, not
    // folate_or_b12.
    if (isSet(input.hasNeuroSymptoms)) branchId = 'b12_deficiency';
    else if (input.smearFinding === 'hypersegmented') branchId = 'folate_or_b12';
    else branchId = 'non_megaloblastic_macrocytic';
  } else if (hasActiveMarrowResponse(rpi, input)) {
    // Reached only for a normocytic MCV. The test receives the rounded production index along with
    // the whole input record.
    branchId = 'hemolysis_or_acute_bleed';
  } else {
    branchId = 'hypoproliferative_normocytic';
  }

  return {
    numHct,
    mentzerIndex,
    greenKing,
    shiftFactor,
    correctedRetic,
    absoluteRetic,
    rpi,
    morphCategory,
    ferritinThreshold,
    isFerritinLow,
    branchId,
  };
}

// ---------------------------------------------------------------------------
// Burch-Wartofsky point scale

export type BurchWartofskyTier = 'unlikely' | 'impending' | 'storm';

/**
 * The three graded fields hold points already, while temperature and heart rate hold raw
 * measurements that are converted to points here.
 */
export interface BurchWartofskyInput {
  /** °C */
  temperature: number;
  heartRate: number;
  /** Points of the chosen grade: 0, 10, 20 or 30. */
  cnsEffects: number;
  /** Points of the chosen grade: 0, 10 or 20. */
  giDysfunction: number;
  /** Points of the chosen grade: 0, 5, 10 or 15. */
  chfStatus: number;
  hasAtrialFib?: boolean;
  hasPrecipitant?: boolean;
}

export interface BurchWartofskyResult {
  tempPoints: number;
  hrPoints: number;
  afibPoints: number;
  precipitantPoints: number;
  /**
   * Sum of the four point fields above and the three grades from the input, which are not repeated
   * in the result.
   */
  totalScore: number;
  tier: BurchWartofskyTier;
}

// Bands as [lower bound, points]; below every band (and NaN) scores 0.
const BW_TEMPERATURE_BANDS: Bands<number> = [[40, 30], [39.4, 25], [38.9, 20], [38.3, 15], [37.8, 10], [37.2, 5]];
// The original scale's first tachycardia band starts at 99 beats per minute.
const BW_HEART_RATE_BANDS: Bands<number> = [[140, 25], [130, 20], [120, 15], [110, 10], [99, 5]];

/**
 * Turns two measurements into points by band, adds fixed points for the two flags and the grades
 * supplied by the caller, and reads the tier from the sum.
 */
export function calculateBurchWartofsky(input: BurchWartofskyInput): BurchWartofskyResult {
  // The highest band whose lower bound is reached counts, once: 39.0 °C scores 20, not the sum of
  // the bands below it. The band tables are listed from highest to lowest.
  const tempPoints = bandAtLeast(input.temperature, BW_TEMPERATURE_BANDS, 0);
  const hrPoints = bandAtLeast(input.heartRate, BW_HEART_RATE_BANDS, 0);
  const afibPoints = isSet(input.hasAtrialFib) ? 10 : 0;
  const precipitantPoints = isSet(input.hasPrecipitant) ? 10 : 0;
  // Grade points are added as given; a non-number is kept out so the total stays a number.
  const totalScore = withinDoubleRange(
    tempPoints +
      hrPoints +
      finiteOr(input.cnsEffects, 0) +
      finiteOr(input.giDysfunction, 0) +
      finiteOr(input.chfStatus, 0) +
      afibPoints +
      precipitantPoints,
  );
  // Both limits are inclusive. For example, 39.0 °C (20), a heart rate of 125 (15) and atrial
  // fibrillation (10) make 45, which is storm; without the fibrillation, 35 is impending.
  const tier: BurchWartofskyTier = totalScore >= 45 ? 'storm' : totalScore >= 25 ? 'impending' : 'unlikely';
  return { tempPoints, hrPoints, afibPoints, precipitantPoints, totalScore, tier };
}

// ---------------------------------------------------------------------------
// Osteoporosis self-assessment tool

export type OstRiskTier = 'low' | 'moderate' | 'high';

export interface OstRiskInput {
  weightKg: number;
  age: number;
  priorFracture?: boolean;
  parentHipFracture?: boolean;
  steroidUse?: boolean;
  rheumatoidArthritis?: boolean;
  smoking?: boolean;
  earlyMenopause?: boolean;
}

export interface OstRiskResult {
  /**
   * A fifth of weight minus age, so a lower, often negative, score means higher risk.
   */
  ostScore: number;
  /**
   * Counts all six flags, from 0 to 6, including the prior fracture that also raises the tier on
   * its own.
   */
  riskFactorsCount: number;
  riskTier: OstRiskTier;
}

/**
 * Combines a score from weight and age with a count of clinical risk factors; either one can lift
 * the tier.
 */
export function calculateOstRisk(input: OstRiskInput): OstRiskResult {
  // Weight and age come validated from the screen; a non-number counts 0 so the score stays a number.
  const weightKg = withinDoubleRange(finiteOr(input.weightKg, 0));
  const age = withinDoubleRange(finiteOr(input.age, 0));
  // Rounded before the tier tests, so the tier agrees with the score shown: 54.8 kg at age 70
  // gives -3.04, which becomes -3 and is not below -3.
  const ostScore = roundToDecimalsFinite(0.2 * withinDoubleRange(weightKg - age), 1);
  const flags = [
    input.priorFracture,
    input.parentHipFracture,
    input.steroidUse,
    input.rheumatoidArthritis,
    input.smoking,
    input.earlyMenopause,
  ];
  // Only set flags are counted, so an absent answer adds nothing.
  const riskFactorsCount = flags.filter(isSet).length;
  let riskTier: OstRiskTier;
  // A prior fracture gives high whatever the score. Otherwise 50 kg at age 70 scores -4 and is
  // high by itself, while 65 kg at age 65 scores 0 and is high only with a risk factor, else
  // moderate. Low needs a score above 1 and no risk factor; a score of exactly 1 is moderate
  // either way.
  if (ostScore < -3 || (ostScore < 1 && riskFactorsCount > 0) || isSet(input.priorFracture)) riskTier = 'high';
  else if (ostScore <= 1 || riskFactorsCount > 0) riskTier = 'moderate';
  else riskTier = 'low';
  return { ostScore, riskFactorsCount, riskTier };
}

// ---------------------------------------------------------------------------
// Corticosteroid conversion

export type HpaRisk = 'low' | 'intermediate' | 'high';

export interface SteroidConversionInput {
  sourceSteroidId: string;
  targetSteroidId: string;
  /** mg */
  sourceDose?: number;
  /**
   * Weeks of treatment; affects only the HPA risk, not the converted doses.
   */
  durationWeeks: number;
}

export interface SteroidEquivalent extends CorticosteroidRow {
  equivalentDose: number;
}

export interface SteroidConversionResult {
  sourceSteroid: CorticosteroidRow;
  targetSteroid: CorticosteroidRow;
  /**
   * The dose actually used, in mg, which differs from the input when that was missing or below
   * 0.1.
   */
  validDose: number;
  hydrocortisoneEq: number;
  targetDose: number;
  prednisoneEq: number;
  isHighHpaRisk: boolean;
  isIntermediateHpaRisk: boolean;
  hpaRisk: HpaRisk;
  /**
   * One entry for each convertible steroid, in table order, including the source itself when it is
   * convertible.
   */
  equivalents: SteroidEquivalent[];
}

/**
 * An id with no match yields the row at fallbackIndex, so the caller gets a usable row as long as
 * that index exists in the table.
 */
function steroidById(id: unknown, fallbackIndex: number): CorticosteroidRow {
  return corticosteroidTable.find((row) => row.id === id) ?? corticosteroidTable[fallbackIndex];
}

/**
 * Every output dose is derived from one shared ratio, so the target, the prednisone equivalent and
 * the list agree with each other apart from rounding.
 */
export function convertSteroidDose(input: SteroidConversionInput): SteroidConversionResult {
  const sourceSteroid = steroidById(input.sourceSteroidId, 1);
  const targetSteroid = steroidById(input.targetSteroidId, 4);
  // A missing, zero or negative dose becomes 0.1 mg, so the ratio stays above zero.
  const validDose = withinDoubleRange(Math.max(0.1, finiteOr(input.sourceDose, 0.1)));
  // The dose expressed in units of 20 mg hydrocortisone. For 40 mg prednisolone it is 8, giving
  // 160 mg hydrocortisone, 40 mg prednisone and 6 mg dexamethasone.
  const q = validDose / sourceSteroid.equivDose;
  const hydrocortisoneEq = withinDoubleRange(q * 20);
  const targetDose = roundToDecimalsFinite(q * targetSteroid.equivDose, 2);
  // The 5 is prednisone's equivDose from the table and must change with it. The risk tests below
  // use this value after rounding to one decimal.
  const prednisoneEq = roundToDecimalsFinite(q * 5, 1);
  // A duration that is not a number fails both tests and leaves the risk low.
  const longCourse = input.durationWeeks >= 3;
  // From three weeks on, a prednisone equivalent of 20 mg or more is high, and one above 5 but
  // below 20 is intermediate. Exactly 5 mg stays low, as does any dose given for a shorter time.
  const isHighHpaRisk = prednisoneEq >= 20 && longCourse;
  const isIntermediateHpaRisk = !isHighHpaRisk && prednisoneEq > 5 && longCourse;
  const hpaRisk: HpaRisk = isHighHpaRisk ? 'high' : isIntermediateHpaRisk ? 'intermediate' : 'low';
  // Spreading makes new objects, so adding equivalentDose leaves the frozen table rows untouched.
  const equivalents = corticosteroidTable
    .filter((row) => row.convertible)
    .map((row) => ({ ...row, equivalentDose: roundToDecimalsFinite(q * row.equivDose, 2) }));
  return {
    sourceSteroid,
    targetSteroid,
    validDose,
    hydrocortisoneEq,
    targetDose,
    prednisoneEq,
    isHighHpaRisk,
    isIntermediateHpaRisk,
    hpaRisk,
    equivalents,
  };
}

// ---------------------------------------------------------------------------
// Urine anion gap and osmolal gap

export type UrineAnionGapCategory = 'negative' | 'borderline' | 'positive';
export type UrineOsmolalGapCategory = 'low' | 'borderline' | 'high';
export type RtaSubtype = 'type1' | 'type4' | 'unspecified';

export interface UrineAnionGapInput {
  /**
   * Sodium, potassium and chloride are in mmol/L, since they enter the gap and the osmolality
   * without conversion.
   */
  urineNa?: number;
  urineK?: number;
  urineCl?: number;
  /** mg/dL */
  urineGlucose?: number;
  /** mg/dL of urea, or of urea nitrogen with `ureaType` `uun`. */
  urineUrea?: number;
  /**
   * Only the exact value uun selects urea nitrogen; anything else, including no value, is treated
   * as urea.
   */
  ureaType?: string;
  enableOsmolalGap?: boolean;
  /** mOsm/kg; counts only when above 0. */
  measuredUrineOsm?: number;
  urinePhAbove55?: boolean;
  serumKHigh?: boolean;
}

export interface UrineAnionGapResult {
  uag: number;
  isNegativeUag: boolean;
  isBorderline: boolean;
  isPositiveUag: boolean;
  category: UrineAnionGapCategory;
  calcOsm: number;
  /**
   * Null, together with uogCategory and estimatedNh4, unless the osmolal gap is enabled and a
   * measured osmolality is present.
   */
  uog: number | null;
  uogCategory: UrineOsmolalGapCategory | null;
  /**
   * In mmol/L, taken as half the osmolal gap because each ammonium ion comes with an accompanying
   * anion.
   */
  estimatedNh4: number | null;
  /**
   * Null unless the anion gap is positive.
   */
  rtaSubtype: RtaSubtype | null;
}

/**
 * The anion gap and the osmolal gap are graded independently; the RTA subtype depends on the anion
 * gap alone.
 */
export function evaluateUrineAnionGap(input: UrineAnionGapInput): UrineAnionGapResult {
  const na = positiveOrZero(input.urineNa);
  const k = positiveOrZero(input.urineK);
  const cl = positiveOrZero(input.urineCl);
  const glucose = positiveOrZero(input.urineGlucose);
  const urea = positiveOrZero(input.urineUrea);

  // Graded as it is shown, to one decimal: a gap read as "-20" is never in the "< -20" band.
  const uag = roundToDecimalsFinite(withinDoubleRange(na + k - cl), 1);
  // The lower limit is exclusive and the upper one inclusive: -20 is borderline and 20 is
  // positive. Sodium 40, potassium 20 and chloride 90 give -30, which is negative. Borderline is
  // defined as neither, so exactly one of the three flags is true.
  const isNegativeUag = uag < -20;
  const isPositiveUag = uag >= 20;
  const isBorderline = !isNegativeUag && !isPositiveUag;
  const category: UrineAnionGapCategory = isNegativeUag ? 'negative' : isPositiveUag ? 'positive' : 'borderline';
  // High serum potassium is tested before urine pH, so type4 wins when both flags are set.
  const rtaSubtype: RtaSubtype | null = !isPositiveUag
    ? null
    : isSet(input.serumKHigh)
      ? 'type4'
      : isSet(input.urinePhAbove55)
        ? 'type1'
        : 'unspecified';

  // These divisors turn mg/dL into mmol/L, a tenth of the molar mass: 28 for the nitrogen in urea,
  // 60 for urea. Glucose uses 18 in the same way.
  const ureaDivisor = input.ureaType === 'uun' ? 2.8 : 6;
  // Sodium and potassium are doubled to stand for their anions. Sodium 40, potassium 20, no
  // glucose and 600 mg/dL urea give 120 + 100 = 220.
  const calcOsm = withinDoubleRange(2 * withinDoubleRange(na + k) + glucose / 18 + urea / ureaDivisor);

  let uog: number | null = null;
  let uogCategory: UrineOsmolalGapCategory | null = null;
  let estimatedNh4: number | null = null;
  if (isSet(input.enableOsmolalGap) && isFiniteNumber(input.measuredUrineOsm) && input.measuredUrineOsm > 0) {
    // May be negative when the calculated osmolality exceeds the measured one; it is then reported
    // as it is and graded low. A measured 500 against a calculated 220 gives 280, which is
    // borderline.
    uog = roundWholeFinite(input.measuredUrineOsm - calcOsm);
    uogCategory = uog > 400 ? 'high' : uog >= 150 ? 'borderline' : 'low';
    // Half of 280 gives 140; a negative gap is held at 0, since a concentration cannot be below
    // zero.
    estimatedNh4 = Math.max(0, roundWholeFinite(uog / 2)) + 0;
  }

  return { uag, isNegativeUag, isBorderline, isPositiveUag, category, calcOsm, uog, uogCategory, estimatedNh4, rtaSubtype };
}

// ---------------------------------------------------------------------------
// CIWA-Ar

export type CiwaArSeverity = 'mild' | 'moderate' | 'severe';

export interface CiwaArInput {
  /**
   * Missing items count as 0, so an incomplete form still gets a score, built from the answered
   * items only.
   */
  nausea?: number;
  tremor?: number;
  sweats?: number;
  anxiety?: number;
  agitation?: number;
  tactile?: number;
  auditory?: number;
  visual?: number;
  headache?: number;
  /** 0 to 4; the other items 0 to 7. */
  orientation?: number;
}

export interface CiwaArResult {
  /**
   * From 0 to 67: nine items of up to 7 and orientation of up to 4.
   */
  totalScore: number;
  severity: CiwaArSeverity;
}

/**
 * Orientation is left out because its maximum is 4; adding it here would count it twice and with
 * the wrong limit.
 */
const CIWA_SEVEN_POINT_ITEMS = [
  'nausea', 'tremor', 'sweats', 'anxiety', 'agitation', 'tactile', 'auditory', 'visual', 'headache',
] as const;

export function calculateCiwaAr(input: CiwaArInput): CiwaArResult {
  let totalScore = item(input.orientation, 4);
  for (const key of CIWA_SEVEN_POINT_ITEMS) totalScore += item(input[key], 7);
  // A total of 7 is mild, 8 to 15 moderate and 16 or more severe.
  const severity: CiwaArSeverity = totalScore >= 16 ? 'severe' : totalScore >= 8 ? 'moderate' : 'mild';
  return { totalScore, severity };
}

// ---------------------------------------------------------------------------
// PHQ-9

export type Phq9Severity = 'minimal' | 'mild' | 'moderate' | 'moderately_severe' | 'severe';

export interface Phq9Input {
  /**
   * Each answer runs from 0 to 3; a missing one counts as 0.
   */
  q1?: number;
  q2?: number;
  q3?: number;
  q4?: number;
  q5?: number;
  q6?: number;
  q7?: number;
  q8?: number;
  q9?: number;
}

export interface Phq9Result {
  totalScore: number;
  /**
   * Sum of the first two answers, from 0 to 6, after the same limits as in the total.
   */
  phq2Score: number;
  /**
   * True for any answer above 0 to the ninth question, independent of the total and the severity.
   */
  hasSuicidalIdeation: boolean;
  severity: Phq9Severity;
}

/**
 * The order is relied on: the first two positions form phq2Score and the last one decides
 * hasSuicidalIdeation.
 */
const PHQ9_ITEMS = ['q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7', 'q8', 'q9'] as const;

/**
 * Each answer is limited before anything is summed, so the total lies between 0 and 27 and the
 * partial results rest on the same values.
 */
export function calculatePhq9(input: Phq9Input): Phq9Result {
  const answers = PHQ9_ITEMS.map((key) => item(input[key], 3));
  const totalScore = answers.reduce((sum, answer) => sum + answer, 0);
  let severity: Phq9Severity;
  // Tested from the highest limit down, so the first match is the right band; reordering would let
  // a lower band catch higher totals. A total of 14 is moderate and 15 moderately_severe.
  if (totalScore >= 20) severity = 'severe';
  else if (totalScore >= 15) severity = 'moderately_severe';
  else if (totalScore >= 10) severity = 'moderate';
  else if (totalScore >= 5) severity = 'mild';
  else severity = 'minimal';
  return { totalScore, phq2Score: answers[0] + answers[1], hasSuicidalIdeation: answers[8] > 0, severity };
}

// ---------------------------------------------------------------------------
// Acetaminophen level against the Rumack-Matthew line

export type AcetaminophenStatus = 'early' | 'safe' | 'toxic' | 'late';

export interface AcetaminophenLevelInput {
  hoursPostIngestion?: number;
  /** µg/mL */
  acetaminophenLevel?: number;
}

export interface AcetaminophenLevelResult {
  /**
   * µg/mL, rounded to one decimal; comparisons use this rounded value.
   */
  thresholdAtHour: number;
  highRisk300Threshold: number;
  statusType: AcetaminophenStatus;
  isAbove: boolean;
  isHighRisk300: boolean;
  isHemodialysisThreshold: boolean;
  isLateDangerous: boolean;
}

/** A nomogram line starting at `atFourHours` µg/mL and halving every 4 hours, held flat outside 4–24 h. */
function nomogramLine(hours: number, atFourHours: number, after24Hours: number): number {
  // Times before 4 hours get the four-hour value, and evaluateAcetaminophenLevel reports them as
  // early without comparing the level to the line.
  if (hours < 4) return atFourHours;
  if (hours > 24) return after24Hours;
  // Starting from 150, the line gives 75 at 8 hours and 4.6875 at 24 hours. That rounds to 4.7,
  // the value callers pass for later times, so the displayed line has no jump; the 300 line ends
  // at 9.375 and 9.4 in the same way.
  return atFourHours * 0.5 ** ((hours - 4) / 4);
}

export function evaluateAcetaminophenLevel(input: AcetaminophenLevelInput): AcetaminophenLevelResult {
  const hours = positiveOrZero(input.hoursPostIngestion);
  const level = positiveOrZero(input.acetaminophenLevel);
  const thresholdAtHour = roundToDecimalsFinite(nomogramLine(hours, 150, 4.7), 1);
  const highRisk300Threshold = roundToDecimalsFinite(nomogramLine(hours, 300, 9.4), 1);
  // Depends on the level alone, so it is reported for every time, including early and late.
  const isHemodialysisThreshold = level >= 900;
  const lines = { thresholdAtHour, highRisk300Threshold, isHemodialysisThreshold };

  // Exactly 4 hours and exactly 24 hours are both judged against the line; only times outside that
  // span leave through the two early returns.
  if (hours < 4) {
    return { ...lines, statusType: 'early', isAbove: false, isHighRisk300: false, isLateDangerous: false };
  }
  // The status here follows from the time alone. The level still sets isHighRisk300, against the
  // flat 9.4, and isLateDangerous, which any level above 0 makes true.
  if (hours > 24) {
    return { ...lines, statusType: 'late', isAbove: true, isHighRisk300: level >= 9.4, isLateDangerous: level > 0 };
  }
  // A level on the line counts as toxic: at 8 hours 75 is toxic and 74.9 is safe.
  const isAbove = level >= thresholdAtHour;
  return {
    ...lines,
    statusType: isAbove ? 'toxic' : 'safe',
    isAbove,
    isHighRisk300: level >= highRisk300Threshold,
    isLateDangerous: false,
  };
}

// ---------------------------------------------------------------------------
// Benzodiazepine conversion

export type BenzodiazepineDoseTier = 'low' | 'moderate' | 'high';

export interface BenzodiazepineConversionInput {
  sourceId: string;
  /** mg per day */
  sourceDose?: number;
}

export interface BenzodiazepineEquivalent extends BenzodiazepineRow {
  /**
   * The full equivalent dose in mg per day; the two fields after it are 50% and 75% of it.
   */
  equivDose: number;
  safeSwitchMin: number;
  safeSwitchMax: number;
}

export interface BenzodiazepineConversionResult {
  sourceBenzo: BenzodiazepineRow;
  /**
   * Daily dose expressed as mg of diazepam.
   */
  dme: number;
  safeSwitchDmeMin: number;
  safeSwitchDmeMax: number;
  doseTier: BenzodiazepineDoseTier;
  tableData: BenzodiazepineEquivalent[];
}

/**
 * Converts in two steps, from the source drug to diazepam and from diazepam to each drug in the
 * table, so a new drug needs only its own diazepam equivalence.
 */
export function convertBenzodiazepineDose(input: BenzodiazepineConversionInput): BenzodiazepineConversionResult {
  const sourceBenzo = benzodiazepineTable.find((row) => row.id === input.sourceId) ?? benzodiazepineTable[0];
  const dose = positiveOrZero(input.sourceDose);
  // For alprazolam 2 mg this is 2 / 0.5 * 10 = 40 mg diazepam.
  const dme = roundToDecimalsFinite((dose / sourceBenzo.equivTo10mgDiazepam) * 10, 2);
  // Starts from the rounded diazepam figure, so the rows agree with the dme shown. With 40 mg,
  // lorazepam gets 4 mg and a switching range of 2 to 3 mg, a reduction of 25 to 50 percent.
  const tableData = benzodiazepineTable.map((row) => {
    const equivDose = roundToDecimalsFinite((dme / 10) * row.equivTo10mgDiazepam, 2);
    return { ...row, equivDose, safeSwitchMin: roundToDecimalsFinite(equivDose * 0.5, 2), safeSwitchMax: roundToDecimalsFinite(equivDose * 0.75, 2) };
  });
  // Both limits are inclusive: 20 mg diazepam is moderate and 40 mg is high.
  const doseTier: BenzodiazepineDoseTier = dme >= 40 ? 'high' : dme >= 20 ? 'moderate' : 'low';
  return {
    sourceBenzo,
    dme,
    safeSwitchDmeMin: roundToDecimalsFinite(dme * 0.5, 2),
    safeSwitchDmeMax: roundToDecimalsFinite(dme * 0.75, 2),
    doseTier,
    tableData,
  };
}

// ---------------------------------------------------------------------------
// Hunter serotonin toxicity criteria

export interface HunterCriteriaInput {
  /**
   * Gates the final verdict only; the five rules are reported whether or not it is set.
   */
  takesSerotonergic?: boolean;
  /** °C; absent counts as no fever. */
  temperature?: number;
  spontaneousClonus?: boolean;
  inducibleClonus?: boolean;
  ocularClonus?: boolean;
  agitation?: boolean;
  diaphoresis?: boolean;
  tremor?: boolean;
  hyperreflexia?: boolean;
  hypertonia?: boolean;
}

export interface HunterCriteriaResult {
  isHyperthermic: boolean;
  isSevereHyperthermia: boolean;
  rule1: boolean;
  rule2: boolean;
  rule3: boolean;
  rule4: boolean;
  rule5: boolean;
  isHunterPositive: boolean;
  /**
   * The lowest-numbered rule that is met; null when there is none or when no serotonergic drug is
   * taken.
   */
  satisfiedRuleNumber: 1 | 2 | 3 | 4 | 5 | null;
}

export function evaluateHunterCriteria(input: HunterCriteriaInput): HunterCriteriaResult {
  const temperature = input.temperature;
  // Strictly above: 38.0 does not count as hyperthermic, and 41.1 does not count as severe.
  const isHyperthermic = isFiniteNumber(temperature) && temperature > 38;
  const isSevereHyperthermia = isFiniteNumber(temperature) && temperature > 41.1;
  const agitatedOrSweating = isSet(input.agitation) || isSet(input.diaphoresis);
  const rule1 = isSet(input.spontaneousClonus);
  // Inducible and ocular clonus each need agitation or sweating as well, unlike spontaneous
  // clonus, which is enough alone.
  const rule2 = isSet(input.inducibleClonus) && agitatedOrSweating;
  const rule3 = isSet(input.ocularClonus) && agitatedOrSweating;
  const rule4 = isSet(input.tremor) && isSet(input.hyperreflexia);
  // Needs three findings together: hypertonia, a temperature above 38 and either ocular or
  // inducible clonus. Without a temperature it cannot be met.
  const rule5 = isSet(input.hypertonia) && isHyperthermic && (isSet(input.ocularClonus) || isSet(input.inducibleClonus));
  // The position in this array gives the rule number, so the order must match the names.
  const rules = [rule1, rule2, rule3, rule4, rule5];
  const exposed = isSet(input.takesSerotonergic);
  // Gives -1 when no rule is met. If rules 3 and 4 both hold, the index is 2 and the reported
  // number is 3.
  const firstRule = rules.indexOf(true);
  return {
    isHyperthermic,
    isSevereHyperthermia,
    rule1,
    rule2,
    rule3,
    rule4,
    rule5,
    isHunterPositive: exposed && firstRule >= 0,
    satisfiedRuleNumber: exposed && firstRule >= 0 ? ((firstRule + 1) as 1 | 2 | 3 | 4 | 5) : null,
  };
}

// ---------------------------------------------------------------------------
// ECOG and Karnofsky performance status

export function kpsToEcog(kps: number): number {
  // Lower grades mean better function, the reverse of the Karnofsky scale. A value that is not
  // finite is treated like 0 and gives grade 5.
  if (!isFiniteNumber(kps) || kps <= 0) return 5;
  if (kps >= 100) return 0;
  // The tests run downward, so each line needs only its lower limit: 80 up to just under 100 is
  // grade 1, 79 is grade 2, and anything above 0 but below 40 ends as grade 4.
  if (kps >= 80) return 1;
  if (kps >= 60) return 2;
  if (kps >= 40) return 3;
  return 4;
}

export interface EcogInput {
  ecog?: number;
  /** Weight lost in six months, %. */
  weightLossPercent?: number;
}

export interface EcogResult {
  ecog: number;
  kpsNumeric: number;
  kpsRange: string;
  isCachectic: boolean;
  eligibilityTier: EcogEligibilityTier;
}

export function evaluateEcog(input: EcogInput): EcogResult {
  // The cast holds because item returns a whole number from 0 to 5, so the table lookup finds a
  // row. A missing grade becomes 0, and 2.6 becomes 3.
  const ecog = item(input.ecog, 5) as keyof typeof ecogKpsTable;
  const row = ecogKpsTable[ecog];
  const weightLoss = input.weightLossPercent;
  return {
    ecog,
    kpsNumeric: row.kpsNumeric,
    kpsRange: row.kpsRange,
    isCachectic: isFiniteNumber(weightLoss) && weightLoss >= 5,
    eligibilityTier: row.eligibilityTier,
  };
}

// ---------------------------------------------------------------------------
// Carbon monoxide poisoning: hyperbaric oxygen

export interface CoPoisoningInput {
  cohbPercent?: number;
  hoursSinceExposure?: number;
  isPregnant?: boolean;
  syncopeOrComa?: boolean;
  neuroDeficit?: boolean;
  cardiacIschemia?: boolean;
  severeAcidosis?: boolean;
}

export interface CoPoisoningResult {
  cohbThreshold: 15 | 25;
  /**
   * Reflects the carboxyhaemoglobin level alone; isHboIndicated can be true while this is false.
   */
  cohbThresholdMet: boolean;
  withinGoldenWindow: boolean;
  isHboIndicated: boolean;
}

export function evaluateCoPoisoning(input: CoPoisoningInput): CoPoisoningResult {
  // Fetal haemoglobin binds carbon monoxide more strongly, so pregnancy lowers the limit: a level
  // of 18% meets it in pregnancy and not otherwise.
  const cohbThreshold = isSet(input.isPregnant) ? 15 : 25;
  // A missing level does not meet the limit, but a single clinical sign below still gives the
  // indication.
  const cohbThresholdMet = isFiniteNumber(input.cohbPercent) && input.cohbPercent >= cohbThreshold;
  // Exactly 6 hours is inside the window; an unknown time is reported as outside it.
  const withinGoldenWindow = isFiniteNumber(input.hoursSinceExposure) && input.hoursSinceExposure <= 6;
  // The time window informs the advice only; it does not gate the indication.
  const isHboIndicated =
    cohbThresholdMet ||
    isSet(input.syncopeOrComa) ||
    isSet(input.neuroDeficit) ||
    isSet(input.cardiacIschemia) ||
    isSet(input.severeAcidosis);
  return { cohbThreshold, cohbThresholdMet, withinGoldenWindow, isHboIndicated };
}
