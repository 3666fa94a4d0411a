/**
 * The resuscitation session without its screen, in the browser: the engine's hook mounted under
 * the account and toast providers, with the live session published as `window.cprSession` for
 * the end-to-end test to drive and read. `document.body.dataset.ready` is set once it is mounted.
 */
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import './harness.css';
import { AccountProvider } from '../../src/content/user/accountContext';
import { BulletinProvider } from '../../src/ui/bulletin';
import { useCprSession, type CprSessionView } from '../../src/cpr/useCprSession';

declare global {
  interface Window {
    cprSession?: CprSessionView;
  }
}

function SessionProbe() {
  const session = useCprSession();
  useEffect(() => {
    window.cprSession = session;
    document.body.dataset.ready = 'true';
  });
  return (
    <main className="space-y-2 p-4 font-mono text-sm" dir="ltr">
      <p data-testid="clock">{session.totalElapsedSeconds}</p>
      <p data-testid="cycle">{session.cycleSecondsLeft}</p>
      <p data-testid="entries">{session.logs.length}</p>
    </main>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <AccountProvider>
        <BulletinProvider>
          <SessionProbe />
        </BulletinProvider>
      </AccountProvider>
    </StrictMode>,
  );
}
