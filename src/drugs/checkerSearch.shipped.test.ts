// The checkers' suggestions over the shipped content: a drug under every name the drug list finds
// it by (its synonyms, abbreviations and brands too), the drug's own page first.
import interactions from '../../content/aux/interactions.json';
import ivCompatibility from '../../content/aux/ivCompatibility.json';
import searchConfig from '../../content/aux/searchConfig.json';
import { resetInteractionData, setInteractionData, type InteractionDataset } from '../content/aux/interactionRegistry';
import { resetIvCompatDataset, setIvCompatDataset } from '../content/aux/ivCompatibilityRegistry';
import { applySearchConfig, resetSearchConfig, type SearchConfig } from '../content/aux/searchConfigRegistry';
import type { Drug } from '../content/contentRecords';
import { searchDrugs } from '../content/search';
import { buildCheckerSearch, searchCheckerDrugs } from './checkerSearch';
import { getIvPairIndex, hasIvCompatData } from './ivCompatibilityEngine';

const drugs = Object.values(import.meta.glob<Drug>('../../content/drugs/*.json', { eager: true, import: 'default' }));
const ZWNJ = '\u200c';

beforeEach(() => {
  applySearchConfig(searchConfig as unknown as SearchConfig);
  setIvCompatDataset(ivCompatibility);
  setInteractionData(interactions as unknown as InteractionDataset);
});
afterEach(() => {
  resetSearchConfig();
  resetIvCompatDataset();
  resetInteractionData();
});

const CHECKER_FIRST: [query: string, first: string][] = [
  ['KCl', 'potassium_chloride'],
  ['MgSO4', 'magnesium_sulfate'],
  ['NaHCO3', 'sodium-bicarbonate'],
  ['CaCl2', 'calcium-chloride'],
  ['TXA', 'tranexamic-acid'],
  ['NTG', 'nitroglycerin'],
  ['tPA', 'alteplase'],
  [`منیزیم${ZWNJ}سولفات`, 'magnesium_sulfate'],
  // A Persian query as a Latin one: the drug's own page before its protocol pages.
  ['منیزیم', 'magnesium_sulfate'],
  ['Magnesium', 'magnesium_sulfate'],
  ['Panadol', 'acetaminophen'],
  ['کلسیم کلرید', 'calcium-chloride'],
  ['مرفین', 'morphine'],
];

// Ward abbreviations, an element symbol beside its salt word, a class and a brand, in the interaction checker.
const INTERACTION_CHECKER_FIRST: [query: string, first: string][] = [
  ['LMWH', 'enoxaparin'],
  ['UFH', 'heparin_sodium'],
  ['Mg sulfate', 'magnesium_sulfate'],
  ['K Cl', 'potassium_chloride'],
  ['SSRI', 'fluoxetine'],
  ['NSAID', 'ibuprofen'],
  ['beta blocker', 'esmolol'],
  ['گاردنال', 'phenobarbital'],
  ['APAP', 'acetaminophen'],
];

describe('the checkers on the shipped content', () => {
  it.each(INTERACTION_CHECKER_FIRST)('the interaction checker offers %j as the drug list finds it, %j first', (query, first) => {
    const offered = searchCheckerDrugs(buildCheckerSearch(drugs), query, new Set()).map((drug) => drug.id);
    expect(offered[0]).toBe(first);
    expect(offered).toEqual(searchDrugs(drugs, query).matches.slice(0, 10).map((drug) => drug.id));
  });

  it('offers a class\'s members before the drugs whose text names the class', () => {
    const offered = searchCheckerDrugs(buildCheckerSearch(drugs), 'SSRI', new Set()).map((drug) => drug.id);
    expect(offered[0]).toBe('fluoxetine');
    // Tramadol and methylene blue mention SSRIs in their notes: still offered, after the class.
    expect(offered).toEqual(expect.arrayContaining(['tramadol', 'methylene_blue']));
    const lmwh = searchCheckerDrugs(buildCheckerSearch(drugs), 'LMWH', new Set()).map((drug) => drug.id);
    expect(lmwh).not.toContain('heparin_sodium');
  });

  it.each(CHECKER_FIRST)('both checkers offer %j as the drug list finds it, %j first', (query, first) => {
    const index = getIvPairIndex();
    const ivCandidates = drugs.filter((drug) => hasIvCompatData(drug.id, index));
    const listed = searchDrugs(drugs, query).matches.map((drug) => drug.id);
    expect(listed[0]).toBe(first);
    expect(searchCheckerDrugs(buildCheckerSearch(drugs), query, new Set()).map((drug) => drug.id)).toEqual(listed.slice(0, 10));
    const ivOffered = ivCandidates.some((drug) => drug.id === first);
    // The IV checker holds every one of these but the analgesic.
    expect(ivOffered).toBe(first !== 'acetaminophen');
    if (ivOffered) expect(searchCheckerDrugs(buildCheckerSearch(ivCandidates), query, new Set())[0]?.id).toBe(first);
  });

  it('leaves out the drugs already chosen', () => {
    const offered = searchCheckerDrugs(buildCheckerSearch(drugs), 'منیزیم', new Set(['magnesium_sulfate']));
    expect(offered.map((drug) => drug.id)).not.toContain('magnesium_sulfate');
    expect(offered.length).toBeGreaterThan(0);
  });
});
