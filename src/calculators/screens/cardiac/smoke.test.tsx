import { smokeTestScreens } from '../smokeDriver';
import { CARDIAC_SCREENS } from './registry';

smokeTestScreens(Object.keys(CARDIAC_SCREENS));
