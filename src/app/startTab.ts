import { getText } from '../platform/keyValue';
import type { TabId } from './backOrder';

/** The resuscitation's saved snapshot (the key its own store writes). */
const CPR_SESSION_KEY = 'quorvantelis_active_cpr_session';

/**
 * The tab the app opens on: the resuscitation tab while a saved code is still running, so a
 * reload in the middle of a code lands on its timers; the home tab otherwise. Only the two fields
 * that decide it are read here, so the first screen's script holds none of the resuscitation's
 * code; the tab itself reads and checks the whole snapshot. A field of the wrong type counts as
 * it does there: a running flag that is not `true` is not running, an unknown outcome is none.
 */
export function startTab(): TabId {
  try {
    const text = getText(CPR_SESSION_KEY);
    if (text === null || text === '') return 'home';
    const saved: unknown = JSON.parse(text);
    if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return 'home';
    const { isCycleRunning, outcomeStatus } = saved as { isCycleRunning?: unknown; outcomeStatus?: unknown };
    return isCycleRunning === true && outcomeStatus !== 'rosc' && outcomeStatus !== 'tor' ? 'cpr' : 'home';
  } catch {
    // An unreadable copy opens home; the resuscitation tab says what was wrong with it.
    return 'home';
  }
}
