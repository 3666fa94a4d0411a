import { smokeTestScreens } from '../smokeDriver';
import { AIRWAY_SCREENS } from './registry';

smokeTestScreens(Object.keys(AIRWAY_SCREENS));
