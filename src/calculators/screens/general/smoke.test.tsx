import { smokeTestScreens } from '../smokeDriver';
import { GENERAL_SCREENS } from './registry';

smokeTestScreens(Object.keys(GENERAL_SCREENS), {
  'toxic_alcohol_gap: اتانول همزمان سِرم (Ethanol)': 'counted only where measured ("در صورت سنجش"); the formula line under the calculated osmolality drops its Eth/4.6 term while it is empty',
  'toxic_alcohol_gap: گاز خون (Blood pH)': 'acidaemia is read from the pH or the bicarbonate, whichever is measured; an empty pH is written "ثبت‌نشده" in the result',
  'mentzer_index: غلظت هموگلوبین (Hb)': 'only the companion indices use it; their tiles read "Hb وارد نشده" while the Mentzer index needs MCV and RBC alone',
  'mentzer_index: شاخص ناهمگنی (RDW)': 'only the companion indices use it; their tiles read "RDW وارد نشده" while the Mentzer index needs MCV and RBC alone',
});
