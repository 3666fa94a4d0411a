import {
  checklistCard,
  computeEngineOutcome,
  fieldStep,
  fieldValueIn,
  initialEngineState,
  interpretationPalette,
  isOptionChosen,
  isQuestionTicked,
  selectInterpretation,
  steppedValue,
  toggledAnswer,
  withAnswer,
  withFieldValue,
  withItemToggled,
  type EngineConfig,
  type EngineField,
  type EngineState,
  type InterpretationBand,
} from './configurableEngine';

const HIGH: InterpretationBand = { condition: 'result >= 20', level: 'danger', title: 'high' };
const LOW: InterpretationBand = { maxScore: 10, level: 'safe', title: 'low' };
const ALWAYS: InterpretationBand = { level: 'caution', title: 'always' };

function formulaConfig(interpretations: InterpretationBand[], extra: Partial<EngineConfig> = {}): EngineConfig {
  return {
    engineType: 'formula',
    fields: [{ id: 'x', label: 'x', defaultValue: 0 }],
    formula: 'x',
    interpretations,
    ...extra,
  };
}

function chooseFor(config: EngineConfig, state: EngineState) {
  return selectInterpretation(config, computeEngineOutcome(config, state));
}

function chosenTitle(config: EngineConfig, x: number) {
  const choice = chooseFor(config, withFieldValue(initialEngineState(config), 'x', x));
  return choice?.kind === 'band' ? choice.band.title : choice?.kind;
}

describe('selectInterpretation for a formula', () => {
  it.each([
    [25, 'high'],
    [20, 'high'],
    [10, 'low'],
    [5, 'low'],
    [15, 'always'],
  ])('with a band that always applies last, result %d shows %s', (x, title) => {
    expect(chosenTitle(formulaConfig([HIGH, LOW, ALWAYS]), x)).toBe(title);
  });

  it('shows no verdict when no band applies, rather than the first band', () => {
    const config = formulaConfig([HIGH, LOW]);
    expect(chosenTitle(config, 15)).toBe('none-applies');
    expect(chosenTitle(config, 25)).toBe('high');
  });

  it.each<[string, InterpretationBand, number, boolean]>([
    ['a false condition overrides bounds that contain the result', { condition: 'result > 100', minScore: 0, maxScore: 50 }, 7, false],
    ['a condition of blanks never applies', { condition: '   ', minScore: 0 }, 7, false],
    ['an empty condition falls back to the bounds', { condition: '', minScore: 5, maxScore: 9 }, 7, true],
    ['a broken condition never applies', { condition: '1/0' }, 7, false],
    ['inclusive lower bound', { minScore: 7 }, 7, true],
    ['inclusive upper bound', { maxScore: 7 }, 7, true],
    ['below the lower bound', { minScore: 7.1 }, 7, false],
    ['a bound that is not a number keeps the band out', { maxScore: '10' as unknown as number }, 7, false],
    ['a null bound does not limit', { minScore: null as unknown as number, maxScore: 9 }, 7, true],
    ['a condition that is not a text never applies', { condition: 1 as unknown as string }, 7, false],
  ])('%s', (_name, band, x, applies) => {
    expect(chosenTitle(formulaConfig([{ ...band, title: 'band' }]), x)).toBe(applies ? 'band' : 'none-applies');
  });

  it('lets conditions read the field values and the rounded result, which wins over a field named result', () => {
    const config: EngineConfig = {
      engineType: 'formula',
      fields: [
        { id: 'a', label: 'a', defaultValue: 2.26 },
        { id: 'result', label: 'result', defaultValue: 99 },
      ],
      formula: 'a * 2',
      resultDecimals: 1,
      interpretations: [
        { condition: 'result == 99', title: 'field' },
        { condition: 'a > 2 && result == 4.5', title: 'rounded' },
      ],
    };
    const outcome = computeEngineOutcome(config, initialEngineState(config));
    expect(outcome.result).toBe(4.5);
    expect(selectInterpretation(config, outcome)).toEqual({ kind: 'band', band: config.interpretations![1], builtIn: false });
  });

  it('gives nothing without bands, or for an unknown engine type', () => {
    expect(chooseFor(formulaConfig([]), initialEngineState(formulaConfig([])))).toBeNull();
    const unknown = { ...formulaConfig([ALWAYS]), engineType: 'matrix' };
    expect(chooseFor(unknown, initialEngineState(unknown))).toBeNull();
    const notAList = { ...formulaConfig([]), interpretations: 'high' as unknown as InterpretationBand[] };
    expect(chooseFor(notAList, initialEngineState(notAList))).toBeNull();
  });
});

