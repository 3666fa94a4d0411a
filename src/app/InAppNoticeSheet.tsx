import { useAccount } from '../content/user/accountContext';
import { inAppNoticeKey } from '../content/user/account';
import { InAppNoticeSheetView } from '../ui/InAppNoticeSheetView';

/** The server's one message for all users, from the account context, shown once. */
export function InAppNoticeSheet() {
  const { inAppNotice } = useAccount();
  return <InAppNoticeSheetView notice={inAppNotice} noticeKey={inAppNotice ? inAppNoticeKey(inAppNotice) : ''} />;
}
