import { lazy, Suspense, useState } from 'react';
import { useAccount } from '../content/user/accountContext';
import { inAppNoticeKey } from '../content/user/account';

// Most starts have no notice: the sheet's code is fetched when one first arrives.
const InAppNoticeSheetView = lazy(() => import('../ui/InAppNoticeSheetView').then((module) => ({ default: module.InAppNoticeSheetView })));

/** The server's one message for all users, from the account context, shown once. */
export function InAppNoticeSheet() {
  const { inAppNotice } = useAccount();
  // Kept once mounted, so the sheet's own record of a closed notice lasts the visit.
  const [mounted, setMounted] = useState(false);
  if (inAppNotice && !mounted) setMounted(true);
  if (!mounted && !inAppNotice) return null;
  return (
    <Suspense fallback={null}>
      <InAppNoticeSheetView notice={inAppNotice} noticeKey={inAppNotice ? inAppNoticeKey(inAppNotice) : ''} />
    </Suspense>
  );
}
