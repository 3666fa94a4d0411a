import { useEffect } from 'react';
import { dbStorage, DB_BLOCKED_MESSAGE, type DbStorage } from '../content/package/dbStorage';
import { useBulletin } from '../ui/bulletin';

export const STORAGE_BLOCKED_TOAST_MS = 8000;

/** Render-less: tells the user when another copy of the app holds the content database. */
export function StorageBlockedNotice({ storage = dbStorage }: { storage?: Pick<DbStorage, 'subscribeBlocked'> }) {
  const { showBulletin } = useBulletin();
  useEffect(
    () => storage.subscribeBlocked(() => showBulletin({ message: DB_BLOCKED_MESSAGE, type: 'warning', duration: STORAGE_BLOCKED_TOAST_MS })),
    [storage, showBulletin],
  );
  return null;
}
