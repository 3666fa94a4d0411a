import { smokeTestScreens } from '../smokeDriver';
import { TRAUMA_SCREENS } from './registry';

smokeTestScreens(Object.keys(TRAUMA_SCREENS));
