import { getDoseCalcRules, setDoseCalcRules, type DoseRule } from './doseRulesRegistry';

const rule = (indicationFa: string) => ({ population: 'adult', indicationFa }) as DoseRule;

describe('dose rule registry', () => {
  it('keeps each drug\'s rules in package order, a later entry for the same drug winning', () => {
    setDoseCalcRules([
      { drugId: 'amiodarone', rules: [rule('اول')] },
      { drugId: 'adenosine', rules: [rule('SVT'), rule('PSVT')] },
      { drugId: 'amiodarone', rules: [rule('دوم')] },
    ]);
    expect(getDoseCalcRules('amiodarone')).toEqual([rule('دوم')]);
    expect(getDoseCalcRules('adenosine').map((r) => r.indicationFa)).toEqual(['SVT', 'PSVT']);
    expect(getDoseCalcRules('Adenosine')).toEqual([]);
  });

  it('is replaced whole and emptied by nothing', () => {
    setDoseCalcRules([{ drugId: 'amiodarone', rules: [rule('اول')] }]);
    setDoseCalcRules([{ drugId: 'adenosine', rules: [rule('SVT')] }]);
    expect(getDoseCalcRules('amiodarone')).toEqual([]);
    setDoseCalcRules(undefined);
    expect(getDoseCalcRules('adenosine')).toEqual([]);
  });
});
