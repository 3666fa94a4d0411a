import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './index.css';
import { PlaceholderScreen } from './app/PlaceholderScreen';

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <PlaceholderScreen />
    </StrictMode>,
  );
}
