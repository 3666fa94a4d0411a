import { computeGcs, gcsBand, gcsPupilsUnreactive, gcsThirteenCaution, GCS_DEFAULTS } from './gcs';

describe('computeGcs', () => {
  it.each([
    [{ ...GCS_DEFAULTS }, 15, 15, 'mild'],
    [{ ...GCS_DEFAULTS, pupilDeduction: 2 }, 15, 13, 'mild'],
    [{ eye: 3, verbal: 4, motor: 6, pupilDeduction: 0, isIntubated: false }, 13, 13, 'mild'],
    [{ eye: 3, verbal: 3, motor: 6, pupilDeduction: 1, isIntubated: false }, 12, 11, 'moderate'],
    [{ eye: 2, verbal: 2, motor: 5, pupilDeduction: 0, isIntubated: false }, 9, 9, 'moderate'],
    [{ eye: 2, verbal: 2, motor: 4, pupilDeduction: 0, isIntubated: false }, 8, 8, 'severe'],
    [{ eye: 1, verbal: 1, motor: 1, pupilDeduction: 2, isIntubated: false }, 3, 1, 'severe'],
  ])('%o totals %d with GCS-P %d (%s)', (input, total, pupils, severity) => {
    expect(computeGcs(input)).toMatchObject({ gcsTotal: total, gcsPupilScore: pupils, severity });
  });

  it('counts the verbal part as 1 while intubated, keeping the verbal score given', () => {
    const result = computeGcs({ ...GCS_DEFAULTS, isIntubated: true, pupilDeduction: 2 });
    expect(result).toMatchObject({ verbal: 5, effectiveVerbal: 1, gcsTotal: 11, gcsPupilScore: 9 });
    expect(gcsBand(result, true)).toBe('intubated');
    expect(gcsBand(computeGcs({ eye: 2, verbal: 5, motor: 5, isIntubated: true }), true)).toBe('intubated_severe');
    expect(gcsBand(computeGcs({ eye: 3, verbal: 5, motor: 5, isIntubated: true }), true)).toBe('intubated');
  });

  it('rounds halves up, clamps, and counts a missing score as 1 and missing pupils as 0', () => {
    expect(computeGcs({ eye: 7, verbal: 0, motor: 3.5, pupilDeduction: 5, isIntubated: false })).toMatchObject({
      eye: 4,
      verbal: 1,
      motor: 4,
      pupilDeduction: 2,
    });
    expect(computeGcs({ eye: NaN, verbal: '4' as unknown as number, pupilDeduction: Infinity })).toMatchObject({
      eye: 1,
      verbal: 1,
      motor: 1,
      pupilDeduction: 0,
      gcsTotal: 3,
    });
    expect(computeGcs({ ...GCS_DEFAULTS, isIntubated: 'yes' as unknown as boolean }).gcsTotal).toBe(15);
  });
});

it.each([
  [12, false],
  [13, true],
  [14, false],
])('a total of %d carries the GCS 13 caution: %s', (total, caution) => {
  expect(gcsThirteenCaution(total)).toBe(caution);
});

it.each([
  [0, false],
  [1, true],
  [2, true],
])('%d unreactive pupils show the GCS-P line: %s', (pupilDeduction, shown) => {
  expect(gcsPupilsUnreactive(computeGcs({ ...GCS_DEFAULTS, pupilDeduction }))).toBe(shown);
});