describe('formula result', () => {
  it.each<[number | undefined, string, number]>([
    [2, '2.5', 2.5],
    [0, '2.6', 3],
    [undefined, '2.25', 2.3],
    [1, '1/3', 0.3],
    [3, '1/3', 0.333],
    [-4, '2.6', 3],
    [500, '0.1 + 0.2', 0.30000000000000004],
    [Number.NaN, '2.25', 2.3],
  ])('with resultDecimals %s, %s gives %d', (resultDecimals, formula, expected) => {
    const config: EngineConfig = { engineType: 'formula', formula, resultDecimals };
    expect(computeEngineOutcome(config, initialEngineState(config)).result).toBe(expected);
  });

  it('computes with a select option that is not a number as 0, and with a blank formula as 0', () => {
    const config: EngineConfig = {
      engineType: 'formula',
      fields: [{ id: 'grade', label: 'grade', type: 'select', options: [{ value: 'two', label: '2' }], defaultValue: 1 }],
      formula: 'grade + 1',
    };
    expect(computeEngineOutcome(config, initialEngineState(config)).result).toBe(2);
    expect(computeEngineOutcome(config, withFieldValue(initialEngineState(config), 'grade', NaN)).result).toBe(0);
    expect(computeEngineOutcome({ ...config, formula: '  ' }, initialEngineState(config)).result).toBe(0);
  });

  it('starts each number field at its default, else its minimum, else empty, and a choice at 0', () => {
    const config: EngineConfig = {
      engineType: 'formula',
      fields: [
        { id: 'a', label: 'a', defaultValue: 4, min: 1 },
        { id: 'b', label: 'b', min: 2 },
        { id: 'c', label: 'c' },
        { id: 'd', label: 'd', defaultValue: '5' as unknown as number },
        { id: 'e', label: 'e', type: 'select' },
      ],
    };
    expect([...initialEngineState(config).fieldValues]).toEqual([
      ['a', 4],
      ['b', 2],
      ['c', undefined],
      ['d', undefined],
      ['e', 0],
    ]);
  });

  it('keeps values by id across a changed configuration and starts a new field from its start value', () => {
    const before: EngineConfig = { engineType: 'formula', fields: [{ id: 'a', label: 'a' }], formula: 'a + b' };
    const state = withFieldValue(initialEngineState(before), 'a', 7);
    const after: EngineConfig = { ...before, fields: [{ id: 'a', label: 'a' }, { id: 'b', label: 'b', defaultValue: 3 }] };
    expect(computeEngineOutcome(after, state).result).toBe(10);
  });

  it('keeps field ids named like inherited properties apart from the evaluator', () => {
    const config: EngineConfig = {
      engineType: 'formula',
      fields: [
        { id: '__proto__', label: 'p', defaultValue: 2 },
        { id: 'constructor', label: 'c', defaultValue: 3 },
      ],
      formula: '__proto__ * constructor + toString',
    };
    expect(computeEngineOutcome(config, initialEngineState(config)).result).toBe(6);
  });
});

