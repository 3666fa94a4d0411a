import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { plainText } from '../test/text';
import { AppHeader } from './AppHeader';
import { HEADER_NOTICE_MS, useHeaderNotice } from './headerNotice';
import { FakeMedicalDataProvider, fakeAccount, FAKE_ACCOUNT_DEFAULTS, useFakeMedicalData, type FakeContent } from './testSupport';
import { WAKE_LOCK_MESSAGES } from './useScreenWakeLock';

vi.mock('../content/MedicalDataContext', async () => {
  const { useFakeMedicalData } = await import('./testSupport');
  return { useMedicalData: useFakeMedicalData, useContentData: useFakeMedicalData, useSearchState: useFakeMedicalData };
});
vi.mock('../content/user/accountContext', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../content/user/accountContext')>()),
  useAccount: () => fakeAccount,
}));
vi.mock('../content/user/account', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../content/user/account')>()),
  IN_APP_UPDATE_ENABLED: true,
}));

interface FakeSentinel {
  release: ReturnType<typeof vi.fn>;
  addEventListener: (type: string, listener: () => void) => void;
  end: () => void;
}

function fakeWakeLock(outcome: 'grant' | 'refuse' | 'none') {
  const sentinels: FakeSentinel[] = [];
  if (outcome === 'none') {
    Reflect.deleteProperty(navigator, 'wakeLock');
    return sentinels;
  }
  const request = vi.fn(async () => {
    if (outcome === 'refuse') throw new DOMException('not allowed', 'NotAllowedError');
    const listeners: (() => void)[] = [];
    const sentinel: FakeSentinel = {
      release: vi.fn(async () => listeners.forEach((listener) => listener())),
      addEventListener: (_type, listener) => listeners.push(listener),
      end: () => listeners.forEach((listener) => listener()),
    };
    sentinels.push(sentinel);
    return sentinel;
  });
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request } });
  return sentinels;
}

function renderHeader(content: FakeContent = {}, props: Partial<Parameters<typeof AppHeader>[0]> = {}) {
  const onOpenSyncModal = vi.fn();
  render(
    <FakeMedicalDataProvider content={content}>
      <AppHeader onProfileClick={() => {}} onOpenSyncModal={onOpenSyncModal} onOpenPersonalization={() => {}} {...props} />
    </FakeMedicalDataProvider>,
  );
  return { onOpenSyncModal };
}

const updateButton = () => screen.getByTitle(/بروزرسانی|آماده است|منتشر شده/);
const wakeToggle = () => screen.getByRole('button', { name: /روشن‌ماندن صفحه/ });

beforeEach(() => {
  Object.assign(fakeAccount, FAKE_ACCOUNT_DEFAULTS);
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'wakeLock');
  vi.useRealTimers();
});

describe('update button', () => {
  it('follows the pending content mark: highlighted with its version and a dot', () => {
    fakeAccount.isAppUpdateAvailable = true;
    fakeAccount.appUpdateInfo = { ...fakeAccount.appUpdateInfo, latestVersionName: '3.1.0' };
    renderHeader({ hasPendingDataUpdate: true, pendingDataVersion: '2027.2.1.1' });
    expect(plainText(updateButton().textContent)).toBe('آپدیتهای جدید');
    expect(plainText(updateButton().title)).toContain('(2027.2.1.1) و نسخه جدید نرمافزار (3.1.0)');
    expect(screen.getByTestId('update-dot')).toBeInTheDocument();
  });

  it('is disabled with no dot while a synchronisation runs', () => {
    renderHeader({ hasPendingDataUpdate: true, pendingDataVersion: '2027.2.1.1', isSyncing: true });
    expect(updateButton()).toBeDisabled();
    expect(updateButton()).toHaveTextContent('در حال سینک...');
    expect(screen.queryByTestId('update-dot')).not.toBeInTheDocument();
  });

  it('opens the sync dialog when there is one', () => {
    const { onOpenSyncModal } = renderHeader();
    fireEvent.click(updateButton());
    expect(onOpenSyncModal).toHaveBeenCalledOnce();
  });

  it('without a sync dialog runs the synchronisation and shows a warning for a failure', async () => {
    renderHeader({ syncResult: { success: false, message: 'خطا در برقراری ارتباط با سرور جهت همگام‌سازی.' } }, { onOpenSyncModal: undefined });
    await act(async () => fireEvent.click(updateButton()));
    expect(await screen.findByText('خطا در برقراری ارتباط با سرور جهت همگام‌سازی.')).toBeInTheDocument();
  });
});

