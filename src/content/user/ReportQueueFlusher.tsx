import { useEffect } from 'react';
import { flushReportQueue } from './errorReports';

/** Sends what is still queued at start and whenever the device comes online. Renders nothing. */
export function ReportQueueFlusher() {
  useEffect(() => {
    const flush = () => void flushReportQueue();
    flush();
    window.addEventListener('online', flush);
    return () => window.removeEventListener('online', flush);
  }, []);
  return null;
}
