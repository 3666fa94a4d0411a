import { smokeTestScreens } from '../smokeDriver';
import { INFECTION_RESP_SCREENS } from './registry';

smokeTestScreens(Object.keys(INFECTION_RESP_SCREENS));