describe('numeric stepper', () => {
  it.each<[string, EngineField, number, -1 | 1, number]>([
    ['max 10 without step steps by 0.1', { id: 'f', max: 10 }, 5, 1, 5.1],
    ['max 10 step 0 steps by 0.1', { id: 'f', max: 10, step: 0 }, 5, -1, 4.9],
    ['max 0 steps by 1', { id: 'f', max: 0 }, -5, 1, -4],
    ['no max steps by 1', { id: 'f' }, 5, 1, 6],
    ['max 11 steps by 1', { id: 'f', max: 11 }, 5, -1, 4],
    ['a step of 0.001 leaves the value', { id: 'f', step: 0.001 }, 5, 1, 5],
    ['two decimals without drift', { id: 'f', step: 0.1 }, 0.2, 1, 0.3],
    ['no min goes below 0', { id: 'f' }, 0, -1, -1],
    ['no min stops at -99999', { id: 'f' }, -99999, -1, -99999],
    ['no max stops at 99999', { id: 'f' }, 99999, 1, 99999],
    ['held at min', { id: 'f', min: 2, step: 5 }, 4, -1, 2],
    ['held at max', { id: 'f', max: 20, step: 5 }, 18, 1, 20],
  ])('%s', (_name, field, value, direction, expected) => {
    expect(steppedValue(field, value, direction)).toBe(expected);
  });

  it('reads its step from the field', () => {
    expect([fieldStep({ id: 'f', step: 2.5 }), fieldStep({ id: 'f', max: 10 }), fieldStep({ id: 'f', max: 100 })]).toEqual([2.5, 0.1, 1]);
  });
});

describe('scoring', () => {
  const config: EngineConfig = {
    engineType: 'scoring',
    questions: [
      { id: 'q1', title: 'one', type: 'boolean' },
      { id: 'q2', title: 'two', type: 'boolean' },
      {
        id: 'q3',
        title: 'three',
        type: 'choice',
        options: [
          { label: 'a', points: 0 },
          { label: 'b', points: 1 },
          { label: 'c', points: 2 },
        ],
      },
    ],
    interpretations: [
      { condition: 'score >= 4 && result == score', title: 'top' },
      { maxScore: 1, title: 'low' },
    ],
  };

  it('starts at 0 of 4 with the first option chosen and reaches 4 with everything set', () => {
    const [q1, q2, q3] = config.questions!;
    const start = initialEngineState(config);
    expect(computeEngineOutcome(config, start)).toMatchObject({ score: 0, maxScore: 4 });
    expect(isOptionChosen(start, q3, q3.options![0])).toBe(true);

    let state = withAnswer(start, 'q1', toggledAnswer(start, q1));
    state = withAnswer(state, 'q2', toggledAnswer(state, q2));
    state = withAnswer(state, 'q3', 2);
    expect(isQuestionTicked(state, q1)).toBe(true);
    const outcome = computeEngineOutcome(config, state);
    expect(outcome.score).toBe(4);
    expect(selectInterpretation(config, outcome)).toMatchObject({ kind: 'band', band: { title: 'top' } });
    // 2 fits neither band.
    expect(selectInterpretation(config, { ...outcome, score: 2 })).toEqual({ kind: 'none-applies' });
  });

  it('does not show field values to scoring conditions', () => {
    const withField: EngineConfig = { ...config, interpretations: [{ condition: 'q1 == 1', title: 'sees field' }] };
    const outcome = { ...computeEngineOutcome(withField, initialEngineState(withField)), variables: new Map([['q1', 1]]) };
    expect(selectInterpretation(withField, outcome)).toEqual({ kind: 'none-applies' });
  });

  it('counts the points of a yes/no question on both sides', () => {
    const custom: EngineConfig = { engineType: 'scoring', questions: [{ id: 'q', title: 'q', type: 'boolean', pointsIfTrue: 2, pointsIfFalse: 1 }] };
    const [question] = custom.questions!;
    const start = initialEngineState(custom);
    expect(isQuestionTicked(start, question)).toBe(false);
    expect(computeEngineOutcome(custom, start)).toMatchObject({ score: 1, maxScore: 2 });
    const ticked = withAnswer(start, 'q', toggledAnswer(start, question));
    expect(computeEngineOutcome(custom, ticked).score).toBe(2);
    expect(toggledAnswer(ticked, question)).toBe(1);

    const zero: EngineConfig = { engineType: 'scoring', questions: [{ id: 'z', title: 'z', type: 'boolean', pointsIfTrue: 0 }] };
    expect(computeEngineOutcome(zero, initialEngineState(zero)).maxScore).toBe(0);
  });

  it('shows options with the same points as chosen together, and one without points never', () => {
    const question = {
      id: 'q',
      title: 'q',
      options: [{ label: 'a', points: 1 }, { label: 'b', points: 1 }, { label: 'none' }],
    };
    const custom: EngineConfig = { engineType: 'scoring', questions: [question, { id: 'empty', title: 'e' }] };
    const state = withAnswer(initialEngineState(custom), 'q', 1);
    expect(question.options.map((option) => isOptionChosen(state, question, option))).toEqual([true, true, false]);
    const atNone = withAnswer(state, 'q', 0);
    expect(isOptionChosen(atNone, question, question.options[2])).toBe(false);
    expect(computeEngineOutcome(custom, atNone)).toMatchObject({ score: 0, maxScore: 1 });
    expect(initialEngineState(custom).answers.has('empty')).toBe(false);
  });
});

