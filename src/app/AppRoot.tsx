import { AccountProvider } from '../content/user/accountContext';
import { MedicalDataProvider } from '../content/MedicalDataContext';
import { ReportQueueFlusher } from '../content/user/ReportQueueFlusher';
import { SafetyNoticesProvider } from '../content/notices/safetyNoticesContext';
import { BulletinProvider } from '../ui/bulletin';
import { ThemeProvider } from '../ui/theme';
import { App } from './App';
import { ErrorBoundary } from './ErrorBoundary';
import { StorageBlockedNotice } from './StorageBlockedNotice';
import './app.css';

// Once the installed version is known, a saved app package that is no newer goes. The download
// service's code is fetched for it then, so the first screen's script does not hold it.
const cleanObsoleteDownloads = (versionCode: number) =>
  import('../content/update/appDownloadService').then(
    ({ AppDownloadService }) => AppDownloadService.cleanObsoleteDownloads(versionCode),
    (error: unknown) => console.warn('App download service could not be loaded; old downloads stay for now', error),
  );

/** The context chain, outermost first; every screen inside `App` can use all five contexts. */
export function AppRoot() {
  return (
    <ThemeProvider>
      <ErrorBoundary>
        <AccountProvider onInstalledVersion={cleanObsoleteDownloads}>
          <BulletinProvider>
            <StorageBlockedNotice />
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
