import {
  alkalosisFit,
  bloodGasVerdictLevel,
  borderlineAcidemiaOrigin,
  borderlineAlkalemiaOrigin,
  compensationTileCode,
  deltaRatioBand,
  isChronic,
  isPhBelowMidpoint,
  pco2Status,
  pfBand,
  phStatus,
  respiratoryAcidosisAddition,
  respiratoryAlkalosisAddition,
  wintersFit,
} from './bloodGasVerdict';
import { analyzeBloodGas, type BloodGasResult } from './metabolicRenalEndocrineCalculators';

const BASE: BloodGasResult = analyzeBloodGas({ sampleType: 'ABG', ph: 7.4, pco2: 40, hco3: 24 });
const gas = (change: Partial<BloodGasResult>): BloodGasResult => ({ ...BASE, ...change });

describe('blood-gas verdict rules', () => {
  it.each([
    ['incomplete', 'info'],
    ['normal', 'safe'],
    ['hagma', 'danger'],
    ['respiratory_acidosis', 'danger'],
    ['mixed_offset_acidosis', 'danger'],
    ['nagma', 'caution'],
    ['respiratory_alkalosis', 'caution'],
    ['isolated_low_pco2', 'caution'],
  ] as const)('%s is %s', (code, level) => {
    expect(bloodGasVerdictLevel(code)).toBe(level);
  });

  it.each([
    [26.9, 'below'],
    [27, 'within'],
    [31, 'within'],
    [31.1, 'above'],
  ] as const)('a PaCO2 of %s against 27–31 is %s', (pco2, fit) => {
    const range = { min: 27, mid: 29, max: 31 };
    expect(wintersFit(gas({ effectivePco2: pco2, expectedWintersPco2: range }))).toBe(fit);
    expect(alkalosisFit(gas({ effectivePco2: pco2, expectedAlkalosisPco2: range }))).toBe(fit);
  });

  it.each([
    [null, 'concurrent_alkalosis'],
    [0.99, 'mixed_nagma'],
    [1, 'pure_hagma'],
    [2, 'pure_hagma'],
    [2.01, 'above_two'],
  ] as const)('a delta ratio of %s is %s', (ratio, band) => {
    expect(deltaRatioBand(ratio)).toBe(band);
  });

  it('reads chronic only strictly nearer the chronic bicarbonate', () => {
    expect(isChronic(27, { acute: 26, chronic: 28 })).toBe(false);
    expect(isChronic(27.1, { acute: 26, chronic: 28 })).toBe(true);
  });

  it.each([
    [31.1, 'metabolic_alkalosis'],
    [31, 'none'],
    [24, 'none'],
    [23.9, 'metabolic_acidosis'],
  ] as const)('respiratory acidosis (acute 26, chronic 28) with HCO3 %s: %s', (hco3, process) => {
    expect(respiratoryAcidosisAddition(gas({ effectiveHco3: hco3, expectedRespAcidHco3: { acute: 26, chronic: 28 } }))).toBe(process);
  });

  it.each([
    [17.9, 'metabolic_acidosis'],
    [18, 'none'],
    [24, 'none'],
    [24.1, 'metabolic_alkalosis'],
  ] as const)('respiratory alkalosis (acute 22, chronic 20) with HCO3 %s: %s', (hco3, process) => {
    expect(respiratoryAlkalosisAddition(gas({ effectiveHco3: hco3, expectedRespAlkHco3: { acute: 22, chronic: 20 } }))).toBe(process);
  });

  it('splits the borderline and compensated pictures at a PaCO2 of 40 and a pH of 7.40', () => {
    expect([39.9, 40].map((pco2) => borderlineAcidemiaOrigin(gas({ effectivePco2: pco2 })))).toEqual(['metabolic', 'respiratory']);
    expect([40, 40.1].map((pco2) => borderlineAlkalemiaOrigin(gas({ effectivePco2: pco2 })))).toEqual(['respiratory', 'metabolic']);
    expect([7.39, 7.4].map((ph) => isPhBelowMidpoint(gas({ effectivePh: ph })))).toEqual([true, false]);
  });

  it.each([
    [{ hasCoreInputs: false }, 'none'],
    [{ effectiveHco3: 21.9 }, 'winters'],
    [{ effectiveHco3: 26.1 }, 'alkalosis'],
    [{ effectiveHco3: 22, effectivePco2: 45.1 }, 'respiratory_acidosis'],
    [{ effectiveHco3: 26, effectivePco2: 34.9 }, 'respiratory_alkalosis'],
    [{ effectiveHco3: 22, effectivePco2: 45 }, 'effective_hco3'],
    [{ effectiveHco3: 26, effectivePco2: 35 }, 'effective_hco3'],
  ] as const)('the compensation tile for %o is %s', (change, code) => {
    expect(compensationTileCode(gas(change))).toBe(code);
  });

  it.each([
    [100, 'severe'],
    [100.1, 'moderate'],
    [200, 'moderate'],
    [200.1, 'mild'],
    [300, 'mild'],
    [300.1, 'normal'],
  ] as const)('a P/F ratio of %s is %s', (ratio, band) => {
    expect(pfBand(ratio)).toBe(band);
  });

  it('bands the pH and the PaCO2 at their normal limits', () => {
    expect([7.34, 7.35, 7.45, 7.46].map(phStatus)).toEqual(['acidemia', 'normal', 'normal', 'alkalemia']);
    expect([34.9, 35, 45, 45.1].map(pco2Status)).toEqual(['low', 'normal', 'normal', 'high']);
  });
});
