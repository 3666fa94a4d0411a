import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { plainText } from '../../test/text';
import { noticeListSignedText } from '../package/contentPackage';
import { ContentSafetyNotices, SafetyNoticeCard, SafetyNoticesProvider, useSafetyNotices } from './safetyNoticesContext';
import { noticeReadKey, setSafetyNoticeKeysForTests, type SafetyNotice, type SafetyNoticeList } from './safetyNotices';
import { REQUEST_TIMEOUT_MS } from '../update/request';
import { createTestSigner, type TestSigner } from '../testContentFixtures';

const notice = (id: string, severity: SafetyNotice['severity'], change: Partial<SafetyNotice> = {}): SafetyNotice => ({
  id,
  severity,
  title: `عنوان ${id}`,
  body: `متن ${id}\nخط دوم`,
  affects: ['epinephrine'],
  publishedAt: '2026-01-05',
  ...change,
});

let signer: TestSigner;
let served: SafetyNoticeList | null;
let requests: number;

async function signed(sequence: number, notices: SafetyNotice[]): Promise<SafetyNoticeList> {
  const list = { sequence, issuedAt: '2026-01-05T08:00:00Z', signature: '', notices };
  return { ...list, signature: await signer.sign(noticeListSignedText(list)) };
}

const dialog = () => screen.queryByRole('alertdialog');
const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'خواندم و متوجه شدم' }));

function NoticeIds() {
  const { notices } = useSafetyNotices();
  return <output data-testid="ids">{notices.map((n) => n.id).join(',')}</output>;
}

