import { Brain } from 'lucide-react';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { OptionGroup } from './choices';
import { TextNumberField } from './fields';
import { Highlight } from './Highlight';
import { reportText } from './report';
import { Callout } from './results';
import { CalculatorHeader } from './CalculatorScreen';
import { SelectField } from './controls';
import { CautionLine, OptionList, YesNoRow } from './rows';

function Answer({ disabled = false }: { disabled?: boolean }) {
  const [value, setValue] = useState(false);
  return <YesNoRow question="آیا بیمار علامت دارد؟" value={value} onChange={setValue} disabled={disabled} />;
}

it('a yes/no row is named by its question, reads its answer and flips it', () => {
  render(<Answer />);
  const toggle = screen.getByRole('switch', { name: 'آیا بیمار علامت دارد؟' });
  expect(toggle).toHaveTextContent('خیر');
  fireEvent.click(toggle);
  expect(toggle).toHaveTextContent('بله');
  expect(toggle).toHaveAttribute('aria-checked', 'true');
});

it('disabled choices keep their value and refuse presses', () => {
  const onChange = vi.fn();
  render(
    <>
      <Answer disabled />
      <OptionGroup label="RASS" value={0} onChange={onChange} disabled centered columns={5} options={[0, 1, 2].map((value) => ({ value, label: String(value) }))} />
    </>,
  );
  screen.getByRole('switch').click();
  expect(screen.getByRole('switch')).toHaveTextContent('خیر');
  screen.getByRole('radio', { name: '2' }).click();
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.getByRole('radio', { name: '0' })).toHaveAttribute('aria-checked', 'true');
});

it('an option list marks exactly the chosen row', () => {
  const onChange = vi.fn();
  render(
    <OptionList
      label="گرید"
      value={2}
      onChange={onChange}
      options={[1, 2, 3].map((value) => ({ value, title: `گرید ${value}`, description: 'شرح' }))}
    />,
  );
  expect(screen.getAllByRole('radio').map((row) => row.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
  fireEvent.click(screen.getByRole('radio', { name: /گرید 3/ }));
  expect(onChange).toHaveBeenCalledWith(3);
});

it('a select field hands back a number option as a number, with its aside beside the label', () => {
  const onChange = vi.fn();
  render(
    <SelectField
      label="چشم"
      aside={<span>نمره: 4</span>}
      value={4}
      onChange={onChange}
      options={[4, 3, 0].map((value) => ({ value, label: `${value} - caption` }))}
    />,
  );
  const select = screen.getByRole('combobox', { name: 'چشم' }) as HTMLSelectElement;
  expect(select.selectedOptions[0]).toHaveTextContent('4 - caption');
  expect(screen.getByText('نمره: 4')).toBeInTheDocument();
  fireEvent.change(select, { target: { value: '0' } });
  expect(onChange).toHaveBeenCalledWith(0);
});

it('a text field shows its status beside its label', () => {
  render(<TextNumberField label="روز" value="30" onChangeText={() => {}} status="روز 30" />);
  expect(screen.getByRole('textbox', { name: 'روز' })).toHaveValue('30');
  expect(screen.getByText('روز 30')).toBeInTheDocument();
});

it('a callout can leave its icon out, and a Latin highlight is its own left-to-right run', () => {
  const { container } = render(
    <Callout tone="amber" icon={null}>
      هشدار <Highlight tone="amber" ltr>SBP &lt; 100 mmHg</Highlight>
    </Callout>,
  );
  expect(container.querySelector('svg')).toBeNull();
  expect(screen.getByText('SBP < 100 mmHg')).toHaveAttribute('dir', 'ltr');
});

it('a report ends every line with a line break, the last one too', () => {
  expect(reportText(['title:', '• a'])).toBe('title:\n• a\n');
});

it('a narrow-screen icon-only reset keeps its caption for wider screens and its name', () => {
  render(<CalculatorHeader icon={Brain} titleFa="عنوان" onReset={() => {}} resetLabel="بازنشانی" resetIconOnly="narrow" />);
  const caption = screen.getByText('بازنشانی');
  expect(caption).toHaveAttribute('data-narrow-hidden', 'true');
  expect(screen.getByRole('button', { name: 'بازنشانی' })).toBeInTheDocument();
});

it('a caution line carries its warning sign before the text', () => {
  const { container } = render(<CautionLine>توجه</CautionLine>);
  expect(container.querySelector('svg')).not.toBeNull();
  expect(container).toHaveTextContent('توجه');
});
