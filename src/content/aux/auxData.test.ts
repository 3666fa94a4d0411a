import { getDoseCalcRules, resetDoseCalcRules } from './doseRulesRegistry';
import { getInsuranceCodeTables, resetInsuranceCodeTables } from './insuranceCodesRegistry';
import {
  BUILT_IN_INTERACTION_PRESETS,
  EMPTY_INTERACTION_DATASET,
  getInteractionData,
  getInteractionPresets,
  resetInteractionData,
} from './interactionRegistry';
import { BUILT_IN_IV_COMPAT_DATASET, getIvCompatDataset, resetIvCompatDataset } from './ivCompatibilityRegistry';
import { getCalculatorAliases, resetCalculatorAliases } from './calculatorAliasesRegistry';
import { getDrugFinderConfig, resetDrugFinderConfig } from './drugFinderConfigRegistry';
import {
  applyAuxData,
  BUILT_IN_DRUG_ID_ALIASES,
  canonicalDrugIds,
  canonicalTopicIds,
  mergeNotesByCanonicalTopic,
  setDrugIdAliases,
  setTopicAliases,
  type AuxData,
} from './auxData';
import { getSearchConfig, resetSearchConfig } from './searchConfigRegistry';

const rule = {
  id: 'r1', kind: 'pair', a: { ingredients: ['warfarin'] }, b: { ingredients: ['amiodarone'] }, severity: 'major' as const,
  effectFa: 'e', mechanismFa: 'm', managementFa: 'g',
};
const interactions = { version: '7', rules: [rule], ingredients: {}, profiles: {} };
const presets = [{ id: 'p', title: 'ت', description: 'د', badge: 'ب', drugIds: ['a', 'b'] }];
const ivCompatibility = { version: 'x', studiesCount: 1, drugs: ['heparin_sodium', 'amiodarone'], pairs: [[0, 1, 'I']] as [number, number, string][] };
const doseRule = { population: 'adult', indicationFa: 'آریتمی', route: 'IV', basis: 'fixed', dose: { low: 150 }, unit: 'mg' } as const;

function snapshot() {
  return {
    dose: getDoseCalcRules('amiodarone'),
    insurance: getInsuranceCodeTables(),
    interactions: getInteractionData(),
    presets: getInteractionPresets(),
    search: getSearchConfig(),
    drugFinder: getDrugFinderConfig(),
    calculatorAliases: getCalculatorAliases(),
    topic: canonicalTopicIds(['old-topic']),
    drug: canonicalDrugIds(['old-drug']),
    iv: getIvCompatDataset(),
  };
}

beforeEach(() => {
  resetDoseCalcRules();
  resetInsuranceCodeTables();
  resetInteractionData();
  resetSearchConfig();
  resetDrugFinderConfig();
  resetCalculatorAliases();
  setTopicAliases(null);
  setDrugIdAliases(null);
  resetIvCompatDataset();
});

