// Test-only stand-in for the clinical data context as the reader uses it: the content lists and a
// working notes store, without a content database.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { ClinicianNotes, ContentContextValue } from '../content/MedicalDataContext';
import type { CalculatorRecord, Drug, Topic } from '../content/contentRecords';

export interface ReaderContent {
  topics?: Topic[];
  drugs?: Drug[];
  calculators?: CalculatorRecord[];
  notes?: ClinicianNotes;
  dataRevision?: number;
  /** Asked at each note write: true refuses it, as a full phone's storage does. */
  storageFull?: () => boolean;
}

const ReaderData = createContext<ContentContextValue | null>(null);

const EMPTY: never[] = [];

export function FakeReaderData({ content = {}, children }: { content?: ReaderContent; children?: ReactNode }) {
  const [notes, setNotes] = useState<ClinicianNotes>(content.notes ?? {});
  const { storageFull } = content;
  const saveClinicianNote = useCallback(
    (topicId: string, note: string) => {
      if (storageFull?.()) return false;
      setNotes((current) => ({ ...current, [topicId]: { note, updatedAt: '۱۴۰۵/۱۰/۰۹ ۱۰:۰۰' } }));
      return true;
    },
    [storageFull],
  );
  const deleteClinicianNote = useCallback(
    (topicId: string) => {
      if (storageFull?.()) return false;
      setNotes((current) => {
        const next = { ...current };
        delete next[topicId];
        return next;
      });
      return true;
    },
    [storageFull],
  );
  const value = useMemo(
    () =>
      ({
        topics: content.topics ?? EMPTY,
        drugs: content.drugs ?? EMPTY,
        calculators: content.calculators ?? EMPTY,
        dataRevision: content.dataRevision ?? 1,
        clinicianNotes: notes,
        saveClinicianNote,
        deleteClinicianNote,
      }) as Partial<ContentContextValue> as ContentContextValue,
    [content.topics, content.drugs, content.calculators, content.dataRevision, notes, saveClinicianNote, deleteClinicianNote],
  );
  return <ReaderData.Provider value={value}>{children}</ReaderData.Provider>;
}

export function useFakeReaderData(): ContentContextValue {
  const value = useContext(ReaderData);
  if (!value) throw new Error('useMedicalData outside FakeReaderData');
  return value;
}

/** The account fields that the error-report button reads. */
export const READER_TEST_ACCOUNT = { installedAppInfo: { versionName: '1.0', versionCode: 1 } };
