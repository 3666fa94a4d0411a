import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './harness.css';

// The smallest page: a few elements styled with the app's Tailwind build and fonts.
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <main className="flex min-h-screen flex-col items-center justify-center gap-3 bg-slate-950 p-6 text-slate-100">
        <h1 className="text-3xl font-black" dir="ltr">
          Quorvantelis Pro
        </h1>
        <p className="text-base font-medium text-slate-300">مرجع بالینی آفلاین طب اورژانس</p>
      </main>
    </StrictMode>,
  );
}
