/** The shipped IV table on the catecholamine pairs, checked against the reference the table cites. */
import shipped from '../../content/aux/ivCompatibility.json';
import { resetIvCompatDataset, setIvCompatDataset, type IvCompatDataset } from '../content/aux/ivCompatibilityRegistry';
import { getIvPairCodes } from './ivCompatibilityEngine';

beforeAll(() => setIvCompatDataset(shipped as unknown as IvCompatDataset));
afterAll(() => resetIvCompatDataset());

describe('shipped catecholamine pairs at a Y-site', () => {
  it.each([
    // Trissel's Handbook / King Guide, as the table cites them.
    ['norepinephrine', 'dobutamine', 'C'],
    ['norepinephrine', 'dopamine', 'C'],
    // Dopamine with dobutamine and with epinephrine: Y-site compatible (Trissel's Handbook as reproduced in the
    // CHEO IV drug manual, dopamine; dopamine stable with dobutamine, J Perinatol 1990;10:129).
    ['dopamine', 'dobutamine', 'C'],
    ['dopamine', 'epinephrine', 'C'],
  ])('%s with %s reads %s', (a, b, code) => {
    expect(getIvPairCodes(a, b).ysite).toBe(code);
    expect(getIvPairCodes(b, a).ysite).toBe(code);
  });

  it('names the reference of each catecholamine pair it records', () => {
    const sources = (shipped as unknown as { sources: Record<string, string> }).sources;
    for (const key of ['dobutamine|dopamine', 'dopamine|epinephrine']) expect(sources[key]).toMatch(/Trissel/);
  });
});
