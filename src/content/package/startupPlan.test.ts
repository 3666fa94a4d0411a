import { BUNDLED_DATA_VERSION } from '../../config/buildSettings';
import type { DataManifest } from './contentPackage';
import { decideStartup, labelForStoredSyncDate, shippedContentFrom, shippedIsBetter, type StoredState } from './startupPlan';

const SHIPPED = shippedContentFrom({
  version: '2026.12.15.2',
  sha256: 'a'.repeat(64),
  topicsCount: 10,
  drugsCount: 20,
  calculatorsCount: 5,
} as DataManifest);

const CURRENT: StoredState = {
  version: '2026.12.15.2',
  sha256: 'a'.repeat(64),
  topicsCount: 10,
  drugsCount: 20,
  calculatorsCount: 5,
  hasAuxData: true,
};

describe('decideStartup', () => {
  it.each<[string, Partial<StoredState>, { kept: boolean; stale: boolean; auxMissing: boolean; refresh: boolean }]>([
    ['current content', {}, { kept: false, stale: false, auxMissing: false, refresh: false }],
    ['no stored version', { version: null }, { kept: false, stale: true, auxMissing: false, refresh: true }],
    ['shipped package newer (app update)', { version: '2026.12.1.9' }, { kept: false, stale: true, auxMissing: false, refresh: true }],
    ['same version, other digest', { sha256: 'b'.repeat(64) }, { kept: false, stale: true, auxMissing: false, refresh: true }],
    ['no stored digest', { sha256: null }, { kept: false, stale: true, auxMissing: false, refresh: true }],
    ['fewer drugs than the manifest counts', { drugsCount: 19 }, { kept: false, stale: true, auxMissing: false, refresh: true }],
    ['more records than counted', { topicsCount: 99 }, { kept: false, stale: false, auxMissing: false, refresh: false }],
    ['aux tables missing', { hasAuxData: false }, { kept: false, stale: false, auxMissing: true, refresh: true }],
    [
      'newer download, other digest, short counts',
      { version: '2027.1.1', sha256: 'c'.repeat(64), drugsCount: 1 },
      { kept: true, stale: true, auxMissing: false, refresh: false },
    ],
    ['newer download without aux tables', { version: '2027.1.1', hasAuxData: false }, { kept: true, stale: false, auxMissing: true, refresh: true }],
    // Stored before versions were checked: never kept over the shipped package, so no phone stays frozen on it.
    ['a stored version above every release', { version: '9999.99.99.99', sha256: 'c'.repeat(64) }, { kept: false, stale: true, auxMissing: false, refresh: true }],
    ['a stored version with an exponent', { version: '2027.1e3' }, { kept: false, stale: true, auxMissing: false, refresh: true }],
  ])('%s', (_case, stored, expected) => {
    expect(decideStartup({ ...CURRENT, ...stored }, SHIPPED)).toEqual(expected);
  });

  it('ignores counts and digests the manifest does not give', () => {
    const bare = shippedContentFrom({ version: '2026.12.15.2' } as DataManifest);
    expect(decideStartup({ ...CURRENT, sha256: null, drugsCount: 0 }, bare).stale).toBe(false);
  });
});

it('falls back to the build version when the shipped manifest is missing or has none', () => {
  expect(shippedContentFrom(null)).toMatchObject({ version: BUNDLED_DATA_VERSION, sha256: null });
  expect(shippedContentFrom({ sha256: 'x', topicsCount: '3' } as unknown as DataManifest)).toMatchObject({
    version: BUNDLED_DATA_VERSION,
    sha256: 'x',
    topicsCount: undefined,
  });
});

describe('shippedIsBetter', () => {
  it.each([
    ['nothing stored', { version: null, sha256: null }, true],
    ['older stored', { version: '2026.1.1', sha256: 'a'.repeat(64) }, true],
    ['other digest', { version: '2026.12.15.2', sha256: 'b'.repeat(64) }, true],
    ['no stored digest', { version: '2026.12.15.2', sha256: null }, false],
    ['same', { version: '2026.12.15.2', sha256: 'a'.repeat(64) }, false],
    ['newer download', { version: '2027.1.1', sha256: 'b'.repeat(64) }, false],
    ['a stored version that is not a version', { version: '2027.1.1.1/../x', sha256: 'a'.repeat(64) }, true],
  ])('%s', (_case, stored, expected) => {
    expect(shippedIsBetter(stored, SHIPPED)).toBe(expected);
  });
});

describe('labelForStoredSyncDate', () => {
  it('keeps Persian text, writes a date in the medium style of today\'s label and keeps anything else', () => {
    expect(labelForStoredSyncDate('۱۴۰۵/۹/۲۴')).toBe('۱۴۰۵/۹/۲۴');
    expect(labelForStoredSyncDate('2026-12-20T10:00:00.000Z')).toBe('۲۹ آذر ۱۴۰۵');
    expect(labelForStoredSyncDate('soon')).toBe('soon');
  });
});
