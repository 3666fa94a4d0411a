import { smokeTestScreens } from '../smokeDriver';
import { GI_SURGERY_SCREENS } from './registry';

smokeTestScreens(Object.keys(GI_SURGERY_SCREENS));
