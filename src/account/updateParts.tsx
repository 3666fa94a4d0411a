import { Store } from 'lucide-react';
import type { AppUpdateInfo } from '../content/user/account';
import { openExternalUrl } from '../platform/externalLinks';
import { LatinText } from './accountUi';
import type { ChannelProfile } from '../config/channelProfile';
import { storeButtonLabel, storeUpdateLink } from './updateText';

/** Cleaned release-note lines, each after a bullet. */
export function ReleaseNotesList({ lines }: { lines: readonly string[] }) {
  return (
    <ul className="mt-2 space-y-1 text-xs leading-6 text-slate-600 dark:text-slate-300">
      {lines.map((line, index) => (
        <li key={index} className="flex gap-2">
          <span aria-hidden="true">•</span>
          <span>{line}</span>
        </li>
      ))}
    </ul>
  );
}

export interface StoreReleasePanelProps {
  channel: ChannelProfile;
  info: Partial<AppUpdateInfo> | null | undefined;
  /** Opens the sentence that names the new version and the store. */
  lead: string;
}

/** A store build's notice of a newer release: version, notes, where to get it and the store button. */
export function StoreReleasePanel({ channel, info, lead }: StoreReleasePanelProps) {
  const latestName = (typeof info?.latestVersionName === 'string' && info.latestVersionName) || 'جدید';
  const notes = typeof info?.releaseNotes === 'string' ? info.releaseNotes.trim() : '';
  const link = storeUpdateLink(channel, info);
  return (
    <div className="mt-3 rounded-2xl bg-cyan-50 p-3 text-cyan-900 dark:bg-cyan-500/10 dark:text-cyan-100">
      <div className="flex items-center justify-between gap-2">
        <p className="flex items-center gap-2 text-sm font-black">
          <span className="h-2 w-2 animate-pulse rounded-full bg-cyan-500" aria-hidden="true" />
          نسخه جدید نرم‌افزار منتشر شده است
        </p>
        <LatinText className="rounded-full bg-cyan-100 px-2 py-0.5 font-mono text-[10px] font-bold dark:bg-cyan-500/20">{`v${latestName}`}</LatinText>
      </div>
      {notes !== '' && <p className="mt-2 text-xs leading-6 whitespace-pre-line text-slate-600 dark:text-slate-300">{notes}</p>}
      <p className="mt-2 text-xs leading-6">
        {lead}
        <LatinText>{`v${latestName}`}</LatinText>
        {'، از طریق '}
        <b>{channel.storeNameFa}</b>
        {' اقدام فرمایید.'}
      </p>
      {channel.defaultStoreUpdateUrl && link && (
        <button
          type="button"
          onClick={() => void openExternalUrl(link, '_system')}
          className="mt-3 flex w-full items-center justify-center gap-2 rounded-xl bg-cyan-600 py-2.5 text-sm font-black text-white hover:bg-cyan-700"
        >
          <Store className="h-4 w-4" aria-hidden="true" />
          {storeButtonLabel(channel)}
        </button>
      )}
    </div>
  );
}
