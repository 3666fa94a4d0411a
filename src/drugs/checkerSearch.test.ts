import { afterEach, describe, expect, it } from 'vitest';
import type { Drug } from '../content/contentRecords';
import { applySearchConfig, resetSearchConfig } from '../content/aux/searchConfigRegistry';
import { buildCheckerSearch, interactionSearchTexts, ivSearchTexts, searchCheckerDrugs } from './checkerSearch';

const drugs = [
  { id: 'warfarin', genericName: 'وارفارین (Warfarin)', tradeNames: ['Coumadin'] },
  { id: 'furosemide', genericName: 'فوروزماید (Furosemide)', tradeNames: ['Lasix'] },
] as unknown as Drug[];

afterEach(() => resetSearchConfig());

describe('checker search by a Persian brand spelling', () => {
  it.each([
    ['interaction', interactionSearchTexts],
    ['IV compatibility', ivSearchTexts],
  ] as const)('finds the drug by its Latin trade name in the %s checker, whole or while typed', (_name, texts) => {
    const entries = buildCheckerSearch(drugs, texts);
    const ids = (query: string) => searchCheckerDrugs(entries, query, new Set()).map((drug) => drug.id);
    // Without the spellings in the package, a brand typed in Persian finds nothing, as before.
    expect(ids('کومادین')).toEqual([]);
    applySearchConfig({ persianAbbreviations: [['کومادین', 'Coumadin'], ['لازیکس', 'Lasix']] });
    expect(ids('کومادین')).toEqual(['warfarin']);
    expect(ids('كوماد')).toEqual(['warfarin']);
    expect(ids('لازیکس')).toEqual(['furosemide']);
    // Two letters are not yet a brand: no expansion, only the plain text test.
    expect(ids('لا')).toEqual([]);
  });
});
