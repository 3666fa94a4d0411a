import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { getText, setText } from '../platform/keyValue';
import { getListDensity } from '../content/preferences/listDensity';
import { NOT_KEPT, resetNotKeptNoticesForTests } from '../content/preferences/notKept';
import { readNotePosition } from '../content/preferences/notePosition';
import { storageFull } from '../test/fullStorage';
import { BulletinProvider } from '../ui/bulletin';
import { plainText } from '../test/text';
import { resetBackHandlersForTests } from '../ui/backHandler';
import { ThemeProvider } from '../ui/theme';
import { PersonalizationSettingsSheet, type PersonalizationSettingsSheetProps } from './PersonalizationSettingsSheet';

function darkPlatform(dark: boolean) {
  window.matchMedia = vi.fn(
    () => ({ matches: dark, media: '', addEventListener: () => {}, removeEventListener: () => {} }) as unknown as MediaQueryList,
  );
}

function renderSheet(props: Partial<PersonalizationSettingsSheetProps> = {}) {
  const onClose = vi.fn();
  const view = render(
    <ThemeProvider>
      <PersonalizationSettingsSheet isOpen onClose={onClose} {...props} />
    </ThemeProvider>,
  );
  return { onClose, ...view };
}

const radio = (group: string, name: string) => within(screen.getByRole('radiogroup', { name: group })).getByRole('radio', { name });

beforeEach(() => {
  localStorage.clear();
  document.documentElement.removeAttribute('style');
  resetBackHandlersForTests();
  darkPlatform(true);
});
afterEach(() => vi.restoreAllMocks());

it('highlights "system" on a dark platform and says dark is in force', () => {
  setText('theme_preference', 'system');
  renderSheet();
  expect(screen.getByRole('button', { name: /پیرو سیستم/ })).toHaveAttribute('aria-pressed', 'true');
  expect(screen.getByRole('button', { name: /تاریک/ })).toHaveAttribute('aria-pressed', 'false');
  expect(screen.getByText('حالت تاریک فعال است')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: /روشن/ }));
  expect(screen.getByText('حالت روشن بالینی فعال است')).toBeInTheDocument();
  expect(getText('theme_preference')).toBe('light');
});

it('applies a text size at once, stores it, and reads an unknown stored size as normal', () => {
  setText('text_scale', 'giant');
  renderSheet();
  expect(radio('اندازهٔ متن', 'عادی')).toHaveAttribute('aria-checked', 'true');
  fireEvent.click(radio('اندازهٔ متن', 'بزرگ'));
  expect(document.documentElement.style.getPropertyValue('zoom')).toBe('1.12');
  expect(getText('text_scale')).toBe('large');
  expect(radio('اندازهٔ متن', 'بزرگ')).toHaveAttribute('aria-checked', 'true');
  fireEvent.click(radio('اندازهٔ متن', 'عادی'));
  expect(document.documentElement.style.getPropertyValue('zoom')).toBe('');
  expect(getText('text_scale')).toBeNull();
});

it('shows a density chosen in one mount when the other one opens', () => {
  const changed = vi.fn();
  window.addEventListener('list_density_changed', changed);
  const { rerender } = render(
    <ThemeProvider>
      <PersonalizationSettingsSheet isOpen onClose={() => {}} />
      <PersonalizationSettingsSheet isOpen={false} onClose={() => {}} />
    </ThemeProvider>,
  );
  fireEvent.click(radio('نمایش فهرست داروها', 'با خلاصه'));
  window.removeEventListener('list_density_changed', changed);
  expect(changed).toHaveBeenCalledTimes(1);
  expect(getText('qvt_drug_density')).toBe('cards');
  rerender(
    <ThemeProvider>
      <PersonalizationSettingsSheet isOpen={false} onClose={() => {}} />
      <PersonalizationSettingsSheet isOpen onClose={() => {}} />
    </ThemeProvider>,
  );
  expect(radio('نمایش فهرست داروها', 'با خلاصه')).toHaveAttribute('aria-checked', 'true');
  expect(radio('نمایش فهرست اپروچ‌ها', 'فشرده')).toHaveAttribute('aria-checked', 'true');
});

