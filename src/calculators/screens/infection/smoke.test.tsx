import { smokeTestScreens } from '../smokeDriver';
import { INFECTION_SCREENS } from './registry';

smokeTestScreens(Object.keys(INFECTION_SCREENS), {
  'berlin_ards: قد بیمار (cm) جهت محاسبه وزن پیشبینیشده:': 'the severity does not use it; without it the predicted-weight and tidal-volume line gives way to a line asking for a valid height',
  'anc_calculator: درصد باندهای نارس (% Bands / Stabs — در صورت نبود: خالی یا ۰)': 'the label says it: no bands reported counts as 0 %',
  'anc_calculator: دمای بدن بیمار (Body Temperature)': 'the count does not use it; an empty field reads "وارد نشده (اختیاری)" and the afebrile advice is given',
});
