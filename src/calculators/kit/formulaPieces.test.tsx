import { render, screen } from '@testing-library/react';
import { NumericCard, TextNumberField } from './fields';
import { FormulaLine } from './panels';
import { RichList } from './RichText';
import { ResultCard } from './results';

it('a formula line reads left to right inside a right-to-left card', () => {
  render(
    <div dir="rtl">
      <FormulaLine>MAP = (SBP + 2×DBP) / 3</FormulaLine>
    </div>,
  );
  expect(screen.getByText('MAP = (SBP + 2×DBP) / 3')).toHaveAttribute('dir', 'ltr');
});

it('a rich list tints its bullets only when given a tone', () => {
  const { rerender } = render(<RichList items={['**یک:** دو']} markerTone="rose" />);
  expect(screen.getByRole('list')).toHaveAttribute('data-marker-tone', 'rose');
  rerender(<RichList items={['**یک:** دو']} />);
  expect(screen.getByRole('list')).not.toHaveAttribute('data-marker-tone');
});

it('a result card takes a ring in a second tone only when asked', () => {
  const { rerender } = render(<ResultCard tone="emerald" outline="cyan">۴۳۱</ResultCard>);
  const card = () => screen.getByText('۴۳۱').closest('section') as HTMLElement;
  expect(card()).toHaveAttribute('data-tone', 'emerald');
  expect(card().dataset.outline).toBe('cyan');
  rerender(<ResultCard tone="emerald">۴۳۱</ResultCard>);
  expect(card()).not.toHaveAttribute('data-outline');
});

it('a numeric card names a value not entered in its chip when told how', () => {
  const { container, rerender } = render(<NumericCard label="سن" value={0} onChangeValue={() => {}} points={null} emptyLabel="وارد نشده" />);
  expect(container.textContent).toContain('وارد نشده');
  rerender(<NumericCard label="سن" value={62} onChangeValue={() => {}} points={6} emptyLabel="وارد نشده" />);
  expect(container.textContent).toContain('+6');
  expect(container.textContent).not.toContain('وارد نشده');
});

it('a text field shows a status beside its label', () => {
  render(<TextNumberField label="MCV" value="68" onChangeText={() => {}} status="میکروسیتیک" statusTone="amber" />);
  expect(screen.getByLabelText('MCV')).toHaveValue('68');
  expect(screen.getByText('میکروسیتیک')).toHaveAttribute('data-status-tone', 'amber');
});
