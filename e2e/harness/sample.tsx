import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './harness.css';
import { PlaceholderScreen } from '../../src/app/PlaceholderScreen';

// The smallest page: one component of the app, mounted with the app's styles.
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <PlaceholderScreen />
    </StrictMode>,
  );
}
