import { smokeTestScreens } from '../smokeDriver';
import { NEURO_SCREENS } from './registry';

smokeTestScreens(Object.keys(NEURO_SCREENS));
