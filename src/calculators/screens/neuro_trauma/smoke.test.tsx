import { smokeTestScreens } from '../smokeDriver';
import { NEURO_TRAUMA_SCREENS } from './registry';

const SYSTOLIC = 'optional: the pressure never changes the grade, and its status reads "وارد نشده — اختیاری" while it is empty';

smokeTestScreens(Object.keys(NEURO_TRAUMA_SCREENS), {
  'modified_rankin_scale: زمان سپری شده از شروع استروک (روز)': 'optional: the day count only dates the follow-up, never the grade, and its status reads "وارد نشده"',
  'hunt_hess_sah: فشار خون سیستولیک بیمار (SBP)': SYSTOLIC,
  'wfns_sah: فشار خون سیستولیک بیمار (SBP)': SYSTOLIC,
  'aspects_score: زمان از شروع علائم یا آخرین زمان سلامت (ساعت)': 'optional: the score is read from the regions alone; without the time both treatment-window lines say the time is not entered',
  'aspects_score: نمره مقیاس سکته مغزی NIHSS': 'optional: the score is read from the regions alone; the NIHSS status and the report read "وارد نشده" while it is empty',
  'modified_fisher: حداکثر ضخامت لخته خون در سیسترنها یا فیشورها (Clot Thickness)': 'an empty thickness grades as a thin clot, as the screen says with its "وارد نشده" status',
});