/** Lets the provider's async start-up (storage, fetch, signature check) run to its end. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 50; i += 1) await new Promise<void>((resolve) => queueMicrotask(resolve));
  });
}

async function mount(expectIds?: string) {
  requests = 0;
  const view = render(
    <SafetyNoticesProvider>
      <NoticeIds />
      <ContentSafetyNotices contentId="epinephrine" />
    </SafetyNoticesProvider>,
  );
  if (expectIds === undefined) await settle();
  else await waitFor(() => expect(ids()).toBe(expectIds));
  return view;
}

const ids = () => screen.getByTestId('ids').textContent;

beforeAll(async () => {
  signer = await createTestSigner();
  setSafetyNoticeKeysForTests([signer.publicKey]);
});
afterAll(() => setSafetyNoticeKeysForTests(null));
beforeEach(() => {
  localStorage.clear();
  served = null;
  requests = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      requests += 1;
      return served ? new Response(JSON.stringify(served)) : new Response('{}', { status: 404 });
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('blocking dialog', () => {
  it('blocks for each unread urgent notice in list order, never for an info notice', async () => {
    served = await signed(1, [notice('i', 'info'), notice('c1', 'critical'), notice('w', 'warning'), notice('c2', 'critical')]);
    await mount('i,c1,w,c2');
    for (const [id, label] of [
      ['c1', 'هشدار ایمنی فوری'],
      ['w', 'هشدار ایمنی'],
      ['c2', 'هشدار ایمنی فوری'],
    ]) {
      expect(dialog()).toHaveAccessibleName(`عنوان ${id}`);
      expect(plainText(dialog()?.textContent)).toContain(label);
      confirm();
    }
    expect(dialog()).toBeNull();
    expect(JSON.parse(localStorage.getItem('quorvantelis_safety_notices_read')!)).toEqual(
      ['c1', 'w', 'c2'].map((id) => noticeReadKey(served!.notices.find((n) => n.id === id)!)),
    );
  });

  it('offers no way out but the confirmation: no close control, outside taps and Escape do nothing', async () => {
    served = await signed(1, [notice('c1', 'critical')]);
    await mount('c1');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(dialog()!.parentElement!);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(dialog()).not.toBeNull();
  });

  it('blocks again when an acknowledged warning changes its body, not when only its date changes', async () => {
    const warning = notice('w', 'warning');
    localStorage.setItem('quorvantelis_safety_notices_read', JSON.stringify([noticeReadKey(warning)]));
    served = await signed(1, [{ ...warning, publishedAt: '2026-02-01' }]);
    const first = await mount('w');
    expect(dialog()).toBeNull();
    first.unmount();

    served = await signed(2, [{ ...warning, body: 'متن اصلاح‌شده' }]);
    await mount();
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(plainText(dialog()?.textContent)).toContain('متن اصلاحشده');
  });
});

describe('held list', () => {
  it('reads the stored list before judging the first fetch, so an older list never replaces it', async () => {
    const stored = await signed(5, [notice('new', 'info')]);
    localStorage.setItem('quorvantelis_safety_notices', JSON.stringify(stored));
    served = await signed(3, [notice('old', 'critical')]);
    render(
      <SafetyNoticesProvider>
        <NoticeIds />
      </SafetyNoticesProvider>,
    );
    // A refresh asked for before the stored list has been read.
    window.dispatchEvent(new Event('online'));
    await waitFor(() => expect(requests).toBe(2));
    await act(async () => {});
    expect(ids()).toBe('new');
    expect(dialog()).toBeNull();
    expect(JSON.parse(localStorage.getItem('quorvantelis_safety_notices')!).sequence).toBe(5);
  });

  it('drops a stored list edited on the device and shows nothing until a fresh list is accepted', async () => {
    const stored = await signed(2, [notice('c1', 'critical')]);
    localStorage.setItem('quorvantelis_safety_notices', JSON.stringify(stored).replace('خط دوم', 'خط سوم'));
    await mount();
    await waitFor(() => expect(requests).toBe(1));
    await settle();
    expect(ids()).toBe('');
    served = await signed(1, [notice('i', 'info')]);
    await act(async () => void window.dispatchEvent(new Event('online')));
    await waitFor(() => expect(ids()).toBe('i'));
  });

  it('refreshes every 15 minutes, and on becoming visible only after 5 minutes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await mount();
    expect(requests).toBe(1);
    const visible = async () => {
      await act(async () => void document.dispatchEvent(new Event('visibilitychange')));
    };
    await visible();
    expect(requests).toBe(1);
    vi.setSystemTime(Date.now() + 300_001);
    await visible();
    await settle();
    expect(requests).toBe(2);
    await act(async () => void vi.advanceTimersByTime(900_000));
    await settle();
    expect(requests).toBe(3);
  });

  it('a request that never answers does not hold back the next refresh', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    served = await signed(2, [notice('w', 'warning')]);
    const answer = vi.fn(async () => new Response(JSON.stringify(served)));
    // The first request is taken and never answered, deaf to the abort as well.
    const hang = vi.fn(() => new Promise<Response>(() => {}));
    vi.stubGlobal('fetch', vi.fn().mockImplementationOnce(hang).mockImplementation(answer));
    await mount();
    await act(() => vi.waitFor(() => expect(hang).toHaveBeenCalled()));
    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(answer).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)));
    await vi.waitFor(async () => {
      await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
      expect(ids()).toBe('w');
    });
    expect(answer).toHaveBeenCalledTimes(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(900_000)));
    await vi.waitFor(() => expect(answer).toHaveBeenCalledTimes(2));
  });
});

describe('cards', () => {
  it('lists the notices of one content item, body line breaks kept, each text in its own direction', async () => {
    served = await signed(1, [notice('i', 'info'), notice('x', 'info', { affects: ['heparin'] })]);
    await mount('i,x');
    const cards = document.querySelectorAll('article');
    expect(cards).toHaveLength(1);
    expect(cards[0]).toHaveAttribute('data-severity', 'info');
    expect(plainText(cards[0].textContent)).toContain('اطلاعیه');
    const body = screen.getByText(/خط دوم/);
    expect(body.textContent).toBe('متن i\nخط دوم');
    expect(body).toHaveAttribute('dir', 'auto');
    expect(body.className).toContain('whitespace-pre-line');
    expect(screen.getByRole('heading', { name: 'عنوان i' })).toHaveAttribute('dir', 'auto');
  });

  it('renders nothing for an item without notices, and a card stands alone', () => {
    const { container } = render(<ContentSafetyNotices contentId="gcs" />);
    expect(container).toBeEmptyDOMElement();
    render(<SafetyNoticeCard notice={notice('c', 'critical')} />);
    expect(document.querySelector('article')?.className).toContain('rose');
  });

  it('without a provider the context holds no notices', () => {
    expect(renderHook(() => useSafetyNotices()).result.current).toEqual({ notices: [] });
  });
});
