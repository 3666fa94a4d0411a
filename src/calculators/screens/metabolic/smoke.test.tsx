import { smokeTestScreens } from '../smokeDriver';
import { METABOLIC_SCREENS } from './registry';

smokeTestScreens(Object.keys(METABOLIC_SCREENS));
