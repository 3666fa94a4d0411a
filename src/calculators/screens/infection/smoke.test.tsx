import { smokeTestScreens } from '../smokeDriver';
import { INFECTION_SCREENS } from './registry';

smokeTestScreens(Object.keys(INFECTION_SCREENS));
