import { smokeTestScreens } from '../smokeDriver';
import { METABOLIC_SCREENS } from './registry';

const ANION_GAP = 'only the anion gap needs it, and its tile reads "ثبت‌نشده (اختیاری)" while it is missing';

smokeTestScreens(Object.keys(METABOLIC_SCREENS), {
  'abg: سدیم Na+ (mEq/L):': ANION_GAP,
  'abg: کلر Cl- (mEq/L):': ANION_GAP,
  'vbg: سدیم Na+ (mEq/L):': ANION_GAP,
  'vbg: کلر Cl- (mEq/L):': ANION_GAP,
});
