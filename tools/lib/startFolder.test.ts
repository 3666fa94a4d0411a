import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { processIsAlive, startBuildFolder } from './startFolder';

describe('the build folder of npm start', () => {
  const parents: string[] = [];
  const parent = () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'qvt-start-folder-'));
    parents.push(folder);
    return folder;
  };
  afterEach(() => parents.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

  it('gives two runs in one clone a folder each, so the second never rebuilds the app the first serves', () => {
    const root = parent();
    const first = startBuildFolder(root, 1001, () => true);
    writeFileSync(path.join(first, 'index.html'), 'first run');
    const second = startBuildFolder(root, 1002, () => true);
    expect(second).not.toBe(first);
    expect(existsSync(path.join(first, 'index.html'))).toBe(true);
  });

  it('removes what runs that no longer live left behind, and the folder of the one-folder layout before it', () => {
    const root = parent();
    mkdirSync(path.join(root, '2001'));
    mkdirSync(path.join(root, '2002'));
    mkdirSync(path.join(root, 'assets'));
    writeFileSync(path.join(root, 'index.html'), 'an older layout');
    const folder = startBuildFolder(root, 2003, (pid) => pid === 2002);
    expect(folder).toBe(path.join(root, '2003'));
    expect(['2001', '2002', 'assets', 'index.html'].map((name) => existsSync(path.join(root, name)))).toEqual([false, true, false, false]);
  });

  it('reads this process as alive and an unused id as gone', () => {
    expect(processIsAlive(process.pid)).toBe(true);
    expect(processIsAlive(2 ** 22 + 7)).toBe(false);
  });
});
