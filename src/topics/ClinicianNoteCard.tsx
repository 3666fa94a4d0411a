/**
 * One private note per topic (local protocols, a senior's preferred doses, on-call numbers). The
 * notes belong to the clinical data context, which keeps them in this device's key-value storage.
 */
import { useEffect, useRef, useState } from 'react';
import { Check, NotebookPen, Pencil, Plus, Trash2 } from 'lucide-react';
import { usePersonalData, type ClinicianNotes } from '../content/MedicalDataContext';
import { NOT_KEPT } from '../content/preferences/notKept';
import { toPersianDigits } from '../utils/digits';
import { blockDirection } from './textDirection';

export const QUICK_NOTE_TEMPLATES: readonly string[] = [
  '📌 پروتکل توافقی بیمارستان ما:',
  '⚠️ تداخل دارویی مهم در بخش:',
  '🧪 آزمایشات الزامی قبل از دستور:',
  '📞 تلفن آنکال بخش مربوطه:',
];

export const SAVED_FLASH_MS = 2500;

export interface ClinicianNoteCardProps {
  topicId: string;
  topicTitle: string;
}

interface StoredNote {
  text: string;
  updatedAt: string;
}

function storedNote(notes: ClinicianNotes, topicId: string): StoredNote {
  const entry = Object.prototype.hasOwnProperty.call(notes, topicId) ? notes[topicId] : undefined;
  const text = typeof entry?.note === 'string' ? entry.note : '';
  const updatedAt = typeof entry?.updatedAt === 'string' ? entry.updatedAt : '';
  return { text, updatedAt };
}

/** The template appended to what is typed: on a line of its own unless the field is empty. */
export function withTemplate(edited: string, template: string): string {
  return edited === '' ? `${template} ` : `${edited}\n${template} `;
}

