import { smokeTestScreens } from '../smokeDriver';
import { GASTRO_SURGERY_SCREENS } from './registry';

const SIGN_REASON = 'a sign of systemic toxicity: an empty one counts as negative, and the result card names every sign counted so';

smokeTestScreens(Object.keys(GASTRO_SURGERY_SCREENS), {
  'truelove_witts: ضربان قلب (Heart Rate - bpm):': SIGN_REASON,
  'truelove_witts: دمای بدن (درجه سانتیگراد - °C):': SIGN_REASON,
  'truelove_witts: هموگلوبین خون (Hb - g/dL):': SIGN_REASON,
  'truelove_witts: سرعت رسوب گلبول قرمز (ESR - mm/h):': SIGN_REASON,
  'truelove_witts: پروتئین واکنشگر C سرم (CRP - mg/L):': SIGN_REASON,
});