describe('applyAuxData', () => {
  it('hands every table to its registry', () => {
    applyAuxData({
      doseCalcRules: [{ drugId: 'amiodarone', rules: [doseRule] }],
      insuranceCodes: { drugIdToCodes: { amiodarone: ['00123'] } },
      interactions,
      interactionPresets: presets,
      searchConfig: { persianAbbreviations: [['ام آی', 'انفارکتوس میوکارد']] },
      drugFinderConfig: { commonAliases: { nac: 'acetylcysteine' } },
      calculatorAliases: { ولز: 'wells_pe' },
      topicAliases: { 'old-topic': 'new-topic' },
      drugIdAliases: { 'old-drug': 'new-drug' },
      ivCompatibility,
    });
    expect(snapshot()).toEqual({
      dose: [doseRule],
      insurance: { rxLineToCode: {}, dosageFormCodeMap: {}, drugIdToCodes: { amiodarone: ['00123'] }, codeToDrugId: {} },
      interactions,
      presets,
      search: { abbreviations: [['ام آی', 'انفارکتوس میوکارد']], clusters: [], symptoms: [] },
      drugFinder: { commonAliases: { nac: 'acetylcysteine' }, explicitLinks: [] },
      calculatorAliases: { ولز: 'wells_pe' },
      topic: ['new-topic'],
      drug: ['new-drug'],
      iv: ivCompatibility,
    });
  });

  it('changes only the search registry for a package that holds only searchConfig', () => {
    const before = snapshot();
    applyAuxData({ searchConfig: { synonymClusters: [{ keys: ['MI'] }] } });
    const after = snapshot();
    expect(after.search.clusters).toEqual([{ keys: ['MI'] }]);
    expect({ ...after, search: before.search }).toEqual(before);
    expect(after.interactions).toBe(before.interactions);
  });

  it.each([null, false, 0, ''])('ignores a table whose value is %j', (empty) => {
    applyAuxData({ searchConfig: { synonymClusters: [{ keys: ['MI'] }] } });
    const before = snapshot();
    applyAuxData({ searchConfig: empty, interactions: empty, ivCompatibility: empty } as unknown as AuxData);
    expect(snapshot()).toEqual(before);
  });

  it('does nothing without tables', () => {
    const before = snapshot();
    applyAuxData(undefined);
    applyAuxData(null);
    expect(snapshot()).toEqual(before);
  });

  it.each([
    ['presets only: the rules go back to the empty dataset', { interactionPresets: presets }, EMPTY_INTERACTION_DATASET, presets],
    ['rules only: the presets go back to the built-in six', { interactions }, interactions, BUILT_IN_INTERACTION_PRESETS],
  ])('sets rules and presets together (%s)', (_case, aux, expectedRules, expectedPresets) => {
    applyAuxData({ interactions: { ...interactions, version: 'earlier' }, interactionPresets: [...presets, ...presets] });
    applyAuxData(aux as AuxData);
    expect(getInteractionData()).toEqual(expectedRules);
    expect(getInteractionPresets()).toEqual(expectedPresets);
  });

  it('keeps a table of an earlier package when the next one lacks it', () => {
    applyAuxData({ ivCompatibility, calculatorAliases: { ولز: 'wells_pe' } });
    applyAuxData({ searchConfig: {} });
    expect(getIvCompatDataset()).toBe(ivCompatibility);
    expect(getCalculatorAliases()).toEqual({ ولز: 'wells_pe' });
  });

  // As an older app may have stored them: each registry keeps its built-in default and the console says why.
  it.each<[string, Partial<Record<keyof AuxData, unknown>>, string]>([
    ['interactions', { interactions: 'garbage' }, 'the interactions table cannot be read (must be a record)'],
    ['interaction rules', { interactions: { ...interactions, rules: [{ id: 'r1', kind: 'pair', a: rule.a, severity: 'major' }] } }, 'the interactions table cannot be read (rules[0].b: is missing)'],
    ['a conditional severity', { interactions: { ...interactions, rules: [{ ...rule, conditionalSeverity: 'contraindicated' }] } }, 'the interactions table cannot be read (rules[0].conditionalSeverity: must be a record)'],
    ['presets', { interactionPresets: [{ ...presets[0], drugIds: 'warfarin' }] }, 'the interactionPresets table cannot be read ([0].drugIds: must be a list of texts)'],
    ['dose rules', { doseCalcRules: 'garbage' }, 'the doseCalcRules table cannot be read (must be a list)'],
    ['a dose rule', { doseCalcRules: [{ drugId: 'amiodarone', rules: [{ ...doseRule, dose: { low: '150' } }] }] }, 'the doseCalcRules table cannot be read ([0].rules[0].dose.low: must be a finite number)'],
    ['insurance codes', { insuranceCodes: ['not', 'maps'] }, 'the insuranceCodes table cannot be read (must be a record)'],
    ['search', { searchConfig: { persianAbbreviations: [['only one']] } }, 'the searchConfig table cannot be read (persianAbbreviations[0]: must be a list of 2 entries)'],
    ['drug finder', { drugFinderConfig: { explicitLinks: [['a', 'i'], ['b', 'i', 'drug_b']] } }, 'the drugFinderConfig table cannot be read (explicitLinks[0]: must be a list of 3 entries)'],
    ['calculator aliases', { calculatorAliases: { ولز: 7 } }, 'the calculatorAliases table cannot be read (ولز: must be a text)'],
    ['topic aliases', { topicAliases: [1, 2, 3] }, 'the topicAliases table cannot be read (must be a record)'],
    ['drug-id aliases', { drugIdAliases: { 'old-drug': '' } }, 'the drugIdAliases table cannot be read (old-drug: is empty)'],
    ['IV compatibility', { ivCompatibility: 7 }, 'the ivCompatibility table cannot be read (must be a record)'],
    ['IV compatibility pairs', { ivCompatibility: { ...ivCompatibility, pairs: [[0, '1', 'C']] } }, 'the ivCompatibility table cannot be read (pairs[0][1]: must be a finite number)'],
    ['IV compatibility sources', { ivCompatibility: { ...ivCompatibility, sources: ['label'] } }, 'the ivCompatibility table cannot be read (sources: must be a record)'],
  ])('an unreadable %s table leaves its registry on the built-in default and says so', (_case, aux, line) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = snapshot();
    applyAuxData({ ...aux, drugIdAliases: aux.drugIdAliases ?? { 'old-drug': 'new-drug' } } as AuxData);
    // The readable table beside it is still handed over.
    expect(snapshot()).toEqual({ ...before, drug: aux.drugIdAliases === undefined ? ['new-drug'] : before.drug });
    expect(getInteractionData()).toBe(EMPTY_INTERACTION_DATASET);
    expect(getIvCompatDataset()).toBe(BUILT_IN_IV_COMPAT_DATASET);
    expect(warn).toHaveBeenCalledWith(`applyAuxData: ${line}; the table in force stays`);
    expect(error).not.toHaveBeenCalled();
  });

  it('keeps the rules in force when only the presets beside them can be read, and the other way round', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    applyAuxData({ interactions, interactionPresets: presets });
    const more = [...presets, { ...presets[0], id: 'p2' }];
    applyAuxData({ interactions: 'garbage', interactionPresets: more } as unknown as AuxData);
    expect(getInteractionData()).toBe(interactions);
    expect(getInteractionPresets()).toEqual(more);
    applyAuxData({ interactions: { ...interactions, version: '8' }, interactionPresets: 5 } as unknown as AuxData);
    expect(getInteractionData()).toEqual({ ...interactions, version: '8' });
    expect(getInteractionPresets()).toEqual(more);
  });
});

