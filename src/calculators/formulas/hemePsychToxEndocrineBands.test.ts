import {
  isPhq2Positive,
  isShorterThanDepressiveEpisode,
  phq9TotalTone,
  acetaminophenNomogramWindow,
  ciwaArBand,
  hasActiveMarrowResponse,
  isAbsoluteReticActive,
  isGeriatricOncologyAge,
  isOstDxaScreeningAge,
  isRdwHigh,
  isRpiActive,
  isTachycardic,
  isWithinDelayedHboWindow,
  mentzerFavoursThalassemia,
  ostScreeningBand,
} from './hemePsychToxEndocrineBands';
import { isAnisocytosis } from './clinicalCalculations';

describe('anaemia work-up cut-offs', () => {
  it('reads each index on both sides of its cut-off', () => {
    expect([mentzerFavoursThalassemia(12.9), mentzerFavoursThalassemia(13)]).toEqual([true, false]);
    expect([isRpiActive(1.99), isRpiActive(2)]).toEqual([false, true]);
    expect([isRdwHigh(14.5), isRdwHigh(14.6)]).toEqual([false, true]);
    // One limit for the anaemia work-up and the Mentzer screen.
    for (const rdw of [14.5, 14.8, 15, 15.1]) expect(isRdwHigh(rdw)).toBe(isAnisocytosis(rdw));
    expect([isAbsoluteReticActive(100_000), isAbsoluteReticActive(100_001)]).toEqual([false, true]);
  });

  it.each([
    [2, {}, true],
    [1.9, {}, false],
    [1.9, { hasHemolysisSigns: true }, true],
    [1.9, { smearFinding: 'schistocytes' }, true],
    [1.9, { smearFinding: 'spherocytes' }, true],
    [1.9, { smearFinding: 'hypersegmented' }, false],
  ])('an RPI of %s with %o is an active marrow: %s', (rpi, findings, active) => {
    expect(hasActiveMarrowResponse(rpi, findings)).toBe(active);
  });
});

describe('OST screening band', () => {
  it.each([
    ['low', true, true, 'clinical'],
    ['high', false, false, 'high'],
    ['moderate', false, true, 'moderate'],
    ['low', false, true, 'age_rule'],
    ['low', false, false, 'low'],
  ] as const)('tier %s, prior fracture %s, from 65 %s: %s', (tier, fracture, atAge, band) => {
    expect(ostScreeningBand(tier, fracture, atAge)).toBe(band);
  });

  it('sends every woman from 65 for DXA', () => {
    expect([isOstDxaScreeningAge(64), isOstDxaScreeningAge(65)]).toEqual([false, true]);
  });
});

describe('CIWA-Ar band', () => {
  it.each([
    [7, 'mild'],
    [8, 'moderate'],
    [15, 'moderate'],
    [16, 'severe'],
    [19, 'severe'],
    [20, 'critical'],
    [Number.NaN, 'mild'],
  ] as const)('a total of %s is %s', (total, band) => {
    expect(ciwaArBand(total)).toBe(band);
  });
});

it('offers the geriatric assessment from 70', () => {
  expect([isGeriatricOncologyAge(69), isGeriatricOncologyAge(70)]).toEqual([false, true]);
});

it('reads the nomogram from 4 to 24 hours and weighs delayed HBO up to 24 hours', () => {
  expect([3.9, 4, 24, 24.1].map(acetaminophenNomogramWindow)).toEqual(['too_early', 'on_nomogram', 'on_nomogram', 'too_late']);
  expect([isWithinDelayedHboWindow(24), isWithinDelayedHboWindow(24.1)]).toEqual([true, false]);
});

it('reads a heart rate above 100/min as tachycardia', () => {
  expect([isTachycardic(100), isTachycardic(101)]).toEqual([false, true]);
});

describe('PHQ rules', () => {
  it.each([
    [1, false],
    [2, true],
    [6, true],
  ])('a PHQ-2 of %i screens positive: %s', (score, positive) => {
    expect(isPhq2Positive(score)).toBe(positive);
  });

  it.each([
    [1.9, true],
    [2, false],
    [6, false],
  ])('%s weeks is shorter than an episode: %s', (weeks, short) => {
    expect(isShorterThanDepressiveEpisode(weeks)).toBe(short);
  });

  it.each([
    [9, 'low'],
    [10, 'moderate'],
    [14, 'moderate'],
    [15, 'high'],
    [27, 'high'],
  ] as const)('a PHQ-9 total of %i is %s', (total, tone) => {
    expect(phq9TotalTone(total)).toBe(tone);
  });
});
