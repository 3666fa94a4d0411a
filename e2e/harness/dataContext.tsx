// Mounts the clinical data context on its own and shows what it published: the counts, the
// revision, the first ids of each list (package order after a fill, id order after a load),
// the version stamped in the database, and how often this visit read the shipped package.
// The test serves base_content.json and manifest.json beside the page, as the app ships them.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './harness.css';
import { dbStorage } from '../../src/content/package/dbStorage';
import { MedicalDataProvider, useMedicalData } from '../../src/content/MedicalDataContext';

let shippedReads = 0;
const realFetch = window.fetch.bind(window);
window.fetch = (input, init) => {
  if (String(input instanceof Request ? input.url : input).endsWith('base_content.json')) shippedReads += 1;
  return realFetch(input, init);
};

function Published() {
  const { topics, drugs, calculators, dataRevision, lastSyncedAt } = useMedicalData();
  const [storedVersion, setStoredVersion] = useState('');
  useEffect(() => {
    if (dataRevision === 0) return;
    void dbStorage.getMetadata<unknown>('database_version').then((version) => setStoredVersion(String(version ?? '')));
  }, [dataRevision]);
  return (
    <dl className="p-4 text-sm" dir="ltr">
      <dt>revision</dt>
      <dd data-testid="revision">{dataRevision}</dd>
      <dt>counts</dt>
      <dd data-testid="counts">{`${topics.length} ${drugs.length} ${calculators.length}`}</dd>
      <dt>topic ids</dt>
      <dd data-testid="topic-ids">{topics.map((topic) => topic.id).join(' ')}</dd>
      <dt>stored version</dt>
      <dd data-testid="stored-version">{storedVersion}</dd>
      <dt>shipped package reads</dt>
      <dd data-testid="shipped-reads">{dataRevision > 0 ? shippedReads : ''}</dd>
      <dt>last sync</dt>
      <dd data-testid="last-sync" dir="rtl">{lastSyncedAt}</dd>
    </dl>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <MedicalDataProvider>
        <Published />
      </MedicalDataProvider>
    </StrictMode>,
  );
}
