import { Suspense } from 'react';
import { IN_APP_UPDATE_ENABLED } from '../content/user/account';
import { InAppNoticeSheet } from './InAppNoticeSheet';
import {
  AccountSignInSheet,
  AppUpdateModal,
  GestureOnboardingModal,
  PersonalizationSettingsSheet,
  StoreForcedUpdateModal,
  SyncModal,
  UpdateDownloadBanner,
} from './lazyScreens';
import type { AppDialogs } from './useAppDialogs';

/** The app's dialogs and sheets: updates, sync, sign-in, personalization, the guide or a notice. */
export function AppDialogLayer({ dialogs }: { dialogs: AppDialogs }) {
  return (
    <>
      <Suspense fallback={null}>
        {IN_APP_UPDATE_ENABLED ? (
          <>
            <UpdateDownloadBanner onOpenModal={() => dialogs.setAppUpdateForcedOpen(true)} />
            <AppUpdateModal forceOpen={dialogs.appUpdateForcedOpen} onClose={() => dialogs.setAppUpdateForcedOpen(false)} />
          </>
        ) : (
          <StoreForcedUpdateModal />
        )}
      </Suspense>
      {dialogs.syncOpen && (
        <Suspense fallback={null}>
          <SyncModal
            isOpen
            onClose={() => dialogs.setSyncOpen(false)}
            onOpenAppUpdateModal={
              IN_APP_UPDATE_ENABLED
                ? () => {
                    dialogs.setSyncOpen(false);
                    dialogs.setAppUpdateForcedOpen(true);
                  }
                : undefined
            }
          />
        </Suspense>
      )}
      {dialogs.signInOpen && (
        <Suspense fallback={null}>
          <AccountSignInSheet onClose={() => dialogs.setSignInOpen(false)} />
        </Suspense>
      )}
      {dialogs.personalizationOpen && (
        <Suspense fallback={null}>
          <PersonalizationSettingsSheet
            isOpen
            onClose={() => dialogs.setPersonalizationOpen(false)}
            onOpenOnboardingGuide={dialogs.openOnboardingGuide}
          />
        </Suspense>
      )}
      {dialogs.guideOpen ? (
        <Suspense fallback={null}>
          <GestureOnboardingModal isOpen onClose={dialogs.closeOnboardingGuide} />
        </Suspense>
      ) : (
        <InAppNoticeSheet />
      )}
    </>
  );
}
