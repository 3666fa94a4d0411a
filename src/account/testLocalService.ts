// Test-only: the real local content service (tools/service) on a loopback port, with a signing
// key of its own, for component tests that talk to it over Node's fetch.
import type { ContentPackage, DataManifest } from '../content/package/contentPackage';

export interface LocalServiceControl {
  publish(request: { package?: ContentPackage; version?: string; changelog?: string[] }): Promise<DataManifest>;
  fault(fault: { kind: string; path?: string; delayMs?: number } | null): Promise<unknown>;
  reset(): Promise<unknown>;
  seedProfile(profile: { phoneNumber: string; doctorName: string; medicalCouncilNumber?: string; deviceId: string }): Promise<unknown>;
}

export interface LocalService {
  url: string;
  publicKey: string;
  control: LocalServiceControl;
  /** Every line the service printed (one-time codes among them). */
  lines: string[];
  stop(): Promise<void>;
}

// The service is Node tooling outside the app's type project, so it is loaded by address.
// Held in a variable: Vite rewrites `new URL(template, import.meta.url)` as an asset lookup.
const here = import.meta.url;
const toolsModule = (path: string) => new URL(`../../tools/${path}`, here).href;

export async function startLocalService(initialPackage?: ContentPackage): Promise<LocalService> {
  const { makeTempKey } = await import(/* @vite-ignore */ toolsModule('test/tempKey.ts'));
  const { startContentService } = await import(/* @vite-ignore */ toolsModule('service/contentService.ts'));
  const { contentServiceControl } = await import(/* @vite-ignore */ toolsModule('service/controlClient.ts'));
  const key = makeTempKey();
  const lines: string[] = [];
  const service = await startContentService({ privateKeyFile: key.keyFile, initialPackage, log: (line: string) => lines.push(line) });
  return {
    url: service.url,
    publicKey: key.publicKey,
    control: contentServiceControl(service.url),
    lines,
    stop: async () => {
      await service.close();
      key.cleanup();
    },
  };
}
