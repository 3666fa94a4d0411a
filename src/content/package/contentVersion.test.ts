import { BUNDLED_DATA_VERSION } from '../../config/buildSettings';
import { isContentVersion } from './contentVersion';

describe('isContentVersion', () => {
  it.each([BUNDLED_DATA_VERSION, '2027.1.1.1', '2027.01.05.1', '2026.12.15', '2028.2.29.0', '2099.12.31.999'])('takes %s', (version) => {
    expect(isContentVersion(version)).toBe(true);
  });

  it.each([
    ['a version above every real release', '9999.99.99.99'],
    ['an exponent', '2027.1e3'],
    ['a path', '2027.1.1.1/../x'],
    ['a thirteenth month', '2026.13.1.1'],
    ['a day the month lacks', '2026.2.29.1'],
    ['a build number past 999', '2026.12.15.1000'],
    ['a fifth part', '2026.12.15.2.1'],
    ['a year before 2000', '1999.12.31.1'],
    ['a five-digit year', '20261.1.1.1'],
    ['surrounding space', ' 2026.12.15.2'],
    ['a line break after it', '2026.12.15.2\n'],
    ['a sign', '2026.12.+15.2'],
    ['Persian digits', '۲۰۲۶.۱۲.۱۵.۲'],
    ['an empty text', ''],
    ['a number', 2026.12],
    ['nothing', undefined],
  ])('refuses %s', (_case, version) => {
    expect(isContentVersion(version)).toBe(false);
  });
});