export function ClinicianNoteCard({ topicId, topicTitle }: ClinicianNoteCardProps) {
  const { clinicianNotes, saveClinicianNote, deleteClinicianNote } = usePersonalData();
  const saved = storedNote(clinicianNotes, topicId);
  const hasSaved = saved.text !== '';

  const [edited, setEdited] = useState(saved.text);
  const [editing, setEditing] = useState(!hasSaved);
  const [expanded, setExpanded] = useState(hasSaved);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const [savedFlash, setSavedFlash] = useState(false);
  // What the phone's storage refused last, said until the next write it takes.
  const [refused, setRefused] = useState<string | null>(null);
  const flashTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The card follows the stored note: a save, a delete or another topic resets the editor to it.
  const [followed, setFollowed] = useState({ topicId, text: saved.text });
  if (followed.topicId !== topicId || followed.text !== saved.text) {
    setFollowed({ topicId, text: saved.text });
    setEdited(saved.text);
    setEditing(!hasSaved);
    if (followed.topicId !== topicId) {
      setExpanded(hasSaved);
      setRefused(null);
    }
  }

  useEffect(() => () => clearTimeout(flashTimer.current), []);

  const save = () => {
    const text = edited.trim();
    if (text === '') {
      if (!deleteClinicianNote(topicId)) return setRefused(NOT_KEPT.noteNotDeleted);
      setRefused(null);
      setEditing(true);
      return;
    }
    // A refused note is not kept: the editor stays open on the text, with the notice.
    if (!saveClinicianNote(topicId, text)) return setRefused(NOT_KEPT.note);
    setRefused(null);
    setEdited(text);
    setEditing(false);
    setSavedFlash(true);
    clearTimeout(flashTimer.current);
    flashTimer.current = setTimeout(() => setSavedFlash(false), SAVED_FLASH_MS);
  };

  const confirmDelete = () => {
    setConfirmingDelete(false);
    if (!deleteClinicianNote(topicId)) return setRefused(NOT_KEPT.noteNotDeleted);
    setRefused(null);
    setEdited('');
    setEditing(true);
  };

  if (!expanded) {
    return (
      <button
        type="button"
        onClick={() => setExpanded(true)}
        className="flex w-full items-center justify-center gap-2 rounded-2xl border border-dashed border-amber-300 bg-amber-50/60 px-4 py-3 text-sm font-bold text-amber-800 hover:bg-amber-100 dark:border-amber-500/40 dark:bg-amber-500/10 dark:text-amber-200"
      >
        <Plus className="size-4" aria-hidden="true" />
        افزودن یادداشت من
      </button>
    );
  }

  return (
    <section
      aria-label="یادداشت بالینی من"
      className="rounded-3xl border border-amber-200 bg-amber-50/70 p-4 shadow-sm dark:border-amber-500/30 dark:bg-amber-500/[0.07]"
    >
      <header className="flex items-start gap-3">
        <span className="flex size-9 shrink-0 items-center justify-center rounded-xl bg-amber-500 text-white">
          <NotebookPen className="size-4" aria-hidden="true" />
        </span>
        <div className="min-w-0 flex-1">
          <h2 className="flex flex-wrap items-center gap-2 text-sm font-black text-slate-900 dark:text-white">
            یادداشت بالینی من
            {hasSaved && (
              <span className="rounded-full bg-emerald-100 px-2 py-0.5 text-[10px] font-bold text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300">
                ثبت شده
              </span>
            )}
          </h2>
          <p className="mt-0.5 text-[11px] leading-5 text-slate-500 dark:text-slate-400">
            یادداشت‌های اختصاصی بیمارستان شما، ترجیحات اتندینگ یا نکات تجربی بر بالین بیمار
          </p>
        </div>
        {saved.updatedAt && (
          <span dir="ltr" className="hidden shrink-0 text-[10px] text-slate-400 sm:block">
            {saved.updatedAt}
          </span>
        )}
      </header>

      {editing ? (
        <div className="mt-3">
          <p className="text-[11px] font-bold text-slate-600 dark:text-slate-300">قالب‌های سریع:</p>
          <div className="mt-1.5 flex flex-wrap gap-1.5">
            {QUICK_NOTE_TEMPLATES.map((template) => (
              <button
                key={template}
                type="button"
                onClick={() => {
                  setEdited((current) => withTemplate(current, template));
                  setEditing(true);
                }}
                className="rounded-xl border border-amber-200 bg-white px-2.5 py-1 text-[11px] text-slate-700 hover:bg-amber-50 dark:border-amber-500/30 dark:bg-slate-900 dark:text-slate-200 dark:hover:bg-slate-800"
              >
                {template}
              </button>
            ))}
          </div>
          <textarea
            value={edited}
            onChange={(event) => setEdited(event.target.value)}
            rows={4}
            dir="auto"
            aria-label="یادداشت بالینی من"
            placeholder={`نکات شخصی خود را در مورد «${topicTitle}» اینجا بنویسید (به عنوان مثال: دوز دارویی مدنظر استادم، فرمولاری دارویی بیمارستان ما، تلفن کشیک...)`}
            className="mt-3 w-full resize-y rounded-2xl border border-amber-200 bg-white p-3 text-sm leading-7 text-slate-900 outline-none focus:border-amber-400 focus:ring-2 focus:ring-amber-400/30 dark:border-amber-500/30 dark:bg-slate-950 dark:text-slate-100"
          />
          <p className="mt-1 text-[10px] text-slate-500 dark:text-slate-400">
            {toPersianDigits(edited.length)} کاراکتر • ذخیره‌سازی دائمی و کاملاً آفلاین روی این گوشی
          </p>
          <div className="mt-3 flex justify-end gap-2">
            {hasSaved && (
              <button
                type="button"
                onClick={() => {
                  setEdited(saved.text);
                  setEditing(false);
                }}
                className="rounded-xl border border-slate-200 px-3 py-2 text-xs font-bold text-slate-600 hover:bg-slate-50 dark:border-slate-700 dark:text-slate-300 dark:hover:bg-slate-800"
              >
                انصراف
              </button>
            )}
            <button
              type="button"
              onClick={save}
              className="inline-flex items-center gap-1.5 rounded-xl bg-amber-500 px-4 py-2 text-xs font-bold text-white hover:bg-amber-600"
            >
              <Check className="size-4" aria-hidden="true" />
              ذخیره یادداشت
            </button>
          </div>
        </div>
      ) : (
        <div className="mt-3">
          <p
            dir={blockDirection(edited)}
            data-testid="clinician-note-text"
            className="whitespace-pre-wrap rounded-2xl bg-white p-3 text-start text-sm leading-7 text-slate-800 dark:bg-slate-950/60 dark:text-slate-100"
          >
            {edited}
          </p>
          <p className="mt-2 text-[10px] text-slate-500 dark:text-slate-400">
            ذخیره‌شده روی همین دستگاه
            {saved.updatedAt && <> (آخرین ویرایش: {saved.updatedAt})</>}
          </p>
          <div className="mt-3 flex items-center justify-end gap-2">
            {confirmingDelete ? (
              <span className="inline-flex items-center gap-2 text-xs font-bold text-rose-700 dark:text-rose-300">
                حذف یادداشت؟
                <button type="button" onClick={confirmDelete} className="rounded-xl bg-rose-600 px-3 py-1.5 text-white hover:bg-rose-700">
                  بله، حذف
                </button>
                <button
                  type="button"
                  onClick={() => setConfirmingDelete(false)}
                  className="rounded-xl border border-slate-200 px-3 py-1.5 text-slate-600 dark:border-slate-700 dark:text-slate-300"
                >
                  انصراف
                </button>
              </span>
            ) : (
              <button
                type="button"
                title="حذف یادداشت"
                aria-label="حذف یادداشت"
                onClick={() => setConfirmingDelete(true)}
                className="rounded-xl border border-rose-200 p-2 text-rose-600 hover:bg-rose-50 dark:border-rose-500/30 dark:text-rose-300 dark:hover:bg-rose-500/10"
              >
                <Trash2 className="size-4" aria-hidden="true" />
              </button>
            )}
            <button
              type="button"
              onClick={() => setEditing(true)}
              className="inline-flex items-center gap-1.5 rounded-xl border border-amber-300 bg-white px-3 py-2 text-xs font-bold text-amber-800 hover:bg-amber-50 dark:border-amber-500/40 dark:bg-slate-900 dark:text-amber-200"
            >
              <Pencil className="size-3.5" aria-hidden="true" />
              ویرایش یادداشت
            </button>
          </div>
        </div>
      )}

      {refused && (
        <p role="alert" className="mt-3 rounded-xl bg-rose-50 p-2 text-[11px] leading-5 font-bold text-rose-700 dark:bg-rose-500/10 dark:text-rose-300">
          {refused}
        </p>
      )}

      {savedFlash && (
        <p role="status" className="mt-3 rounded-xl bg-emerald-50 p-2 text-[11px] font-bold text-emerald-700 dark:bg-emerald-500/10 dark:text-emerald-300">
          یادداشت شما با موفقیت ذخیره شد. این یادداشت در مراجعات بعدی به صورت آفلاین در دسترس خواهد بود.
        </p>
      )}
    </section>
  );
}
