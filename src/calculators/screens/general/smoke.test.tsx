import { smokeTestScreens } from '../smokeDriver';
import { GENERAL_SCREENS } from './registry';

smokeTestScreens(Object.keys(GENERAL_SCREENS));
