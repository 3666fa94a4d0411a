/**
 * Where the reader places the clinician note card. The personalisation sheet writes the key and
 * announces the change with a window event, on which an open reader moves its card at once; a
 * position the storage refused still holds for this run.
 */
import { useEffect, useState } from 'react';
import { readSetting, storeSetting } from '../../platform/keyValue';

export const NOTES_POSITION_KEY = 'clinician_notes_position';
export const NOTES_POSITION_EVENT = 'notes_position_changed';

/** `none`: a stored value other than top or bottom shows no card. */
export type NotePosition = 'top' | 'bottom' | 'none';

export function readNotePosition(): NotePosition {
  const stored = readSetting(NOTES_POSITION_KEY);
  if (stored === null) return 'top';
  return stored === 'top' || stored === 'bottom' ? stored : 'none';
}

/** Stores the position and moves an open reader's card at once, stored or not; resolves whether it was stored. */
export function storeNotePosition(position: 'top' | 'bottom'): boolean {
  const stored = storeSetting(NOTES_POSITION_KEY, position);
  window.dispatchEvent(new Event(NOTES_POSITION_EVENT));
  return stored;
}

export function useNotePosition(): NotePosition {
  const [position, setPosition] = useState<NotePosition>(readNotePosition);
  useEffect(() => {
    const follow = () => setPosition(readNotePosition());
    window.addEventListener(NOTES_POSITION_EVENT, follow);
    return () => window.removeEventListener(NOTES_POSITION_EVENT, follow);
  }, []);
  return position;
}
