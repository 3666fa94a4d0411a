import { Calculator } from 'lucide-react';
import { fireEvent } from '@testing-library/react';
import { renderScreen } from '../../test/screenHarness';
import { plainText } from '../../test/text';
import { exampleNotice, resultIsExample as resultShownAsExample } from './exampleTesting';
import { CalculatorHeader, CalculatorScreen, CheckRow, KitCard, NumberField, OptionGroup, ResultCard, SelectField, useChoices, useInputs } from './index';

const EXAMPLE = { age: 58, weight: undefined as number | undefined };
const CHOICES = { sex: 'male', smoker: true, diabetes: false };

function Example() {
  const { values, set, reset: resetInputs } = useInputs(EXAMPLE);
  const choices = useChoices(CHOICES);
  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Calculator}
        tone="sky"
        titleFa="نمونه"
        titleEn="Example"
        onReset={() => {
          resetInputs();
          choices.reset();
        }}
      />
      <KitCard>
        <NumberField label="سن:" value={values.age} onChangeValue={set('age')} />
        <NumberField label="وزن" value={values.weight} onChangeValue={set('weight')} />
        <OptionGroup
          label="جنس"
          options={[
            { value: 'male', label: 'مرد' },
            { value: 'female', label: 'زن' },
          ]}
          value={choices.values.sex}
          onChange={choices.set('sex')}
        />
        <CheckRow label="سیگاری" checked={choices.values.smoker} onChange={choices.set('smoker')} />
        <CheckRow label="دیابت" checked={choices.values.diabetes} onChange={choices.set('diabetes')} />
      </KitCard>
      <ResultCard tone="rose">
        <p>نتیجه {values.age}</p>
      </ResultCard>
    </CalculatorScreen>
  );
}

const notice = (screen: ReturnType<typeof renderScreen>) => exampleNotice(screen.container);
const marked = (screen: ReturnType<typeof renderScreen>) =>
  [...screen.container.querySelectorAll('[data-example-mark]')].length;
const resultIsExample = (screen: ReturnType<typeof renderScreen>) => resultShownAsExample(screen.container);

it('inputs stay examples until entered (the same value counts), unticked criteria are no example, and reset makes every input an example again', () => {
  const screen = renderScreen(<Example />);
  // An empty field and an unticked criterion are not examples; a tick the example set is.
  expect(notice(screen)).toBe(plainText('بر پایهٔ مقادیر نمونه: سن، جنس، سیگاری — مقادیر بیمار را وارد کنید'));
  expect(marked(screen)).toBe(3);
  expect(resultIsExample(screen)).toBe(true);
  screen.expectText('نتیجه 58');
  expect(screen.tone()).toBe('rose');

  // Keyed over the selected example, as a physician types it.
  screen.type(screen.field('سن'), '5');
  screen.type(screen.field('سن'), '58');
  expect(notice(screen)).toBe(plainText('بر پایهٔ مقادیر نمونه: جنس، سیگاری — مقادیر بیمار را وارد کنید'));
  screen.tap('radio', 'مرد');
  screen.tap('checkbox', 'سیگاری');
  expect(notice(screen)).toBeNull();
  expect(marked(screen)).toBe(0);
  expect(resultIsExample(screen)).toBe(false);

  screen.tap('button', 'تنظیم مجدد');
  expect(notice(screen)).toBe(plainText('بر پایهٔ مقادیر نمونه: سن، جنس، سیگاری — مقادیر بیمار را وارد کنید'));
  expect(resultIsExample(screen)).toBe(true);
});

it('a field only visited, never typed in, stays an example', () => {
  const screen = renderScreen(<Example />);
  const age = screen.field('سن');
  fireEvent.focus(age);
  fireEvent.blur(age);
  expect(notice(screen)).toContain('سن');
});

function Dropdown() {
  const { values, set } = useChoices({ eye: 4 });
  return (
    <CalculatorScreen>
      <SelectField
        label="پاسخ چشمی"
        options={[
          { value: 4, label: '4' },
          { value: 3, label: '3' },
        ]}
        value={values.eye}
        onChange={set('eye')}
      />
      <ResultCard tone="emerald">
        <p>E{values.eye}</p>
      </ResultCard>
    </CalculatorScreen>
  );
}

it('a drop-down opened and left on the example’s own option enters it; focus alone does not', () => {
  const screen = renderScreen(<Dropdown />);
  const eye = screen.container.querySelector('select')!;
  fireEvent.focus(eye);
  fireEvent.blur(eye);
  expect(notice(screen)).toContain('پاسخ چشمی');
  // The list opened and closed on the same option: the browser sends no change.
  fireEvent.pointerDown(eye);
  fireEvent.blur(eye);
  expect(notice(screen)).toBeNull();
  screen.expectText('E4');
});

it('a drop-down that picks a setting is never an example, and a screen opening on one asks for nothing', () => {
  function Units() {
    const { values, set } = useChoices({ unit: 'mg' });
    return (
      <CalculatorScreen>
        <SelectField
          label="واحد"
          setting
          options={[
            { value: 'mg', label: 'mg' },
            { value: 'mcg', label: 'mcg' },
          ]}
          value={values.unit}
          onChange={set('unit')}
        />
        <ResultCard tone="emerald">
          <p>{values.unit}</p>
        </ResultCard>
      </CalculatorScreen>
    );
  }
  const screen = renderScreen(<Units />);
  expect(notice(screen)).toBeNull();
  expect(marked(screen)).toBe(0);
  expect(screen.container.querySelector('select')?.closest('[data-setting]')).not.toBeNull();
});

it('the notice keeps each label’s Latin run one left-to-right run', () => {
  function Factors() {
    const { values, set } = useChoices({ factors: 0 });
    return (
      <CalculatorScreen>
        <SelectField label="فاکتورهای خطر (HTN, DM, BMI>30):" options={[{ value: 0, label: '0' }]} value={values.factors} onChange={set('factors')} />
        <ResultCard tone="emerald">
          <p>{values.factors}</p>
        </ResultCard>
      </CalculatorScreen>
    );
  }
  const screen = renderScreen(<Factors />);
  expect(screen.container.querySelector('[data-example-notice]')?.textContent).toContain('\u2066(HTN, DM, BMI>30)\u2069');
});
