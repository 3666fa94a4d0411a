import { AlertTriangle, Store } from 'lucide-react';
import { useAccount } from '../content/user/accountContext';
import { DISTRIBUTION_CHANNEL, IN_APP_UPDATE_ENABLED } from '../content/user/account';
import { openExternalUrl } from '../platform/externalLinks';
import type { ChannelProfile } from '../config/channelProfile';
import { LatinText, OverlayDialog } from './accountUi';
import { ReleaseNotesList } from './updateParts';
import { releaseNoteLines, storeButtonLabel, storeUpdateLink } from './updateText';

export interface StoreForcedUpdateModalProps {
  /** The build's channel profile and update switch; tests pass another channel's. */
  channel?: ChannelProfile;
  inAppUpdateEnabled?: boolean;
}

/** The blocking dialog of store builds whose update is forced: nothing closes it, one button opens the store. */
export function StoreForcedUpdateModal({ channel = DISTRIBUTION_CHANNEL, inAppUpdateEnabled = IN_APP_UPDATE_ENABLED }: StoreForcedUpdateModalProps) {
  const { appUpdateInfo, installedAppInfo, isStoreUpdateForced } = useAccount();
  if (inAppUpdateEnabled || !isStoreUpdateForced) return null;
  const link = storeUpdateLink(channel, appUpdateInfo);
  if (!link) return null;
  const notes = releaseNoteLines(appUpdateInfo?.releaseNotes);

  return (
    <OverlayDialog label="بروزرسانی اجباری نرم‌افزار" layer="storeForced" panelClassName="border-2 border-rose-500">
      <div className="overflow-y-auto p-5">
        <header className="flex items-start gap-3">
          <span className="flex h-11 w-11 shrink-0 items-center justify-center rounded-2xl bg-rose-100 text-rose-600 dark:bg-rose-500/15 dark:text-rose-300">
            <AlertTriangle className="h-6 w-6" aria-hidden="true" />
          </span>
          <div className="min-w-0">
            <h2 className="text-base font-black text-rose-700 dark:text-rose-300">بروزرسانی اجباری نرم‌افزار</h2>
            <p className="mt-1 text-xs text-slate-600 dark:text-slate-300">
              {'نسخه فعلی '}
              <LatinText>{`v${installedAppInfo.versionName}`}</LatinText>
              {' ← نسخه جدید '}
              <LatinText className="font-black text-rose-700 dark:text-rose-300">{`v${appUpdateInfo?.latestVersionName ?? ''}`}</LatinText>
            </p>
          </div>
        </header>
        <p className="mt-4 text-sm leading-7">
          {'برای ادامه استفاده ایمن از اپلیکیشن و هماهنگی با آخرین تغییرات بالینی، لطفاً نسخه جدید را از طریق '}
          <b>{channel.storeNameFa}</b>
          {' نصب فرمایید.'}
        </p>
        {notes.length > 0 && (
          <section className="mt-4">
            <h3 className="text-xs font-black text-slate-600 dark:text-slate-300">تغییرات نسخه جدید:</h3>
            <ReleaseNotesList lines={notes} />
          </section>
        )}
      </div>
      <footer className="border-t border-slate-100 p-4 dark:border-slate-800">
        <button
          type="button"
          onClick={() => void openExternalUrl(link, '_system')}
          className="flex w-full items-center justify-center gap-2 rounded-2xl bg-rose-600 px-4 py-3 text-sm font-black text-white hover:bg-rose-700"
        >
          <Store className="h-4 w-4" aria-hidden="true" />
          {storeButtonLabel(channel)}
        </button>
      </footer>
    </OverlayDialog>
  );
}
