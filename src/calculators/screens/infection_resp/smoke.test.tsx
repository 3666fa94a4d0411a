import { smokeTestScreens } from '../smokeDriver';
import { INFECTION_RESP_SCREENS } from './registry';

smokeTestScreens(Object.keys(INFECTION_RESP_SCREENS), {
  'sofa_score: نمره کمای گلاسکو (GCS عددی ۳ تا ۱۵):': 'an empty organ field scores that organ as normal and the amber notice names it',
  'mascc_neutropenia: دمای بدن (Temp)': 'graded for the physician only; it enters neither the score nor the copy',
});
