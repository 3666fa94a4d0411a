import { act, renderHook } from '@testing-library/react';
import { getPatientWeightKg, getPatientWeightState, resetPatientWeightForTests, setPatientWeightKg } from '../content/preferences/patientWeight';
import { usePatientWeightKg } from '../content/preferences/patientWeight';
import { useDrugScreenWeight, weightFromField, weightStepDown, weightStepUp } from './drugPatientWeight';

afterEach(() => {
  act(() => resetPatientWeightForTests());
});

describe('weight arithmetic of the fields', () => {
  it.each([
    [300, undefined],
    [250, 250],
    [0.5, 0.5],
    [0.4, 0.4],
    [0.39, undefined],
    [0, undefined],
    [-4, undefined],
    [Number.NaN, undefined],
    [undefined, undefined],
  ])('a field reporting %s sets %s', (reported, weightKg) => {
    expect(weightFromField(reported)).toBe(weightKg);
  });

  it.each([
    [undefined, 75, 1],
    [70, 75, 65],
    [248, 250, 243],
    [3, 8, 1],
    // Below the floor of "-" a minus never makes a preterm newborn heavier.
    [0.8, 5.8, 0.8],
  ])('from %s kg, "+" gives %s and "-" gives %s', (weightKg, up, down) => {
    expect(weightStepUp(weightKg)).toBe(up);
    expect(weightStepDown(weightKg)).toBe(down);
  });
});

describe('useDrugScreenWeight', () => {
  it('shares one weight with every holder and with the owner', () => {
    const bar = renderHook(() => useDrugScreenWeight());
    const monograph = renderHook(() => useDrugScreenWeight());
    act(() => bar.result.current[1](20));
    expect(monograph.result.current[0]).toBe(20);
    expect(getPatientWeightKg()).toBe(20);
  });

  it('an emptied field clears the weight for every reader until a weight is set again', () => {
    const bar = renderHook(() => useDrugScreenWeight());
    const monograph = renderHook(() => useDrugScreenWeight());
    const topic = renderHook(() => usePatientWeightKg());
    act(() => bar.result.current[1](undefined));
    expect([bar.result.current[0], monograph.result.current[0], topic.result.current[0]]).toEqual([undefined, undefined, undefined]);
    expect(getPatientWeightKg()).toBeUndefined();
    act(() => monograph.result.current[1](70));
    expect(bar.result.current[0]).toBe(70);
    // Another screen sets a weight: the drug screens follow it.
    act(() => setPatientWeightKg(18));
    expect(monograph.result.current[0]).toBe(18);
  });
});

describe('the worked-example weight', () => {
  it('starts as an untouched 70 kg example on every holder', () => {
    const bar = renderHook(() => useDrugScreenWeight());
    expect(bar.result.current[0]).toBe(70);
    expect(bar.result.current[2]).toBe(true);
    expect(getPatientWeightState()).toEqual({ weightKg: 70, entered: false });
  });

  it.each([
    ['the example value itself', 70, 70],
    ['another weight', 12, 12],
    ['an emptied field', undefined, undefined],
    ['a refused weight', 300, undefined],
  ])('is the patient’s once any holder sets it, even to %s, and stays so', (_case, typed, weightKg) => {
    const bar = renderHook(() => useDrugScreenWeight());
    const calculator = renderHook(() => useDrugScreenWeight());
    act(() => bar.result.current[1](typed));
    expect(calculator.result.current[0]).toBe(weightKg);
    expect(calculator.result.current[2]).toBe(false);
    act(() => calculator.result.current[1](70));
    expect(bar.result.current[2]).toBe(false);
  });

  it('a weight set by another screen (the topic orders) is the patient’s too', () => {
    const bar = renderHook(() => useDrugScreenWeight());
    act(() => setPatientWeightKg(18));
    expect([bar.result.current[0], bar.result.current[2]]).toEqual([18, false]);
  });
});
