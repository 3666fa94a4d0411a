import fc from 'fast-check';
import {
  calculateAddRs,
  calculateAscvdRisk,
  calculateDaptScore,
  calculateFourTs,
  calculateKhorana,
  calculatePadua,
  computeHemodynamicIndices,
  evaluateSgarbossa,
  khoranaBand,
  planFibrinolysisAdjuncts,
  PADUA_WEIGHTS,
  shockSigns,
  smithRatioBand,
  type AscvdCategory,
} from './cardiacThrombosisCalculators';
import { ascvdGuidance, isDiabeticStatinAge } from './ascvdGuidance';
import { anyCode, anyFlag, anyNumber, expectFinite, optionalRecord, PROPERTY_RUNS } from './propertyArbitraries';

describe('thrombosis and cardiac formulas never throw and return finite numbers', () => {
  it('calculateFourTs', () => {
    const keys = ['thrombocytopeniaScore', 'timingScore', 'thrombosisScore', 'otherCausesScore'] as const;
    fc.assert(
      fc.property(optionalRecord(keys, anyNumber), (input) => {
        const result = calculateFourTs(input);
        expect(Number.isInteger(result.totalScore)).toBe(true);
        expect(result.totalScore).toBeGreaterThanOrEqual(0);
        expect(result.totalScore).toBeLessThanOrEqual(8);
        expect(['low', 'intermediate', 'high']).toContain(result.riskTier);
      }),
      PROPERTY_RUNS,
    );
  });

  it('calculatePadua', () => {
    const keys = [...Object.keys(PADUA_WEIGHTS), 'unknown', '__proto__', 'constructor'];
    fc.assert(
      fc.property(optionalRecord(keys, anyFlag), (input) => {
        const result = calculatePadua(input);
        expect(result.score).toBeGreaterThanOrEqual(0);
        expect(result.score).toBeLessThanOrEqual(20);
        expect(result.isHighRisk).toBe(result.score >= 4);
      }),
      PROPERTY_RUNS,
    );
  });

  it('evaluateSgarbossa', () => {
    const numbers = optionalRecord(['discordantSteMm', 'discordantSwaveMm'] as const, anyNumber);
    const flags = optionalRecord(['concordantSte', 'concordantStdV1V3', 'hasDiscordantSte'] as const, anyFlag);
    fc.assert(
      fc.property(numbers, flags, (numberInput, flagInput) => {
        const result = evaluateSgarbossa({ ...numberInput, ...flagInput });
        expectFinite(result, ['classicScore', 'smithRatio']);
        expect([0, 2, 3, 5, 7, 8, 10]).toContain(result.classicScore);
        if (result.isBorderline) expect(result.isOverallStemiPositive).toBe(false);
      }),
      PROPERTY_RUNS,
    );
  });

  it('computeHemodynamicIndices', () => {
    fc.assert(
      fc.property(anyNumber, anyNumber, anyNumber, anyNumber, (sbp, dbp, hr, urine) => {
        const result = computeHemodynamicIndices(sbp as number, dbp as number, hr as number, urine as number);
        expectFinite(result, ['map', 'shockIndex']);
        expect(Number.isInteger(result.map)).toBe(true);
      }),
      PROPERTY_RUNS,
    );
  });

  it('calculateDaptScore', () => {
    const numbers = optionalRecord(['age', 'stentDiameterMm', 'lvefPercent'] as const, anyNumber);
    const flags = optionalRecord(
      ['isSmoker', 'hasDiabetes', 'miAtPresentation', 'priorMiOrPci', 'isPaclitaxelStent', 'hasChf', 'isVeinGraft'] as const,
      anyFlag,
    );
    fc.assert(
      fc.property(numbers, flags, (numberInput, flagInput) => {
        const result = calculateDaptScore({ ...numberInput, ...flagInput });
        expectFinite(result, [
          'agePts',
          'smokerPts',
          'diabetesPts',
          'miPts',
          'priorPts',
          'paclitaxelPts',
          'diameterPts',
          'chfPts',
          'veinGraftPts',
          'totalScore',
        ]);
        expect(result.totalScore).toBeGreaterThanOrEqual(-2);
        expect(result.totalScore).toBeLessThanOrEqual(10);
      }),
      PROPERTY_RUNS,
    );
  });

  it('calculateKhorana', () => {
    const numbers = optionalRecord(['platelets', 'hemoglobin', 'wbc', 'weightKg', 'heightCm'] as const, anyNumber);
    fc.assert(
      fc.property(numbers, anyFlag, anyCode('very_high', 'high', 'standard'), (numberInput, usesEsa, cancerSite) => {
        const result = calculateKhorana({ ...numberInput, usesEsa, cancerSite });
        expectFinite(result, ['bmi', 'sitePoints', 'pltPoints', 'hbPoints', 'wbcPoints', 'bmiPoints', 'totalScore']);
        expect(result.bmi).toBeGreaterThanOrEqual(0);
        expect(result.totalScore).toBeLessThanOrEqual(6);
        expect(['low', 'intermediate', 'high']).toContain(result.riskTier);
      }),
      PROPERTY_RUNS,
    );
  });

  it('calculateAddRs', () => {
    const keys = [
      'marfan',
      'familyHistory',
      'aorticValve',
      'priorManipulation',
      'thoracicAneurysm',
      'abruptOnset',
      'severeIntensity',
      'rippingQuality',
      'pulseDeficit',
      'bpDifferential',
      'focalDeficit',
      'aorticMurmur',
      'hypotensionShock',
    ] as const;
    fc.assert(
      fc.property(optionalRecord(keys, anyFlag), anyCode('not_done', 'negative', 'positive'), (flagInput, dDimerStatus) => {
        const result = calculateAddRs({ ...flagInput, dDimerStatus });
        expect([0, 1, 2, 3]).toContain(result.totalScore);
        expect(['immediate_cta', 'focus_low_risk', 'cta_indicated', 'ruled_out', 'order_ddimer']).toContain(result.advisedAction);
      }),
      PROPERTY_RUNS,
    );
  });

  it('calculateAscvdRisk', () => {
    const numbers = optionalRecord(['age', 'totalChol', 'hdlChol', 'sbp'] as const, anyNumber);
    const flags = optionalRecord(['isTreatedSbp', 'isSmoker', 'hasDiabetes'] as const, anyFlag);
    fc.assert(
      fc.property(numbers, flags, anyCode('male', 'female'), anyCode('white', 'aa'), (numberInput, flagInput, gender, race) => {
        const result = calculateAscvdRisk({ ...numberInput, ...flagInput, gender, race });
        expect(result.riskPercent).toBeGreaterThanOrEqual(0.1);
        expect(result.riskPercent).toBeLessThanOrEqual(99);
        expect(['low', 'borderline', 'intermediate', 'high']).toContain(result.category);
      }),
      PROPERTY_RUNS,
    );
  });

  it('planFibrinolysisAdjuncts', () => {
    const numbers = optionalRecord(['patientWeightKg', 'patientAgeYears', 'absCount', 'relCount'] as const, anyNumber);
    const flags = optionalRecord(['symptomOnsetUnder12h', 'pciDelayOver120m'] as const, anyFlag);
    fc.assert(
      fc.property(numbers, flags, (numberInput, flagInput) => {
        const result = planFibrinolysisAdjuncts({ ...numberInput, ...flagInput });
        expectFinite(result, ['ufhBolusUnits', 'ufhInfusionRateUnitsPerHour', 'clopidogrelLoadingMg', 'enoxaparinIvBolusMg', 'enoxaparinScDoseMg']);
        expect(result.ufhBolusUnits).toBeLessThanOrEqual(4000);
        expect(result.ufhInfusionRateUnitsPerHour).toBeLessThanOrEqual(1000);
        expect(result.enoxaparinScDoseMg).toBeLessThanOrEqual(100);
        expect(['prohibited', 'primary_pci_preferred', 'delayed', 'caution', 'eligible']).toContain(result.status);
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('thrombosis band rules are total and ordered', () => {
  it('khoranaBand never falls as the total rises and returns one of its codes', () => {
    const bands = ['low', 'intermediate_low', 'intermediate_high', 'high'];
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 6 }), fc.integer({ min: 0, max: 6 }), anyNumber, (a, b, any) => {
        const [low, high] = a <= b ? [a, b] : [b, a];
        expect(bands.indexOf(khoranaBand(low))).toBeLessThanOrEqual(bands.indexOf(khoranaBand(high)));
        expect(bands).toContain(khoranaBand(any as number));
      }),
      PROPERTY_RUNS,
    );
  });

  it('smithRatioBand never falls as the ratio rises', () => {
    const bands = ['below', 'borderline', 'positive'];
    fc.assert(
      fc.property(fc.double({ noNaN: true }), fc.double({ noNaN: true }), (a, b) => {
        const [low, high] = a <= b ? [a, b] : [b, a];
        expect(bands.indexOf(smithRatioBand(low))).toBeLessThanOrEqual(bands.indexOf(smithRatioBand(high)));
      }),
      PROPERTY_RUNS,
    );
  });

  it('shockSigns agree with the shock suspicion of computeHemodynamicIndices', () => {
    fc.assert(
      fc.property(anyNumber, anyNumber, (sbp, urine) => {
        const { hypotension, oliguria } = shockSigns(sbp as number, urine as number);
        expect(hypotension || oliguria).toBe(computeHemodynamicIndices(sbp as number, 80, 80, urine as number).isShockSuspicion);
      }),
      PROPERTY_RUNS,
    );
  });

  it('ascvdGuidance has a row for any code and agrees with its category; the diabetic age is a closed span', () => {
    fc.assert(
      fc.property(anyCode('low', 'borderline', 'intermediate', 'high'), anyFlag, anyNumber, (category, diabetic, age) => {
        const row = ascvdGuidance(category as AscvdCategory, diabetic === true);
        expect(['emerald', 'amber', 'rose']).toContain(row.color);
        if (category === 'low' || category === 'borderline' || category === 'intermediate') expect(row.category).toBe(category);
        else expect(row.category).toBe('high');
        const inSpan = isDiabeticStatinAge(age as number);
        if (inSpan) expect(age as number).toBeGreaterThanOrEqual(40);
        if (inSpan) expect(age as number).toBeLessThanOrEqual(75);
      }),
      PROPERTY_RUNS,
    );
  });
});
