import type { ContentPackage } from './contentPackage';
import { firstPackageLimitProblem, formatPackageLimitProblem, PACKAGE_LIMITS } from './packageLimits';
import { sampleCalculator, sampleDrug, sampleTopic } from './samplePackages';

const here = import.meta.url;
const buildModule = new URL('../../../tools/content/build.ts', here).href;

const drugs = (count: number, more: (index: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: count }, (_, index) => sampleDrug(`drug_${index}`, `Drug ${index}`, more(index)));
const lists = (change: Partial<Record<'topics' | 'drugs' | 'calculators', unknown[]>> = {}) => ({
  topics: [sampleTopic('acls-cardiac-arrest', 'ایست قلبی')],
  drugs: drugs(1),
  calculators: [sampleCalculator('gcs', 'گلاسکو')],
  ...change,
});

describe('what a package may carry', () => {
  it('holds the shipped package with room to grow: each count under a fifth of its bound', async () => {
    const { buildContentPackage } = (await import(/* @vite-ignore */ buildModule)) as { buildContentPackage(): { text: string } };
    const shipped = JSON.parse(buildContentPackage().text) as Required<ContentPackage>;
    expect(firstPackageLimitProblem(shipped)).toBeNull();
    for (const list of ['topics', 'drugs', 'calculators'] as const) {
      expect(shipped[list].length * 5).toBeLessThan(PACKAGE_LIMITS.records[list]);
    }
  });

  const { records, tradeNames, idLength, genericNameLength, tradeNameLength } = PACKAGE_LIMITS;
  const drugWith = (more: Record<string, unknown>) => [sampleDrug('epinephrine', 'Epinephrine', more)];
  it.each([
    ['topics', lists({ topics: Array.from({ length: records.topics + 1 }, (_, index) => sampleTopic(`t${index}`, 'ت')) }), 'topics: records'],
    ['drugs', lists({ drugs: drugs(records.drugs + 1) }), 'drugs: records'],
    ['calculators', lists({ calculators: Array.from({ length: records.calculators + 1 }, (_, index) => sampleCalculator(`c${index}`, 'م')) }), 'calculators: records'],
    ['an id', lists({ topics: [sampleTopic('t'.repeat(idLength + 1), 'ت')] }), 'topics[0]: id length'],
    ['a generic name', lists({ drugs: [sampleDrug('epinephrine', 'E'.repeat(genericNameLength + 1))] }), 'drug epinephrine: genericName length'],
    ['a trade name', lists({ drugs: drugWith({ tradeNames: ['Adrenalin', 'A'.repeat(tradeNameLength + 1)] }) }), 'drug epinephrine: trade name length'],
    ['the trade names together', lists({ drugs: drugs(records.drugs, (index) => ({ tradeNames: index === 0 ? ['Abc', 'Def', 'Ghi'] : ['Abc', 'Def'] })) }), "drugs' trade names: count"],
  ])('refuses a package past the bound of %s, naming it', (_case, over, problem) => {
    const found = firstPackageLimitProblem(over);
    expect(found && formatPackageLimitProblem(found)).toMatch(new RegExp(`^${problem.replace(/[[\]]/g, '\\$&')} \\d+, more than the \\d+ this app can serve$`));
    expect(found?.found).toBe((found?.limit ?? 0) + 1);
  });

  it('takes a package at every bound', () => {
    const atBounds = {
      topics: Array.from({ length: records.topics }, (_, index) => sampleTopic(`t${index}`.padEnd(idLength, 'x'), 'ت')),
      drugs: drugs(records.drugs, (index) => ({
        genericName: 'G'.repeat(genericNameLength),
        tradeNames: index < tradeNames / 2 ? ['T'.repeat(tradeNameLength), 'U'] : [],
      })),
      calculators: Array.from({ length: records.calculators }, (_, index) => sampleCalculator(`c${index}`, 'م')),
    };
    expect(firstPackageLimitProblem(atBounds)).toBeNull();
  });
});
