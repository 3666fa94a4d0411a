import { smokeTestScreens } from '../smokeDriver';
import { CARDIAC_SCREENS } from './registry';

const D_DIMER_AGE = 'optional: the age only adjusts the D-dimer cut-off, never the score; without it the standard cut-off is shown and named as such';
const KILLIP_VITAL = 'optional: the class is chosen at the bedside; the vital signs only feed the MAP, shock index and shock notes, each of which says when its entry is missing';

smokeTestScreens(Object.keys(CARDIAC_SCREENS), {
  'wells_pe: سن بیمار:': D_DIMER_AGE,
  // Keyed as the driver prints labels: without the joiners.
  ['wells_dvt: سن بیمار برای D-Dimer تعدیل‌شده:'.replace(/\u200c/g, '')]: D_DIMER_AGE,
  'killip_class: فشار سیستولی (SBP - mmHg):': KILLIP_VITAL,
  'killip_class: فشار دیاستولی (DBP - mmHg):': KILLIP_VITAL,
  'killip_class: تعداد ضربان قلب (HR - bpm):': KILLIP_VITAL,
  'killip_class: حجم ادرار (mL/hour):': 'optional: the urine rate only feeds the oliguria note, which says when it is missing; the class is chosen at the bedside',
});