describe('wake-lock toggle', () => {
  it('holds the lock, turns off on a second tap, and quietly off when the platform ends it', async () => {
    const sentinels = fakeWakeLock('grant');
    renderHeader();
    await act(async () => fireEvent.click(wakeToggle()));
    expect(wakeToggle()).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText(WAKE_LOCK_MESSAGES.acquired)).toBeInTheDocument();
    await act(async () => fireEvent.click(wakeToggle()));
    expect(sentinels[0].release).toHaveBeenCalledOnce();
    expect(wakeToggle()).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText(WAKE_LOCK_MESSAGES.released)).toBeInTheDocument();

    await act(async () => fireEvent.click(wakeToggle()));
    act(() => sentinels[1].end());
    expect(wakeToggle()).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText(WAKE_LOCK_MESSAGES.acquired)).toBeInTheDocument();
  });

  it.each([
    ['refuses', 'refuse', WAKE_LOCK_MESSAGES.failed],
    ['has no wake lock', 'none', WAKE_LOCK_MESSAGES.unsupported],
  ] as const)('stays off with a notice when the platform %s', async (_case, outcome, message) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fakeWakeLock(outcome);
    renderHeader();
    await act(async () => fireEvent.click(wakeToggle()));
    expect(wakeToggle()).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText(message)).toBeInTheDocument();
    if (outcome === 'refuse') expect(warn).toHaveBeenCalledWith('Wake Lock request error:', expect.any(DOMException));
    warn.mockRestore();
  });
});

describe('long-press hint', () => {
  it('names a button after 450 ms for 1800 ms and swallows the click; a short press acts', async () => {
    vi.useFakeTimers();
    const onOpenPersonalization = vi.fn();
    renderHeader({}, { onOpenPersonalization });
    const button = screen.getByRole('button', { name: 'تنظیمات و شخصی‌سازی' });

    fireEvent.pointerDown(button);
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByRole('status')).toHaveTextContent('تنظیمات و شخصی‌سازی');
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(onOpenPersonalization).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1800));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();

    fireEvent.pointerDown(button);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(500));
    expect(onOpenPersonalization).toHaveBeenCalledOnce();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});

function CategoryProbe() {
  const { selectedCategory, setSelectedCategory } = useFakeMedicalData();
  return (
    <button type="button" onClick={() => setSelectedCategory('trauma')}>
      {`category ${selectedCategory}`}
    </button>
  );
}

describe('header search field', () => {
  it('switches the home category to all for a real text, not for spaces', () => {
    render(
      <FakeMedicalDataProvider>
        <AppHeader onProfileClick={() => {}} onOpenPersonalization={() => {}} />
        <CategoryProbe />
      </FakeMedicalDataProvider>,
    );
    fireEvent.click(screen.getByText('category all'));
    const field = document.getElementById('desktop-search-input') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '   ' } });
    expect(screen.getByText('category trauma')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: 'سپسیس' } });
    expect(field.value).toBe('سپسیس');
    expect(screen.getByText('category all')).toBeInTheDocument();
  });
});

describe('header notice', () => {
  it('a second notice within the lifetime replaces the first and stays for its own full 4000 ms', () => {
    vi.useFakeTimers();
    const { result } = renderHook(() => useHeaderNotice());
    act(() => result.current.show('اول'));
    expect(result.current.notice).toEqual({ message: 'اول', type: 'success' });
    act(() => vi.advanceTimersByTime(3000));
    act(() => result.current.show('دوم', 'info'));
    act(() => vi.advanceTimersByTime(HEADER_NOTICE_MS - 1));
    expect(result.current.notice).toEqual({ message: 'دوم', type: 'info' });
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.notice).toBeNull();
  });
});
