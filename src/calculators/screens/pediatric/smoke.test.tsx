import { smokeTestScreens } from '../smokeDriver';
import { PEDIATRIC_SCREENS } from './registry';

smokeTestScreens(Object.keys(PEDIATRIC_SCREENS));
