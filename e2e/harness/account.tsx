/**
 * The account context, the safety notices and the error-report queue in the browser, mounted as
 * the root chain mounts them, around a stand-in drug page. Query parameters:
 *   ?service=<content service URL>&key=<Base64 SPKI public key>
 * The page sends its content calls (notices, reports) to that service and trusts that key, as a
 * build for that service would; `document.body.dataset.ready` is set once it is mounted.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './harness.css';
import { AccountProvider } from '../../src/content/user/accountContext';
import { setServerUrl } from '../../src/content/update/dataUpdateService';
import { ReportErrorButton } from '../../src/content/user/ReportErrorButton';
import { ReportQueueFlusher } from '../../src/content/user/ReportQueueFlusher';
import { ContentSafetyNotices, SafetyNoticesProvider } from '../../src/content/notices/safetyNoticesContext';
import { setSafetyNoticeKeysForTests } from '../../src/content/notices/safetyNotices';

function DrugPage() {
  return (
    <main className="space-y-4 p-4">
      <h1 className="text-xl font-black">اپی‌نفرین</h1>
      <ContentSafetyNotices contentId="epinephrine" />
      <ReportErrorButton contentType="drug" contentId="epinephrine" contentTitle="اپی‌نفرین" />
    </main>
  );
}

async function start(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  const service = params.get('service');
  const key = params.get('key');
  if (!service || !key) throw new Error('account.html needs ?service=<url>&key=<public key>');
  setSafetyNoticeKeysForTests([key]);
  await setServerUrl(service);
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <AccountProvider>
        <SafetyNoticesProvider>
          <DrugPage />
        </SafetyNoticesProvider>
        <ReportQueueFlusher />
      </AccountProvider>
    </StrictMode>,
  );
  document.body.dataset.ready = 'true';
}

void start();
