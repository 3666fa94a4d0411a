import type { AndroidInstallerBridge } from '../../platform/androidInstaller';

// Each load of the module is one run of the app; storage outlives it.
async function startApp(bridge: AndroidInstallerBridge | null = null) {
  vi.resetModules();
  const platform = await import('../../platform/androidInstaller');
  platform.setAndroidInstallerForTests(bridge);
  return import('./deviceIdentity');
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('getDeviceId', () => {
  it('generates one dev_ id in a browser and returns it on every call and start', async () => {
    const first = await startApp();
    const id = first.getDeviceId();
    expect(id).toMatch(/^dev_[0-9a-z]{1,8}_[0-9a-z]+$/);
    expect(first.getDeviceId()).toBe(id);
    expect(localStorage.getItem('quorvantelis_device_uuid')).toBe(id);

    const second = await startApp();
    expect(second.getDeviceId()).toBe(id);
    expect(second.getLegacyDeviceId()).toBeUndefined();
  });

  it('moves the software id to the legacy key once a hardware id appears, and keeps it there', async () => {
    localStorage.setItem('quorvantelis_device_uuid', 'dev_abc_123');
    const getHardwareDeviceId = vi.fn(() => 'hw_0123456789');
    const run = await startApp({ getHardwareDeviceId });

    expect(run.getDeviceId()).toBe('hw_0123456789');
    expect(run.getDeviceId()).toBe('hw_0123456789');
    expect(getHardwareDeviceId).toHaveBeenCalledTimes(1);
    expect(run.getLegacyDeviceId()).toBe('dev_abc_123');
    expect(localStorage.getItem('quorvantelis_device_uuid')).toBe('hw_0123456789');

    // A later, different hardware id never displaces the legacy id.
    const next = await startApp({ getHardwareDeviceId: () => 'hw_other_device' });
    expect(next.getDeviceId()).toBe('hw_other_device');
    expect(next.getLegacyDeviceId()).toBe('dev_abc_123');
  });

  it.each(['hw_12', '', 'short'])('ignores a hardware id of five characters or fewer (%j)', async (hardwareId) => {
    localStorage.setItem('quorvantelis_device_uuid', 'dev_kept_1');
    const run = await startApp({ getHardwareDeviceId: () => hardwareId });
    expect(run.getDeviceId()).toBe('dev_kept_1');
    expect(run.getLegacyDeviceId()).toBeUndefined();
  });

  it('keeps one dev_mem_ id for the run when storage is unavailable, and a new one after a restart', async () => {
    // The denial is on purpose: its warning is checked, not printed.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage disabled');
    });
    const run = await startApp();
    const id = run.getDeviceId();
    expect(id).toMatch(/^dev_mem_[0-9a-z]{1,8}$/);
    expect(run.getDeviceId()).toBe(id);
    expect(run.getLegacyDeviceId()).toBeUndefined();

    const restarted = await startApp();
    expect(restarted.getDeviceId()).toMatch(/^dev_mem_/);
    expect(restarted.getDeviceId()).not.toBe(id);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('read of quorvantelis_device_uuid failed'), expect.any(Error));
  });

  it('falls back to the id of this run when the bridge call fails', async () => {
    const run = await startApp();
    const id = run.getDeviceId();
    const platform = await import('../../platform/androidInstaller');
    platform.setAndroidInstallerForTests({
      getHardwareDeviceId: () => {
        throw new Error('bridge gone');
      },
    });
    expect(run.getDeviceId()).toBe(id);
  });
});

describe('a device id on a full phone', () => {
  const quota = () =>
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });

  it('keeps the id made this run for the whole run, says it is not kept, and names it on the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    quota();
    const run = await startApp();
    const id = run.getDeviceId();
    expect(run.isDeviceIdKept()).toBe(false);
    expect(run.getDeviceId()).toBe(id);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('device id could not be stored'));
  });

  it.each<[string, string | null, AndroidInstallerBridge | null]>([
    ['a stored id', 'dev_kept_1', null],
    ['a hardware id, which the shell gives again at every start', null, { getHardwareDeviceId: () => 'hw_0123456789' }],
  ])('counts %s as kept even when nothing more can be written', async (_case, stored, bridge) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    if (stored) localStorage.setItem('quorvantelis_device_uuid', stored);
    quota();
    const run = await startApp(bridge);
    run.getDeviceId();
    expect(run.isDeviceIdKept()).toBe(true);
  });
});
