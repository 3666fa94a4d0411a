import { getText, isReadable, setText } from '../platform/keyValue';

export const ONBOARDING_GUIDE_SEEN_KEY = 'qvt_onboarding_guide_seen_v2';

/** Open at first start; a storage that cannot be read keeps the guide closed. */
export function readOnboardingGuideOpen(): boolean {
  return isReadable() && getText(ONBOARDING_GUIDE_SEEN_KEY) !== 'true';
}

export function storeOnboardingGuideSeen(): void {
  setText(ONBOARDING_GUIDE_SEEN_KEY, 'true');
}
