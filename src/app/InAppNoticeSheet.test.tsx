import { act, render, screen } from '@testing-library/react';
import { AccountProvider } from '../content/user/accountContext';
import { resetBackHandlersForTests } from '../ui/backHandler';
import { resetBodyScrollLock } from '../ui/bodyScrollLock';
import { InAppNoticeSheet } from './InAppNoticeSheet';

function serveSettings(inAppNotice: unknown) {
  vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ success: true, inAppNotice }))));
}

async function mount() {
  const view = render(
    <AccountProvider>
      <InAppNoticeSheet />
    </AccountProvider>,
  );
  await act(async () => {});
  return view;
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  vi.unstubAllGlobals();
  resetBackHandlersForTests();
  resetBodyScrollLock();
});

describe('InAppNoticeSheet', () => {
  it('shows the account’s notice and hides one already closed under the same date and message', async () => {
    serveSettings({ message: 'سامانه فردا به‌روز می‌شود', createdAt: '2026-01-05' });
    const first = await mount();
    expect(await screen.findByRole('dialog')).toHaveTextContent('سامانه فردا به‌روز می‌شود');
    first.unmount();

    localStorage.setItem('qvt_in_app_notice_seen', '2026-01-05|سامانه فردا به‌روز می‌شود');
    await mount();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows nothing when the settings carry no notice', async () => {
    serveSettings(null);
    await mount();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
