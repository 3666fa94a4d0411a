// The metabolic screens' optional fields, with the reason each may stay empty; shared by the two
// halves of the category's smoke test, which run in parallel.
import type { OptionalFields } from '../smokeDriver';

const ANION_GAP = 'only the anion gap needs it, and its tile reads "ثبت‌نشده (اختیاری)" while it is missing';

export const METABOLIC_OPTIONAL: OptionalFields = {
  'toxic_alcohol_gap: اتانول همزمان سِرم (Ethanol)': 'counted only where measured ("در صورت سنجش"); the formula line under the calculated osmolality drops its Eth/4.6 term while it is empty',
  'toxic_alcohol_gap: گاز خون (Blood pH)': 'acidaemia is read from the pH or the bicarbonate, whichever is measured; an empty pH is written "ثبت‌نشده" in the result',
  'mentzer_index: غلظت هموگلوبین (Hb)': 'only the companion indices use it; their tiles read "Hb وارد نشده" while the Mentzer index needs MCV and RBC alone',
  'mentzer_index: شاخص ناهمگنی (RDW)': 'only the companion indices use it; their tiles read "RDW وارد نشده" while the Mentzer index needs MCV and RBC alone',
  'anemia_workup_flowchart: هماتوکریت (Hct):': 'feeds only the RPI, left out while empty; the flowchart reads MCV and Hb',
  'anemia_workup_flowchart: شمارش RBC:': 'feeds only the Mentzer index, left out while empty',
  'anemia_workup_flowchart: درصد رتیک:': 'feeds only the reticulocyte indices, left out while empty',
  'anemia_workup_flowchart: شاخص RDW:': 'feeds only the Green & King index and the RDW chip, left out while empty',
  'serotonin_hunter: دمای مرکزی بدن (Core Body Temp)': 'the Hunter rules read a missing core temperature as afebrile and the status shows a dash',
  'ecog_karnofsky_scale: سن بیمار (سال)': 'only adds the geriatric (CGA) note; the grade does not use it',
  'ecog_karnofsky_scale: درصد کاهش وزن ناخواسته در ۶ ماه گذشته': 'only adds the cachexia note; the grade does not use it',
  'serotonin_hunter: ضربان قلب (Heart Rate)': 'a status word beside the field only; the Hunter rules do not use it',
  'ciwa_ar: ضربان قلب (Heart Rate)': 'a vital-sign flag beside the score only; the CIWA-Ar total does not use it, and the copy reads "وارد نشده"',
  'ciwa_ar: فشار خون سیستولیک (SBP)': 'a vital-sign flag beside the score only; the CIWA-Ar total does not use it, and the copy reads "وارد نشده"',
  'co_poisoning: مدت زمان سپری شده از خروج از محیط آلوده (ساعت)': 'only dates the COHb reading; the screen and its copy read "وارد نشده" while it is empty',
  'abg: سدیم Na+ (mEq/L):': ANION_GAP,
  'abg: کلر Cl- (mEq/L):': ANION_GAP,
  'vbg: سدیم Na+ (mEq/L):': ANION_GAP,
  'vbg: کلر Cl- (mEq/L):': ANION_GAP,
};

/** The first half of the category's screens, in registry order; the rest run in the second file. */
export const FIRST_HALF = 19;
