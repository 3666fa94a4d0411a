import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './index.css';

const container = document.getElementById('root');
if (container) {
  const root = createRoot(container);
  // The app is a script of its own, evaluated in a task after React's: a phone evaluates neither
  // in a task long enough to hold back a tap.
  import('./app/AppRoot').then(
    ({ AppRoot }) =>
      // As a transition the first render yields to the browser every few milliseconds, so a tap in
      // the first second is answered and no single task holds the main thread for the whole screen.
      startTransition(() =>
        root.render(
          <StrictMode>
            <AppRoot />
          </StrictMode>,
        ),
      ),
    (error: unknown) => {
      console.error('The app could not be loaded', error);
      container.textContent = 'برنامه بارگذاری نشد؛ لطفاً برنامه را ببندید و دوباره باز کنید.';
    },
  );
}
