import { analyzeBloodGas } from './metabolicRenalEndocrineCalculators';
import { pco2Status, pfBand, phStatus } from './bloodGasVerdict';
import { classifyBerlinArds } from './infectionRespIcuCalculators';
import { deltaGapPattern } from './clinicalCalculations';
import { BERLIN_PF_UPPER_MMHG, HCO3_NORMAL_MEQ_L, PCO2_NORMAL_MMHG, PH_NORMAL } from './bloodGasLimits';

// Every reader of a limit grades the same value the same way, on both sides of it.
describe('one limit per blood-gas range and Berlin band', () => {
  it('the Berlin screen and the blood-gas P/F reading band a ratio alike (ARDS Definition Task Force 2012)', () => {
    const berlin = (pfRatio: number) =>
      classifyBerlinArds({ pao2: pfRatio, fio2Percent: 100, peep: 5, timingWithinOneWeek: true, bilateralOpacities: true, nonCardiogenicOrigin: true }).severity;
    for (const bound of Object.values(BERLIN_PF_UPPER_MMHG)) {
      for (const ratio of [bound, bound + 1]) {
        const fromGas = pfBand(ratio);
        expect(berlin(ratio)).toBe(fromGas === 'normal' ? 'no_ards' : fromGas);
      }
    }
    expect([100, 101, 200, 201, 300, 301].map(pfBand)).toEqual(['severe', 'moderate', 'moderate', 'mild', 'mild', 'normal']);
  });

  it('the disorder, the pH and PaCO2 labels and the delta-gap pattern read the same ranges', () => {
    const gas = (ph: number, pco2: number, hco3: number) => analyzeBloodGas({ sampleType: 'ABG', ph, pco2, hco3 }).disorderCode;
    expect([PH_NORMAL.min, PH_NORMAL.max].map(phStatus)).toEqual(['normal', 'normal']);
    expect(phStatus(PH_NORMAL.min - 0.01)).toBe('acidemia');
    expect([PCO2_NORMAL_MMHG.min, PCO2_NORMAL_MMHG.max].map(pco2Status)).toEqual(['normal', 'normal']);
    expect(gas(PH_NORMAL.min, 40, 24)).toBe('normal');
    expect(gas(PH_NORMAL.max, 40, 24)).toBe('normal');
    expect(gas(7.3, PCO2_NORMAL_MMHG.max + 1, 24)).toBe('respiratory_acidosis');
    expect(gas(7.3, PCO2_NORMAL_MMHG.max, 24)).toBe('borderline_acidemia');
    expect(gas(7.5, 40, HCO3_NORMAL_MEQ_L.max + 1)).toBe('metabolic_alkalosis');
    expect(deltaGapPattern(false, null, HCO3_NORMAL_MEQ_L.min)).toBe('normal');
    expect(deltaGapPattern(false, null, HCO3_NORMAL_MEQ_L.min - 1)).toBe('pure_nagma');
    expect(deltaGapPattern(false, null, HCO3_NORMAL_MEQ_L.max + 1)).toBe('high_bicarbonate');
  });
});