describe('checklist', () => {
  const items = [
    { id: 'abs', title: 'absolute', isAbsolute: true },
    { id: 'rel', title: 'relative' },
  ];

  it('falls back to the built-in card with its count when the configuration lacks the level', () => {
    const config: EngineConfig = {
      engineType: 'checklist',
      checklistItems: items,
      interpretations: [
        { level: 'danger', title: 'configured danger' },
        { level: 'safe', title: 'configured safe' },
      ],
    };
    const start = initialEngineState(config);
    expect(chooseFor(config, start)).toMatchObject({ band: { title: 'configured safe' }, builtIn: false });

    const relative = withItemToggled(start, 'rel');
    expect(computeEngineOutcome(config, relative)).toMatchObject({ absCount: 0, relCount: 1 });
    expect(chooseFor(config, relative)).toEqual({ kind: 'band', band: checklistCard('caution', { absCount: 0, relCount: 1 }), builtIn: true });
    expect(checklistCard('caution', { absCount: 0, relCount: 1 }).title).toBe('دارای 1 مورد کنتراندیکاسیون نسبی');

    const both = withItemToggled(relative, 'abs');
    expect(chooseFor(config, both)).toMatchObject({ band: { title: 'configured danger' } });
    expect(chooseFor(config, withItemToggled(both, 'abs'))).toMatchObject({ builtIn: true });
  });

  it('shows no verdict without bands however many items are ticked', () => {
    const config: EngineConfig = { engineType: 'checklist', checklistItems: items };
    expect(chooseFor(config, withItemToggled(withItemToggled(initialEngineState(config), 'abs'), 'rel'))).toBeNull();
  });

  it('resets by starting again from the initial state', () => {
    const config: EngineConfig = { engineType: 'checklist', checklistItems: items };
    expect(initialEngineState(config).ticked.size).toBe(0);
    expect(fieldValueIn(initialEngineState(config), { id: 'none' })).toBeUndefined();
  });
});

describe('interpretationPalette', () => {
  it.each<[InterpretationBand | null, string]>([
    [{ level: 'danger', color: 'emerald' }, 'rose'],
    [{ color: 'rose', level: 'safe' }, 'rose'],
    [{ level: 'caution' }, 'amber'],
    [{ color: 'amber', level: 'safe' }, 'amber'],
    [{ color: 'emerald' }, 'emerald'],
    [{ level: 'safe', color: 'indigo' }, 'emerald'],
    [{ level: 'info' }, 'sky'],
    [{}, 'sky'],
    [null, 'sky'],
  ])('%o is %s', (band, tone) => {
    const palette = interpretationPalette(band);
    expect(palette.tone).toBe(tone);
    for (const role of [palette.cardBg, palette.badge, palette.title, palette.actionIcon, palette.pill]) expect(role).toContain(`${tone}-`);
  });
});
