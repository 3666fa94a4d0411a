import { render, screen } from '@testing-library/react';
import { Pill } from 'lucide-react';
import type { ReactNode } from 'react';
import { plainText } from '../../test/text';
import { AdviceBox, SignedNotice, TeachingNote, type AdviceBoxProps, type SignedNoticeProps, type TeachingNoteProps } from './index';

// One row per way the screens drew these pieces before they were merged into one frame.

it.each<[string, Omit<SignedNoticeProps, 'children'>, ReactNode, boolean, string]>([
  ['a notice in place of a result (no tone)', {}, <>⚠️ مقادیر ناکامل است</>, true, 'amber'],
  ['a toned notice announced as a status', { tone: 'amber', status: true }, '⚠️ **وزن معتبر نیست:** وزن را وارد کنید', true, 'amber'],
  ['a toned warning beside the result', { tone: 'amber' }, <p>⚠️ خارج از سقف</p>, false, 'amber'],
  ['a warning in another tone', { tone: 'rose' }, '🚨 هشدار', false, 'rose'],
])('signed notice: %s', (_case, props, children, announced, tone) => {
  const { container } = render(<SignedNotice {...props}>{children}</SignedNotice>);
  expect(screen.queryAllByRole('status')).toHaveLength(announced ? 1 : 0);
  expect(container.querySelector('[data-tone]')).toHaveAttribute('data-tone', tone);
  // The text carries its own sign: the box adds none.
  expect(container.querySelector('svg')).toBeNull();
});

it('a signed notice told `status={false}` is not announced even without a tone', () => {
  render(<SignedNotice status={false}>⚠️ متن</SignedNotice>);
  expect(screen.queryByRole('status')).toBeNull();
});

it('a signed notice written as one string bolds its marked lead and keeps the rest plain', () => {
  const { container } = render(<SignedNotice tone="amber">⚠️ **وزن معتبر نیست:** وزن را وارد کنید</SignedNotice>);
  expect(screen.getByText('وزن معتبر نیست:').tagName).toBe('SPAN');
  expect(plainText(container.textContent)).toBe('⚠️ وزن معتبر نیست: وزن را وارد کنید');
});

it.each<[string, TeachingNoteProps, string, string]>([
  ['a teaching note (title, paragraph)', { title: 'نکته', text: 'نمره **AIR** دقیق‌تر است' }, 'lucide-lightbulb', 'نکتهنمره AIR دقیقتر است'],
  ['a teaching note (title, list)', { title: 'نکته', items: ['یک', 'دو'] }, 'lucide-lightbulb', 'نکتهیکدو'],
  ['a reference note (heading, paragraph)', { heading: 'اصول', text: 'متن GCS' }, 'lucide-book-open', 'اصولمتن GCS'],
])('teaching note: %s', (_case, props, icon, text) => {
  const { container } = render(<TeachingNote {...props} />);
  const marks = container.querySelectorAll('svg');
  expect(marks).toHaveLength(1);
  expect(marks[0]).toHaveClass(icon);
  expect(plainText(container.textContent)).toBe(text);
  expect(screen.queryAllByRole('listitem')).toHaveLength(props.items?.length ?? 0);
});

it.each<[string, AdviceBoxProps, number, string]>([
  ['a checklist box (icon, heading, paragraph)', { icon: Pill, heading: 'رویکرد:', text: 'درمان با Penicillin V', tone: 'amber' }, 1, 'رویکرد:درمان با Penicillin V'],
  ['a score box (heading, paragraph)', { heading: 'اقدام:', text: '**بستری** در ICU' }, 0, 'اقدام:بستری در ICU'],
  ['a score box (lead, list)', { lead: 'پیشنهاد:', items: ['یک', 'دو'], tone: 'rose' }, 0, 'پیشنهاد:یکدو'],
])('advice box: %s', (_case, props, icons, text) => {
  const { container } = render(<AdviceBox {...props} />);
  expect(container.querySelectorAll('svg')).toHaveLength(icons);
  expect(plainText(container.textContent)).toBe(text);
  if (props.items) expect(screen.getByRole('list')).toHaveAttribute('data-marker-tone', props.tone);
});

it('an advice box isolates the Latin runs of its paragraph, with or without an icon', () => {
  for (const icon of [Pill, undefined]) {
    const { container, unmount } = render(<AdviceBox icon={icon} heading="رویکرد:" text="درمان با Penicillin V" tone="amber" />);
    expect(container.textContent).toContain('\u2066Penicillin V\u2069');
    unmount();
  }
});