describe('identifier aliases', () => {
  it('maps old drug ids and keeps the first occurrence', () => {
    expect(canonicalDrugIds(['nifedipine_oral', 'amiodarone', 'nifedipine'])).toEqual(['nifedipine', 'amiodarone']);
    expect(canonicalTopicIds([])).toEqual([]);
  });

  it('looks an id up once, never through a chain', () => {
    setTopicAliases({ a: 'b', b: 'c' });
    expect(canonicalTopicIds(['a', 'b'])).toEqual(['b', 'c']);
  });

  it('lets a package entry win over the built-in one and keeps the other seven', () => {
    setDrugIdAliases({ pcc_kcentra: 'pcc_generic' });
    const oldIds = Object.keys(BUILT_IN_DRUG_ID_ALIASES);
    expect(canonicalDrugIds(oldIds)).toEqual(
      oldIds.map((id) => (id === 'pcc_kcentra' ? 'pcc_generic' : BUILT_IN_DRUG_ID_ALIASES[id])),
    );
    setDrugIdAliases(undefined);
    expect(canonicalDrugIds(['pcc_kcentra'])).toEqual(['pcc_4factor_kcentra']);
  });

  it('never resolves an id through the object prototype', () => {
    expect(canonicalTopicIds(['constructor', '__proto__', 'toString'])).toEqual(['constructor', '__proto__', 'toString']);
  });
});

describe('mergeNotesByCanonicalTopic', () => {
  const oldNote = { note: 'A', updatedAt: 'x' };
  const currentNote = { note: 'B', updatedAt: 'y' };

  it.each([
    ['old id first', { 'deep-neck-space-infections': oldNote, 'ludwig-angina-deep-neck-infections': currentNote }],
    ['current id first', { 'ludwig-angina-deep-neck-infections': currentNote, 'deep-neck-space-infections': oldNote }],
  ])('puts the current note first and keeps its time (%s)', (_order, notes) => {
    expect(mergeNotesByCanonicalTopic(notes)).toEqual({
      'ludwig-angina-deep-neck-infections': { note: 'B\n\nA', updatedAt: 'y' },
    });
  });

  it('takes the fields of the first old note when only old ids carry notes', () => {
    const merged = mergeNotesByCanonicalTopic({
      'necrotizing-soft-tissue-infections': { note: ' first ', updatedAt: '1' },
      'severe-skin-soft-tissue-infections-necrotizing-fasciitis': { note: 'second', updatedAt: '2' },
      'chest-pain-acs': { note: 'other', updatedAt: '3' },
    });
    expect(merged).toEqual({
      'necrotizing-fasciitis-fournier-gangrene': { note: 'first \n\nsecond', updatedAt: '1' },
      'chest-pain-acs': { note: 'other', updatedAt: '3' },
    });
  });

  it('merges two empty notes into one empty note', () => {
    expect(
      mergeNotesByCanonicalTopic({
        'deep-neck-space-infections': { note: '', updatedAt: 'x' },
        'ludwig-angina-deep-neck-infections': { note: '', updatedAt: 'y' },
      }),
    ).toEqual({ 'ludwig-angina-deep-neck-infections': { note: '', updatedAt: 'y' } });
  });
});

describe('shipped drug-id aliases', () => {
  afterEach(() => setDrugIdAliases(null));

  it('keeps a favourite of the old Ringer’s lactate pancreatitis id on the renamed page', async () => {
    const table = (await import('../../../content/aux/drugIdAliases.json')).default as Record<string, string>;
    setDrugIdAliases(table);
    expect(canonicalDrugIds(['aggressive_ringer_lactate_pancreatitis', 'ringer_lactate'])).toEqual(['ringer_lactate_pancreatitis', 'ringer_lactate']);
  });
});
