import { smokeTestScreens } from '../smokeDriver';
import { METABOLIC_SCREENS } from './registry';
import { FIRST_HALF, METABOLIC_OPTIONAL } from './smokeTesting';

smokeTestScreens(Object.keys(METABOLIC_SCREENS).slice(FIRST_HALF), METABOLIC_OPTIONAL);
