import {
  isMajorBurnArea,
  BURN_REGIONS,
  RULE_OF_NINES_SEGMENTS,
  mapTbsaPercent,
  percentFor,
  ruleOfNinesTbsaPercent,
  totalTbsaPercent,
  type BurnAgeGroup,
  type BurnRegion,
} from './burnAreas';

const sum = (rows: readonly BurnRegion[], group: BurnAgeGroup) => rows.reduce((total, row) => total + percentFor(row, group), 0);
const ALL = new Set(BURN_REGIONS.map((row) => row.id));

it('the region table holds 33 distinct regions summing to 100 in each group, 50.5 in front and 49.5 behind', () => {
  expect(ALL.size).toBe(33);
  for (const group of ['adult', 'pediatric'] as const) {
    expect(sum(BURN_REGIONS, group)).toBeCloseTo(100, 10);
    expect(sum(BURN_REGIONS.filter((row) => row.view === 'anterior'), group)).toBeCloseTo(50.5, 10);
    expect(mapTbsaPercent(ALL, group)).toBe(100);
    expect(mapTbsaPercent(ALL, group, 'anterior')).toBe(50.5);
    expect(mapTbsaPercent(ALL, group, 'posterior')).toBe(49.5);
  }
});

it.each([
  ['adult', { head: 9, trunk: 37, arms: 18, legs: 36 }],
  ['pediatric', { head: 18, trunk: 37, arms: 18, legs: 27 }],
] as const)('the %s column by category', (group, expected) => {
  for (const [category, total] of Object.entries(expected)) {
    expect(sum(BURN_REGIONS.filter((row) => row.category === category), group)).toBeCloseTo(total, 10);
  }
});

it('the eight rule-of-nines segments add up to 100 in both groups', () => {
  const allOn = RULE_OF_NINES_SEGMENTS.map(() => true);
  expect(ruleOfNinesTbsaPercent(allOn, 'adult')).toBe(100);
  expect(ruleOfNinesTbsaPercent(allOn, 'pediatric')).toBe(100);
});

it.each([
  ['one paediatric foot rounds its 0.75 up', ['ant_r_foot'], 'pediatric', 0.8],
  ['a paediatric front foot and sole', ['ant_r_foot', 'post_l_sole'], 'pediatric', 1.5],
  ['an id without a row adds nothing', ['ant_head', 'tail'], 'adult', 3.5],
] as const)('%s', (_case, ids, group, expected) => {
  expect(mapTbsaPercent(new Set(ids), group)).toBe(expected);
});

it('the total takes the chosen method only and stays within 0 to 100', () => {
  const entries = {
    selectedRegionIds: new Set(['ant_head', 'post_head']),
    segmentsOn: [true, false, false, false, false, true, false, false],
    manualTbsaPercent: 25,
    group: 'pediatric' as const,
  };
  expect(totalTbsaPercent({ ...entries, method: 'anatomical_map' })).toBe(16);
  expect(totalTbsaPercent({ ...entries, method: 'rule_of_nines' })).toBe(31.5);
  expect(totalTbsaPercent({ ...entries, method: 'manual' })).toBe(25);
  expect(totalTbsaPercent({ ...entries, method: 'manual', manualTbsaPercent: 140 })).toBe(100);
  expect(totalTbsaPercent({ ...entries, method: 'manual', manualTbsaPercent: Number.NaN })).toBe(0);
});

it.each([
  [19.9, 'adult', false],
  [20, 'adult', true],
  [9.9, 'pediatric', false],
  [10, 'pediatric', true],
] as const)('%s %% in the %s group is a major burn: %s', (total, group, major) => {
  expect(isMajorBurnArea(total, group)).toBe(major);
});
