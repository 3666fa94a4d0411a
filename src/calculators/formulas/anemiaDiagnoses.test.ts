import { anemiaDiagnosis, type AnemiaConcern } from './anemiaDiagnoses';
import type { AnemiaBranchId } from './hemePsychToxEndocrineCalculators';

const CONTEXT = { hasChronicKidneyDisease: false, smearFinding: 'unremarkable' };

describe('anemiaDiagnosis', () => {
  it.each<[AnemiaBranchId, AnemiaConcern]>([
    ['ida', 'treatable'],
    ['thalassemia_trait', 'informational'],
    ['acd_sideroblastic', 'caution'],
    ['b12_deficiency', 'urgent'],
    ['folate_or_b12', 'caution'],
    ['non_megaloblastic_macrocytic', 'informational'],
    ['hemolysis_or_acute_bleed', 'urgent'],
    ['hypoproliferative_normocytic', 'caution'],
  ])('%s is of %s concern and keeps its own id', (id, concern) => {
    const diagnosis = anemiaDiagnosis(id, CONTEXT);
    expect(diagnosis).toMatchObject({ id, concern });
    expect(diagnosis.pearls).toHaveLength(3);
  });

  it('follows the smear and the kidney flag where the texts depend on them', () => {
    const pearl = (smearFinding: string) => anemiaDiagnosis('hemolysis_or_acute_bleed', { ...CONTEXT, smearFinding }).pearls[1];
    expect(pearl('schistocytes')).not.toBe(pearl('unremarkable'));
    const title = (hasChronicKidneyDisease: boolean) => anemiaDiagnosis('hypoproliferative_normocytic', { ...CONTEXT, hasChronicKidneyDisease }).title;
    expect(title(true)).not.toBe(title(false));
  });
});
