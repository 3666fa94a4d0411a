import { act, fireEvent, render, screen } from '@testing-library/react';
import { plainText } from '../test/text';
import { GestureOnboardingModal, GUIDE_STEPS } from './GestureOnboardingModal';
import { toLatinDigits } from '../utils/textFormatter';

const guide = () => screen.getByRole('dialog');
// The counter is written in Persian digits; the cases read it back in ASCII.
const counter = () =>
  plainText(guide().textContent)
    .match(/راهنمای برنامه – ([۰-۹]+) از ([۰-۹]+)/)
    ?.slice(1)
    .map(toLatinDigits)
    .join('/');
const title = () => plainText(screen.getByRole('heading').textContent);

function swipe(distancePx: number) {
  const panel = screen.getByTestId('guide-body');
  fireEvent.touchStart(panel, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 200 + distancePx, clientY: 120 }] });
}

it('opens on step 1 of 6, named after the step, with a skip control and no way back', () => {
  render(<GestureOnboardingModal isOpen onClose={() => {}} />);
  expect(counter()).toBe('1/6');
  // A middle dot beside Persian digits reads as a zero ("۱۰ از ۶").
  expect(guide().textContent).not.toMatch(/[·•∙⋅]\s*[۰-۹]|[۰-۹]\s*[·•∙⋅]/);
  expect(screen.getByRole('dialog', { name: 'به Quorvantelis Pro خوش آمدید' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'بستن راهنما' })).toHaveTextContent('رد شدن');
  expect(screen.queryByRole('button', { name: 'قبلی' })).not.toBeInTheDocument();
  expect(document.body.style.overflow).toBe('hidden');
});

it('steps with the buttons and closes from the last step', () => {
  const onClose = vi.fn();
  render(<GestureOnboardingModal isOpen onClose={onClose} />);
  for (let step = 2; step <= 6; step += 1) {
    fireEvent.click(screen.getByRole('button', { name: 'بعدی' }));
    expect(counter()).toBe(`${step}/6`);
  }
  expect(title()).toBe(plainText(GUIDE_STEPS[5].title));
  // It sends the reader to the settings sheet's own button, by the name that button shows.
  expect(plainText(guide().textContent)).toContain(
    plainText('این راهنما همیشه در «تنظیمات و شخصی‌سازی» (دکمه پالت بالای صفحه، یا صفحهٔ پروفایل) با دکمه «مشاهده مجدد راهنمای ژست‌های حرکتی و ورق زدن مباحث» در دسترس است.'),
  );
  expect(screen.getByRole('button', { name: 'بستن راهنما' })).not.toHaveTextContent('رد شدن');
  fireEvent.click(screen.getByRole('button', { name: 'قبلی' }));
  expect(counter()).toBe('5/6');
  fireEvent.click(screen.getByRole('button', { name: 'بعدی' }));
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.click(screen.getByRole('button', { name: 'متوجه شدم، شروع' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('pages by swipes of more than 50 px only, never before step 1 or after step 6', () => {
  render(<GestureOnboardingModal isOpen onClose={() => {}} />);
  swipe(-51);
  expect(counter()).toBe('1/6');
  swipe(51);
  expect(counter()).toBe('2/6');
  swipe(50);
  swipe(-50);
  expect(counter()).toBe('2/6');
  swipe(51);
  expect(counter()).toBe('3/6');
  swipe(-51);
  expect(counter()).toBe('2/6');
  for (let i = 0; i < 6; i += 1) swipe(120);
  expect(counter()).toBe('6/6');
});

it('closes on skip and on Escape, taking the key from the back handling', () => {
  const onClose = vi.fn();
  render(<GestureOnboardingModal isOpen onClose={onClose} />);
  fireEvent.click(screen.getByRole('button', { name: 'بستن راهنما' }));
  const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  act(() => {
    window.dispatchEvent(escape);
  });
  expect(escape.defaultPrevented).toBe(true);
  expect(onClose).toHaveBeenCalledTimes(2);
});

it('starts again at step 1 each time it is shown, and draws nothing while closed', () => {
  const { rerender } = render(<GestureOnboardingModal isOpen onClose={() => {}} />);
  fireEvent.click(screen.getByRole('button', { name: 'بعدی' }));
  fireEvent.click(screen.getByRole('button', { name: 'بعدی' }));
  rerender(<GestureOnboardingModal isOpen={false} onClose={() => {}} />);
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  expect(document.body.style.overflow).toBe('');
  rerender(<GestureOnboardingModal isOpen onClose={() => {}} />);
  expect(counter()).toBe('1/6');
});
