import { EventEmitter } from 'node:events';
import { afterEach, describe, expect, it, vi } from 'vitest';

const { spawn } = vi.hoisted(() => ({ spawn: vi.fn() }));
vi.mock('node:child_process', () => ({ spawn, default: { spawn } }));

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { APP_OUT_DIRS, buildApp } from './appBuild';
import { REPO_ROOT } from './keys';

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

describe('build folders', () => {
  it('gives npm start a folder of its own, so npm test never rebuilds the app it serves, and keeps every one out of git and lint', () => {
    const folders = Object.values(APP_OUT_DIRS);
    expect(new Set(folders).size).toBe(folders.length);
    const gitignore = readFileSync(path.join(REPO_ROOT, '.gitignore'), 'utf8').split('\n');
    const eslintConfig = readFileSync(path.join(REPO_ROOT, 'eslint.config.js'), 'utf8');
    for (const folder of folders) {
      expect(gitignore).toContain(`${folder}/`);
      expect(eslintConfig).toContain(`'${folder}'`);
    }
  });
});
