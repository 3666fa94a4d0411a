import { BUILT_IN_IV_COMPAT_DATASET, getIvCompatDataset, resetIvCompatDataset, setIvCompatDataset } from './ivCompatibilityRegistry';

beforeEach(() => resetIvCompatDataset());

describe('IV compatibility dataset holder', () => {
  it.each([
    ['an empty drug list', { drugs: [], pairs: [] }],
    ['no pairs', { drugs: ['heparin_sodium'] }],
    ['drugs given as one text', { drugs: 'heparin_sodium.vancomycin', pairs: [] }],
    ['a list instead of an object', [['heparin_sodium']]],
    ['nothing', undefined],
  ])('ignores a table with %s', (_case, table) => {
    expect(setIvCompatDataset(table)).toBe(false);
    expect(getIvCompatDataset()).toBe(BUILT_IN_IV_COMPAT_DATASET);
  });

  it('accepts a table without aliases and solutions, whole, and keeps it until replaced', () => {
    const table = { version: 'pkg', studiesCount: 3, drugs: ['heparin_sodium', 'vancomycin'], pairs: [[0, 1, 'I']] };
    expect(setIvCompatDataset(table)).toBe(true);
    expect(getIvCompatDataset()).toBe(table);
    setIvCompatDataset({ drugs: [] });
    expect(getIvCompatDataset()).toBe(table);
  });

});
