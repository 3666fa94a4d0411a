import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { chromiumExecutable } from './chromium';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'qvt-chromium-'));
});

afterEach(() => {
  vi.unstubAllEnvs();
  rmSync(dir, { recursive: true, force: true });
});

it('takes CHROMIUM_PATH first, and says so when it names nothing', () => {
  const given = path.join(dir, 'my-chromium');
  writeFileSync(given, '');
  vi.stubEnv('CHROMIUM_PATH', given);
  expect(chromiumExecutable()).toBe(given);
  vi.stubEnv('CHROMIUM_PATH', path.join(dir, 'absent'));
  expect(() => chromiumExecutable()).toThrow(/CHROMIUM_PATH/);
});

it('finds chromium on PATH, and tells how to get it when it is not there', () => {
  vi.stubEnv('CHROMIUM_PATH', '');
  vi.stubEnv('PATH', [path.join(dir, 'empty'), dir].join(path.delimiter));
  expect(() => chromiumExecutable()).toThrow(/apt-get install chromium/);
  writeFileSync(path.join(dir, 'chromium'), '#!/bin/sh\n');
  chmodSync(path.join(dir, 'chromium'), 0o755);
  expect(chromiumExecutable()).toBe(path.join(dir, 'chromium'));
});
