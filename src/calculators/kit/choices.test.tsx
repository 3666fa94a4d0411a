import { render } from '@testing-library/react';
import { OptionGroup, ToggleCard } from './choices';
import { IncompleteNotice } from './results';

it.each([
  [false, undefined, null],
  [false, 'rose' as const, 'rose'],
  [true, 'rose' as const, 'emerald'],
])('a toggle card on=%s with offTone=%s is tinted %s', (checked, offTone, expected) => {
  const { getByRole } = render(<ToggleCard label="x" checked={checked} onChange={() => {}} tone="emerald" offTone={offTone} />);
  expect(getByRole('switch').getAttribute('data-tint')).toBe(expected);
});

it.each([false, true])('an option group is named by its caption (caption hidden: %s)', (labelHidden) => {
  const { getByRole } = render(
    <OptionGroup label="شدت" labelHidden={labelHidden} aside={<span>۲</span>} options={[{ value: 1, label: 'خفیف' }]} value={1} onChange={() => {}} />,
  );
  expect(getByRole('group', { name: 'شدت' })).toBeTruthy();
});

it.each([
  [undefined, 1],
  [null, 0],
])('an amber incomplete notice with icon=%s draws %i icons', (icon, count) => {
  const { container } = render(
    <IncompleteNotice variant="amber" icon={icon}>
      ⚠️ مقادیر را وارد کنید
    </IncompleteNotice>,
  );
  expect(container.querySelectorAll('svg')).toHaveLength(count);
});
