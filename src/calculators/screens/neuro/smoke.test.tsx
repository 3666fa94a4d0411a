import { smokeTestScreens } from '../smokeDriver';
import { NEURO_SCREENS } from './registry';

const SYSTOLIC = 'optional: the pressure never changes the grade, and its status reads "وارد نشده — اختیاری" while it is empty';

smokeTestScreens(Object.keys(NEURO_SCREENS), {
  'modified_rankin_scale: زمان سپری شده از شروع استروک (روز)': 'optional: the day count only dates the follow-up, never the grade, and its status reads "وارد نشده"',
  'hunt_hess_sah: فشار خون سیستولیک بیمار (SBP)': SYSTOLIC,
  'wfns_sah: فشار خون سیستولیک بیمار (SBP)': SYSTOLIC,
});
