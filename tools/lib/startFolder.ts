import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

/** Whether a process of this id still runs (one owned by another user counts as running). */
export function processIsAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * The build folder of one `npm start` run: `<parent>/<pid>`, so a second run in the same clone
 * builds beside the first instead of over it (the first one's app would then talk to the second
 * one's service and trust its key, and fail once that run stops). Folders left by runs that no
 * longer live (killed before they could remove theirs) are removed first.
 */
export function startBuildFolder(parent: string, pid: number = process.pid, isAlive: (pid: number) => boolean = processIsAlive): string {
  if (existsSync(parent)) {
    for (const entry of readdirSync(parent, { withFileTypes: true })) {
      const owner = Number(entry.name);
      const stale = !entry.isDirectory() || !/^\d+$/.test(entry.name) || (owner !== pid && !isAlive(owner));
      if (stale) rmSync(path.join(parent, entry.name), { recursive: true, force: true });
    }
  }
  const folder = path.join(parent, String(pid));
  mkdirSync(folder, { recursive: true });
  return folder;
}
