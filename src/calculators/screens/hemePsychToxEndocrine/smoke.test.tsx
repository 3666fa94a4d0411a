import { smokeTestScreens } from '../smokeDriver';
import { HEME_PSYCH_TOX_ENDOCRINE_SCREENS } from './registry';

smokeTestScreens(Object.keys(HEME_PSYCH_TOX_ENDOCRINE_SCREENS), {
  'anemia_workup_flowchart: هماتوکریت (Hct):': 'feeds only the RPI, left out while empty; the flowchart reads MCV and Hb',
  'anemia_workup_flowchart: شمارش RBC:': 'feeds only the Mentzer index, left out while empty',
  'anemia_workup_flowchart: درصد رتیک:': 'feeds only the reticulocyte indices, left out while empty',
  'anemia_workup_flowchart: شاخص RDW:': 'feeds only the Green & King index and the RDW chip, left out while empty',
  'serotonin_hunter: دمای مرکزی بدن (Core Body Temp)': 'the Hunter rules read a missing core temperature as afebrile and the status shows a dash',
  'ecog_karnofsky_scale: سن بیمار (سال)': 'only adds the geriatric (CGA) note; the grade does not use it',
});
