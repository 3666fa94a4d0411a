import { smokeTestScreens } from '../smokeDriver';
import { HEME_PSYCH_TOX_ENDOCRINE_SCREENS } from './registry';

smokeTestScreens(Object.keys(HEME_PSYCH_TOX_ENDOCRINE_SCREENS));
