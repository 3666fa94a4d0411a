import { smokeTestScreens } from '../smokeDriver';
import { PEDIATRIC_CRITICAL_SCREENS } from './registry';

smokeTestScreens(Object.keys(PEDIATRIC_CRITICAL_SCREENS));
