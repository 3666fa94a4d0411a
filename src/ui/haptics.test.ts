import { hapticImpact, isNativePlatform } from '../platform/shell';
import { vibrate } from '../platform/vibration';
import { hapticTick } from './haptics';

vi.mock('../platform/shell', () => ({ isNativePlatform: vi.fn(), hapticImpact: vi.fn(async () => undefined) }));
vi.mock('../platform/vibration', () => ({ vibrate: vi.fn(() => true) }));

afterEach(() => vi.clearAllMocks());

it('in the native shell gives a medium impact from 10 ms up and a light one below', () => {
  vi.mocked(isNativePlatform).mockReturnValue(true);
  hapticTick(10);
  hapticTick();
  expect(vi.mocked(hapticImpact).mock.calls).toEqual([['medium'], ['light']]);
  expect(vibrate).not.toHaveBeenCalled();
});

it('in a browser vibrates for that long, and never throws', () => {
  vi.mocked(isNativePlatform).mockReturnValue(false);
  hapticTick(8);
  expect(vibrate).toHaveBeenCalledWith(8);
  vi.mocked(isNativePlatform).mockImplementation(() => {
    throw new Error('no shell');
  });
  expect(() => hapticTick(8)).not.toThrow();
});
