import { writeTextToClipboard } from '../platform/clipboard';
import { copyToClipboard } from './clipboard';

vi.mock('../platform/clipboard', () => ({ writeTextToClipboard: vi.fn() }));

afterEach(() => vi.restoreAllMocks());

describe('copyToClipboard', () => {
  it.each([true, false])('resolves to the platform answer %s', async (copied) => {
    vi.mocked(writeTextToClipboard).mockResolvedValueOnce(copied);
    await expect(copyToClipboard('گزارش تداخل')).resolves.toBe(copied);
    expect(writeTextToClipboard).toHaveBeenLastCalledWith('گزارش تداخل');
  });

  it('resolves false, never rejects, when the copy itself fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.mocked(writeTextToClipboard).mockRejectedValueOnce(new Error('boom'));
    await expect(copyToClipboard('x')).resolves.toBe(false);
  });
});

describe('copyToClipboard on a platform without the clipboard interface', () => {
  it.each([true, false])('copies through a hidden text area and resolves to the copy command result %s', async (result) => {
    const real = await vi.importActual<typeof import('../platform/clipboard')>('../platform/clipboard');
    vi.mocked(writeTextToClipboard).mockImplementationOnce(real.writeTextToClipboard);
    vi.stubGlobal('navigator', { ...navigator, clipboard: undefined });
    let copied = '';
    Object.defineProperty(document, 'execCommand', {
      configurable: true,
      value: vi.fn(() => {
        copied = (document.querySelector('textarea') as HTMLTextAreaElement | null)?.value ?? '';
        return result;
      }),
    });
    await expect(copyToClipboard('Amiodarone 300 mg')).resolves.toBe(result);
    expect(copied).toBe('Amiodarone 300 mg');
    expect(document.querySelector('textarea')).toBeNull();
    vi.unstubAllGlobals();
  });
});
