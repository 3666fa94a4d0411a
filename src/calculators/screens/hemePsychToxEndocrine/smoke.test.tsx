import { smokeTestScreens } from '../smokeDriver';
import { HEME_PSYCH_TOX_ENDOCRINE_SCREENS } from './registry';

smokeTestScreens(Object.keys(HEME_PSYCH_TOX_ENDOCRINE_SCREENS), {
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
});
