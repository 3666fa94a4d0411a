import { loadSavedCprSession } from '../cpr/savedSession';
import type { TabId } from './backOrder';

/**
 * The tab the app opens on: the resuscitation tab while a saved code is still running, so a
 * reload in the middle of a code lands on its timers; the home tab otherwise.
 */
export function startTab(now: number = Date.now()): TabId {
  const saved = loadSavedCprSession(now);
  const running = saved?.isCycleRunning === true && (saved.outcomeStatus ?? 'active') === 'active';
  return running ? 'cpr' : 'home';
}
