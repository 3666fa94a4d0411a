import { AccountProvider } from '../content/accountContext';
import { MedicalDataProvider } from '../content/MedicalDataContext';
import { ReportQueueFlusher } from '../content/ReportQueueFlusher';
import { SafetyNoticesProvider } from '../content/safetyNoticesContext';
import { BulletinProvider } from '../ui/bulletin';
import { ThemeProvider } from '../ui/theme';
import { App } from './App';
import { ErrorBoundary } from './ErrorBoundary';
import './app.css';

/** The context chain, outermost first; every screen inside `App` can use all five contexts. */
export function AppRoot() {
  return (
    <ThemeProvider>
      <ErrorBoundary>
        <AccountProvider>
          <BulletinProvider>
            <MedicalDataProvider>
              <SafetyNoticesProvider>
                <App />
                <ReportQueueFlusher />
              </SafetyNoticesProvider>
            </MedicalDataProvider>
          </BulletinProvider>
        </AccountProvider>
      </ErrorBoundary>
    </ThemeProvider>
  );
}
