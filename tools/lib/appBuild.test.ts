import { EventEmitter } from 'node:events';
import { afterEach, describe, expect, it, vi } from 'vitest';

const { spawn } = vi.hoisted(() => ({ spawn: vi.fn() }));
vi.mock('node:child_process', () => ({ spawn, default: { spawn } }));

import { buildApp } from './appBuild';

describe('buildApp', () => {
  afterEach(() => {
    spawn.mockReset();
    vi.unstubAllEnvs();
  });

  it('builds for production whatever NODE_ENV the calling process has, with the build settings', async () => {
    vi.stubEnv('NODE_ENV', 'development');
    spawn.mockImplementation(() => {
      const child = new EventEmitter();
      queueMicrotask(() => child.emit('exit', 0));
      return child;
    });
    await buildApp({ outDir: '/tmp/out', apiBaseUrl: 'http://127.0.0.1:9', trustedKeys: ['a', 'b'] });
    const options = spawn.mock.calls[0][2] as { env: NodeJS.ProcessEnv };
    expect(options.env).toMatchObject({ NODE_ENV: 'production', VITE_API_BASE_URL: 'http://127.0.0.1:9', VITE_TRUSTED_DATA_KEYS: 'a,b' });
  });
});
