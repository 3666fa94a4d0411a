import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import type { ClinicianNotes } from '../content/MedicalDataContext';
import { plainText } from '../test/text';
import { toPersianDigits } from '../utils/digits';
import { ClinicianNoteCard, QUICK_NOTE_TEMPLATES, SAVED_FLASH_MS } from './ClinicianNoteCard';
import { FakeReaderData, useFakeReaderData } from './readerTestSupport';
import { NOT_KEPT } from '../content/preferences/notKept';

vi.mock('../content/MedicalDataContext', async () => ({ usePersonalData: (await import('./readerTestSupport')).useFakeReaderData }));

let notesSeen: ClinicianNotes = {};
function NotesProbe() {
  const { clinicianNotes } = useFakeReaderData();
  useEffect(() => {
    notesSeen = clinicianNotes;
  }, [clinicianNotes]);
  return null;
}

function renderCard(notes: ClinicianNotes = {}, topicId = 'sepsis', storageFull?: () => boolean) {
  const view = (id: string) => (
    <FakeReaderData content={{ notes, storageFull }}>
      <ClinicianNoteCard topicId={id} topicTitle="سپسیس" />
      <NotesProbe />
    </FakeReaderData>
  );
  const result = render(view(topicId));
  return { ...result, showTopic: (id: string) => result.rerender(view(id)) };
}

const field = () => screen.getByRole('textbox', { name: 'یادداشت بالینی من' }) as HTMLTextAreaElement;
const button = (name: string) => screen.getByRole('button', { name });
const hasText = (text: string) => plainText(document.body.textContent).includes(plainText(text));

const SAVED_FLASH = 'یادداشت شما با موفقیت ذخیره شد. این یادداشت در مراجعات بعدی به صورت آفلاین در دسترس خواهد بود.';

