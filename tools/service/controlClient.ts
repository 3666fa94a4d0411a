import type { ContentPackage, DataManifest, SignedNotice, SignedNoticeList } from '../../src/content/package/contentPackage';
import type { Fault, ReceivedRequest } from './contentService';

async function call<T>(baseUrl: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${baseUrl}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as T & { message?: string };
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${answer.message ?? ''}`);
  return answer;
}

/** Typed calls to the local content service's control endpoints (tests and scripts). */
export function contentServiceControl(baseUrl: string) {
  return {
    url: baseUrl,
    /**
     * Publishes a package (or the current one under a new version) and answers its signed manifest.
     * `anyVersion` signs a version that is not a content version, which the app must refuse.
     */
    publish: async (request: { package?: ContentPackage; version?: string; releaseDate?: string; changelog?: string[]; anyVersion?: boolean }) =>
      (await call<{ manifest: DataManifest }>(baseUrl, 'POST', '/__control/publish', request)).manifest,
    fault: (fault: Fault | null) => call<{ fault: Fault | null }>(baseUrl, 'POST', '/__control/fault', fault ?? { kind: null }),
    reset: () => call<{ reset: true }>(baseUrl, 'POST', '/__control/reset', {}),
    setNotices: async (request: { notices: SignedNotice[]; sequence?: number; issuedAt?: string }) =>
      (await call<{ list: SignedNoticeList }>(baseUrl, 'POST', '/__control/notices', request)).list,
    setSettings: (settings: Record<string, unknown>) => call(baseUrl, 'POST', '/__control/settings', { settings }),
    plantCode: (phoneNumber: string, code: string) => call(baseUrl, 'POST', '/__control/otp', { phoneNumber, code }),
    /**
     * A profile registered earlier from `deviceId`, as if that device had signed in to the number
     * and saved it; answers the session token that sign-in would have answered (a test that plays
     * that device puts it where the app keeps it).
     */
    seedProfile: (profile: { phoneNumber: string; doctorName: string; medicalCouncilNumber?: string; deviceId: string }) =>
      call<{ profile: { doctorName: string; phoneNumber: string; medicalCouncilNumber: string }; sessionToken: string }>(
        baseUrl,
        'POST',
        '/__control/profile',
        profile,
      ),
    /** Starts the code-request limits afresh (codes and profiles stay). */
    resetLimits: () => call(baseUrl, 'POST', '/__control/limits', {}),
    reports: async () => (await call<{ reports: Record<string, unknown>[] }>(baseUrl, 'GET', '/__control/reports')).reports,
    requests: async () => (await call<{ requests: ReceivedRequest[] }>(baseUrl, 'GET', '/__control/requests')).requests,
  };
}

export type ContentServiceControl = ReturnType<typeof contentServiceControl>;
