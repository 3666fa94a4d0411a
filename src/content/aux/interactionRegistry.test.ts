import {
  BUILT_IN_INTERACTION_PRESETS,
  EMPTY_INTERACTION_DATASET,
  getInteractionData,
  getInteractionPresets,
  getInteractionRuleCount,
  setInteractionData,
  type InteractionDataset,
  type InteractionRule,
} from './interactionRegistry';

const rule = (id: string, supersedes?: string[]) => ({ id, kind: 'pair', supersedes }) as InteractionRule;
const dataset = (rules: InteractionRule[]): InteractionDataset => ({ version: '1', rules, ingredients: {}, profiles: {} });

describe('interaction registry', () => {
  it('starts with the empty dataset and the six built-in presets', () => {
    setInteractionData();
    expect(getInteractionData()).toBe(EMPTY_INTERACTION_DATASET);
    expect(getInteractionRuleCount()).toBe(0);
    expect(getInteractionPresets().map((preset) => preset.id)).toEqual([
      'preset_warfarin_fluconazole_nsaid',
      'preset_tramadol_fluoxetine',
      'preset_sildenafil_tng',
      'preset_clopidogrel_omeprazole',
      'preset_losartan_spironolactone',
      'preset_statin_macrolide',
    ]);
  });

  it('counts only rules that no rule supersedes', () => {
    setInteractionData(dataset([rule('r1'), rule('r2', ['r1']), rule('r3', ['r2', 'missing'])]));
    expect(getInteractionRuleCount()).toBe(1);
  });

  it('brings back the built-in presets for an empty preset list', () => {
    setInteractionData(dataset([]), []);
    expect(getInteractionPresets()).toBe(BUILT_IN_INTERACTION_PRESETS);
  });
});
