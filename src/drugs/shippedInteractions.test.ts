/** The shipped interaction table on the pairs a clinical review found missing or mislabelled. */
import shipped from '../../content/aux/interactions.json';
import { fallbackReference, runInteractionCheck } from './interactionEngine';
import type { InteractionDataset } from '../content/aux/interactionRegistry';

const data = shipped as unknown as InteractionDataset;
const findings = (ids: string[]) => runInteractionCheck(ids, data, fallbackReference).findings.map((f) => `${f.ruleId}:${f.severity}`);

describe('shipped interactions', () => {
  it.each([
    // Ceftriaxone label: contraindicated with IV calcium in neonates ≤ 28 days, Ringer's lactate included.
    [['ceftriaxone', 'ringer_lactate'], 'pair_ceftriaxone_calcium:contraindicated'],
    [['ceftriaxone', 'ringer_lactate_pancreatitis'], 'pair_ceftriaxone_calcium:contraindicated'],
    [['ceftriaxone', 'calcium-gluconate'], 'pair_ceftriaxone_calcium:contraindicated'],
    [['digoxin', 'calcium-chloride'], 'pair_digoxin_iv_calcium:major'],
    [['warfarin', 'ceftriaxone'], 'pair_warfarin_ceftriaxone:moderate'],
    [['fluoxetine', 'amiodarone'], 'class_qt_qt:major'],
    [['trimethoprim-sulfamethoxazole', 'haloperidol'], 'class_qt_qt:major'],
    [['octreotide', 'ondansetron'], 'class_qt_qt:major'],
  ])('%j gives %s', (ids, expected) => {
    expect(findings(ids)).toContain(expected);
  });

  it('does not treat the calcium of Ringer’s lactate as an IV calcium dose for digoxin', () => {
    expect(findings(['digoxin', 'ringer_lactate'])).toEqual([]);
  });
});
