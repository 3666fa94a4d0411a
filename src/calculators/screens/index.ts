import { AIRWAY_SCREENS } from './airway/registry';
import { CARDIAC_SCREENS } from './cardiac/registry';
import { GASTRO_SURGERY_SCREENS } from './gastro_surgery/registry';
import { INFECTION_RESP_SCREENS } from './infection_resp/registry';
import { METABOLIC_SCREENS } from './metabolic/registry';
import { NEURO_TRAUMA_SCREENS } from './neuro_trauma/registry';
import { PEDIATRIC_SCREENS } from './pediatric/registry';
import type { ScreenGroup } from './types';

/** Every group of calculator screens, keyed by the content category its folder is named after. */
export const SCREEN_GROUPS: Readonly<Record<string, ScreenGroup>> = {
  cardiac: CARDIAC_SCREENS,
  neuro_trauma: NEURO_TRAUMA_SCREENS,
  airway: AIRWAY_SCREENS,
  infection_resp: INFECTION_RESP_SCREENS,
  metabolic: METABOLIC_SCREENS,
  gastro_surgery: GASTRO_SURGERY_SCREENS,
  pediatric: PEDIATRIC_SCREENS,
};