it('stores the note position and tells the reader at once', () => {
  const changed = vi.fn();
  window.addEventListener('notes_position_changed', changed);
  renderSheet();
  fireEvent.click(radio('موقعیت یادداشت‌ها', 'پایین‌ترین قسمت'));
  window.removeEventListener('notes_position_changed', changed);
  expect(getText('clinician_notes_position')).toBe('bottom');
  expect(changed).toHaveBeenCalledTimes(1);
  expect(readNotePosition()).toBe('bottom');
});

describe('on a full phone', () => {
  afterEach(() => {
    resetNotKeptNoticesForTests();
    vi.useRealTimers();
  });

  const toast = () => document.querySelector('[data-bulletin-type="warning"]');

  it('applies every setting for this run, shows it chosen when opened again, and says once that it lasts until the app closes', () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    setText('text_scale', 'large');
    const events = vi.fn();
    for (const name of ['notes_position_changed', 'list_density_changed', 'text_scale_changed']) window.addEventListener(name, events);
    const sheet = (isOpen: boolean) => (
      <BulletinProvider>
        <ThemeProvider>
          <PersonalizationSettingsSheet isOpen={isOpen} onClose={() => {}} />
        </ThemeProvider>
      </BulletinProvider>
    );
    const { rerender } = render(sheet(true));
    storageFull();

    fireEvent.click(screen.getByRole('button', { name: /روشن/ }));
    expect(document.documentElement).toHaveClass('light');
    expect(plainText(toast()?.textContent)).toContain(plainText(NOT_KEPT.setting));
    act(() => vi.advanceTimersByTime(10_000));
    expect(toast()).toBeNull();

    fireEvent.click(radio('اندازهٔ متن', 'بزرگ‌تر'));
    fireEvent.click(radio('نمایش فهرست داروها', 'با خلاصه'));
    fireEvent.click(radio('موقعیت یادداشت‌ها', 'پایین‌ترین قسمت'));
    expect(toast()).toBeNull();
    expect(document.documentElement.style.getPropertyValue('zoom')).toBe('1.25');
    expect(events).toHaveBeenCalledTimes(3);
    expect(getListDensity('drugs')).toBe('cards');
    expect(readNotePosition()).toBe('bottom');

    rerender(sheet(false));
    act(() => vi.advanceTimersByTime(1000));
    rerender(sheet(true));
    expect(radio('اندازهٔ متن', 'بزرگ‌تر')).toHaveAttribute('aria-checked', 'true');
    expect(radio('نمایش فهرست داروها', 'با خلاصه')).toHaveAttribute('aria-checked', 'true');
    expect(radio('موقعیت یادداشت‌ها', 'پایین‌ترین قسمت')).toHaveAttribute('aria-checked', 'true');
    for (const name of ['notes_position_changed', 'list_density_changed', 'text_scale_changed']) window.removeEventListener(name, events);
    // Nothing claims to be stored: the next start finds what was there before.
    expect(getText('text_scale')).toBe('large');
    expect([getText('theme_preference'), getText('qvt_drug_density'), getText('clinician_notes_position')]).toEqual([null, null, null]);
  });
});

it.each([
  ['with an opener', true],
  ['without one', false],
])('the guide button closes the sheet and opens the guide %s', async (_case, withOpener) => {
  const onOpenOnboardingGuide = vi.fn();
  const event = vi.fn();
  window.addEventListener('open_gesture_onboarding_guide', event);
  const { onClose } = renderSheet(withOpener ? { onOpenOnboardingGuide } : {});
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: 'مشاهده مجدد راهنمای ژست‌های حرکتی و ورق زدن مباحث' }));
  });
  window.removeEventListener('open_gesture_onboarding_guide', event);
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  expect(onOpenOnboardingGuide).toHaveBeenCalledTimes(withOpener ? 1 : 0);
  expect(event).toHaveBeenCalledTimes(withOpener ? 0 : 1);
});
