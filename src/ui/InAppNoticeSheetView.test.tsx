import { act, fireEvent, render, screen } from '@testing-library/react';
import { plainText } from '../test/text';
import { SHEET_EXIT_MS } from './BottomSheet';
import { resetBackHandlersForTests, runBackHandler } from './backHandler';
import { resetBodyScrollLock } from './bodyScrollLock';
import { InAppNoticeSheetView } from './InAppNoticeSheetView';

const notice = { message: 'نسخهٔ جدید پروتکل سپسیس\nمنتشر شد.', createdAt: '2026-01-05', type: 'info' };
const keyOf = (n: { createdAt: string; message: string }) => `${n.createdAt}|${n.message}`;
const sheet = () => screen.queryByRole('dialog');

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetBackHandlersForTests();
  resetBodyScrollLock();
});

describe('InAppNoticeSheetView', () => {
  it('shows the notice in a titled sheet, its line breaks kept and its direction its own', () => {
    render(<InAppNoticeSheetView notice={notice} noticeKey={keyOf(notice)} />);
    expect(plainText(sheet()?.textContent)).toContain('اطلاعیه');
    const message = screen.getByText(/پروتکل سپسیس/);
    expect(message.textContent).toBe(notice.message);
    expect(message).toHaveAttribute('dir', 'auto');
    expect(message.className).toContain('whitespace-pre-line');
  });

  it('renders nothing without a notice', () => {
    render(<InAppNoticeSheetView notice={null} noticeKey="" />);
    expect(sheet()).toBeNull();
  });

  it.each([
    ['its button', () => fireEvent.click(screen.getByRole('button', { name: 'متوجه شدم' }))],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'بستن' }))],
    ['the back button', () => act(() => void runBackHandler())],
  ])('closed by %s, it stores the notice as seen and is not shown again', (_way, close) => {
    const { unmount } = render(<InAppNoticeSheetView notice={notice} noticeKey={keyOf(notice)} />);
    close();
    act(() => vi.advanceTimersByTime(SHEET_EXIT_MS));
    expect(sheet()).toBeNull();
    expect(localStorage.getItem('qvt_in_app_notice_seen')).toBe(keyOf(notice));
    unmount();
    render(<InAppNoticeSheetView notice={notice} noticeKey={keyOf(notice)} />);
    expect(sheet()).toBeNull();
  });

  it('shows the same text again when it is republished with a new date', () => {
    localStorage.setItem('qvt_in_app_notice_seen', keyOf(notice));
    const republished = { ...notice, createdAt: '2026-02-01' };
    const { rerender } = render(<InAppNoticeSheetView notice={notice} noticeKey={keyOf(notice)} />);
    expect(sheet()).toBeNull();
    rerender(<InAppNoticeSheetView notice={republished} noticeKey={keyOf(republished)} />);
    expect(sheet()).not.toBeNull();
  });

  it('with storage unavailable, stays hidden once closed until it is mounted again', () => {
    // The denial is on purpose: its warnings are checked, not printed.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    const { unmount } = render(<InAppNoticeSheetView notice={notice} noticeKey={keyOf(notice)} />);
    fireEvent.click(screen.getByRole('button', { name: 'متوجه شدم' }));
    expect(sheet()).toBeNull();
    unmount();
    render(<InAppNoticeSheetView notice={notice} noticeKey={keyOf(notice)} />);
    expect(sheet()).not.toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('read of qvt_in_app_notice_seen failed'), expect.any(Error));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('write of qvt_in_app_notice_seen failed'), expect.any(Error));
  });
});
