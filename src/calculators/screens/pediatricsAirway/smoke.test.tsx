import { smokeTestScreens } from '../smokeDriver';
import { PEDIATRICS_AIRWAY_SCREENS } from './registry';

smokeTestScreens(Object.keys(PEDIATRICS_AIRWAY_SCREENS));