describe('ClinicianNoteCard', () => {
  afterEach(() => vi.useRealTimers());

  it('opens collapsed without a note, and the editor offers the templates without a cancel', () => {
    renderCard();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(button('افزودن یادداشت من'));
    for (const template of QUICK_NOTE_TEMPLATES) expect(button(template)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'انصراف' })).toBeNull();
    expect(field().placeholder).toContain('«سپسیس»');
  });

  it('inserts templates on lines of their own and counts 16-bit units, the emoji as two', () => {
    renderCard();
    fireEvent.click(button('افزودن یادداشت من'));
    fireEvent.click(button(QUICK_NOTE_TEMPLATES[0]));
    expect(field().value).toBe(`${QUICK_NOTE_TEMPLATES[0]} `);
    expect(hasText(`${toPersianDigits(QUICK_NOTE_TEMPLATES[0].length + 1)} کاراکتر`)).toBe(true);
    expect(QUICK_NOTE_TEMPLATES[0].length).toBe([...QUICK_NOTE_TEMPLATES[0]].length + 1);
    fireEvent.click(button(QUICK_NOTE_TEMPLATES[3]));
    expect(field().value).toBe(`${QUICK_NOTE_TEMPLATES[0]} \n${QUICK_NOTE_TEMPLATES[3]} `);
  });

  it('saves the trimmed text with its inner line break, says where it is kept, and flashes for 2.5 s', () => {
    vi.useFakeTimers();
    renderCard();
    fireEvent.click(button('افزودن یادداشت من'));
    fireEvent.change(field(), { target: { value: '  دوز استاد:\nکتامین ۱ mg/kg  ' } });
    fireEvent.click(button('ذخیره یادداشت'));

    expect(notesSeen.sepsis.note).toBe('دوز استاد:\nکتامین ۱ mg/kg');
    expect(screen.getByTestId('clinician-note-text').textContent).toBe('دوز استاد:\nکتامین ۱ mg/kg');
    expect(hasText('ثبت شده')).toBe(true);
    // The notes live in plain key-value storage on the phone: nothing claims a secure database.
    expect(hasText('ذخیره‌شده روی همین دستگاه (آخرین ویرایش: ۱۴۰۵/۱۰/۰۹ ۱۰:۰۰)')).toBe(true);
    expect(hasText('امن')).toBe(false);
    expect(hasText(SAVED_FLASH)).toBe(true);
    act(() => vi.advanceTimersByTime(SAVED_FLASH_MS - 1));
    expect(hasText(SAVED_FLASH)).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(hasText(SAVED_FLASH)).toBe(false);
  });

  it('restores the saved text exactly when an edit is cancelled', () => {
    renderCard({ sepsis: { note: 'خط اول:\n  نوراپی‌نفرین', updatedAt: 'دیروز' } });
    fireEvent.click(button('ویرایش یادداشت'));
    fireEvent.change(field(), { target: { value: 'چیز دیگری' } });
    fireEvent.click(button('انصراف'));
    expect(screen.getByTestId('clinician-note-text').textContent).toBe('خط اول:\n  نوراپی‌نفرین');
    fireEvent.click(button('ویرایش یادداشت'));
    expect(field().value).toBe('خط اول:\n  نوراپی‌نفرین');
  });

  it('deletes a note saved blank, keeping the empty editor open and showing no flash', () => {
    renderCard({ sepsis: { note: 'یادداشت قبلی', updatedAt: 'دیروز' } });
    fireEvent.click(button('ویرایش یادداشت'));
    fireEvent.change(field(), { target: { value: '   \n ' } });
    fireEvent.click(button('ذخیره یادداشت'));
    expect(notesSeen).toEqual({});
    expect(field().value).toBe('');
    expect(hasText(SAVED_FLASH)).toBe(false);
    expect(screen.queryByRole('button', { name: 'انصراف' })).toBeNull();
  });

  it('stores nothing for a blank text when there was no note, leaving what was typed', () => {
    renderCard();
    fireEvent.click(button('افزودن یادداشت من'));
    fireEvent.change(field(), { target: { value: '   ' } });
    fireEvent.click(button('ذخیره یادداشت'));
    expect(notesSeen).toEqual({});
    expect(field().value).toBe('   ');
  });

  it('deletes only after confirming, then shows the empty editor without the saved badge', () => {
    renderCard({ sepsis: { note: 'یادداشت', updatedAt: 'دیروز' } });
    fireEvent.click(button('حذف یادداشت'));
    fireEvent.click(screen.getAllByRole('button', { name: 'انصراف' })[0]);
    expect(notesSeen.sepsis.note).toBe('یادداشت');

    fireEvent.click(button('حذف یادداشت'));
    expect(hasText('حذف یادداشت؟')).toBe(true);
    fireEvent.click(button('بله، حذف'));
    expect(notesSeen).toEqual({});
    expect(hasText('ثبت شده')).toBe(false);
    expect(field().value).toBe('');
    expect(screen.queryByRole('button', { name: 'انصراف' })).toBeNull();
  });

  it('keeps the editor open with the text when the phone refuses the note, and says it was not kept', () => {
    let full = true;
    renderCard({ sepsis: { note: 'قبلی', updatedAt: 'دیروز' } }, 'sepsis', () => full);
    fireEvent.click(button('ویرایش یادداشت'));
    fireEvent.change(field(), { target: { value: 'تلفن آنکال: ۱۲۳' } });
    fireEvent.click(button('ذخیره یادداشت'));

    expect(field().value).toBe('تلفن آنکال: ۱۲۳');
    expect(plainText(screen.getByRole('alert').textContent)).toBe(plainText(NOT_KEPT.note));
    expect(hasText(SAVED_FLASH)).toBe(false);
    expect(hasText('ذخیره‌شده روی همین دستگاه')).toBe(false);
    expect(notesSeen.sepsis.note).toBe('قبلی');

    // With room again the same tap keeps it, and the notice goes.
    full = false;
    fireEvent.click(button('ذخیره یادداشت'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(notesSeen.sepsis.note).toBe('تلفن آنکال: ۱۲۳');
    expect(hasText(SAVED_FLASH)).toBe(true);
  });

  it('keeps a note whose removal the phone refused, and says so', () => {
    renderCard({ sepsis: { note: 'یادداشت', updatedAt: 'دیروز' } }, 'sepsis', () => true);
    fireEvent.click(button('حذف یادداشت'));
    fireEvent.click(button('بله، حذف'));
    expect(screen.getByTestId('clinician-note-text').textContent).toBe('یادداشت');
    expect(plainText(screen.getByRole('alert').textContent)).toBe(plainText(NOT_KEPT.noteNotDeleted));
  });

  it('follows another topic: its own note, expanded only when it has one', () => {
    const { showTopic } = renderCard({ sepsis: { note: 'برای سپسیس', updatedAt: '' }, asthma: { note: 'برای آسم', updatedAt: '' } });
    expect(screen.getByTestId('clinician-note-text').textContent).toBe('برای سپسیس');
    showTopic('asthma');
    expect(screen.getByTestId('clinician-note-text').textContent).toBe('برای آسم');
    showTopic('croup');
    expect(button('افزودن یادداشت من')).toBeInTheDocument();
  });
});
