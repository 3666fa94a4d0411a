import { smokeTestScreens } from '../smokeDriver';
import { INFECTION_RESP_SCREENS } from './registry';

const SOFA_ORGAN = 'an empty organ field scores that organ as normal and the amber notice names it';
const PSI_LAB = 'an unmeasured laboratory value scores as normal, as the score was derived, and the amber line names it';

smokeTestScreens(Object.keys(INFECTION_RESP_SCREENS), {
  'berlin_ards: قد بیمار (cm) جهت محاسبه وزن پیشبینیشده:': 'the severity does not use it; without it the predicted-weight and tidal-volume line gives way to a line asking for a valid height',
  'anc_calculator: درصد باندهای نارس (% Bands / Stabs — در صورت نبود: خالی یا ۰)': 'the label says it: no bands reported counts as 0 %',
  'anc_calculator: دمای بدن بیمار (Body Temperature)': 'the count does not use it; an empty field reads "وارد نشده (اختیاری)" and the afebrile advice is given',
  'sofa_score: نمره کمای گلاسکو (GCS عددی ۳ تا ۱۵):': SOFA_ORGAN,
  'sofa_score: تعداد پلاکت (Platelets × 10³/µL):': SOFA_ORGAN,
  'sofa_score: بیلیروبین تام (Bilirubin - mg/dL):': SOFA_ORGAN,
  'sofa_score: فشار متوسط شریانی (MAP - mmHg) در غیاب وازوپرسور:': SOFA_ORGAN,
  'sofa_score: کراتینین سرم (Creatinine - mg/dL):': SOFA_ORGAN,
  'sofa_score: حجم ادرار ۲۴ ساعته (mL/day):': SOFA_ORGAN,
  'psi_port: pH شریانی (ABG):': PSI_LAB,
  'psi_port: نیتروژن اوره خون (BUN - mg/dL):': PSI_LAB,
  'psi_port: سدیم سرم (Na - mEq/L):': PSI_LAB,
  'psi_port: قند خون (Glucose - mg/dL):': PSI_LAB,
  'psi_port: هماتوکریت (Hct %):': PSI_LAB,
  'psi_port: اکسیژن شریانی (PaO₂ - mmHg):': PSI_LAB,
  'mascc_neutropenia: دمای بدن (Temp)': 'graded for the physician only; it enters neither the score nor the copy',
});
