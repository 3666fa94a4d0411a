/**
 * Reads the content sources (content/meta.json, calculators.json, topics/, drugs/, aux/) for the
 * checker. Unlike the build, it never stops at the first bad file: each unreadable file becomes
 * a problem and the rest is still read and checked.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { ContentProblem, ContentSources, SourceRecord } from './validate';

export interface LoadedSources {
  sources: ContentSources;
  problems: ContentProblem[];
}

export function loadContentSources(contentDir: string): LoadedSources {
  const problems: ContentProblem[] = [];
  const read = (relative: string): unknown => {
    try {
      return JSON.parse(readFileSync(path.join(contentDir, relative), 'utf8'));
    } catch (error) {
      const missing = (error as NodeJS.ErrnoException).code === 'ENOENT';
      if (!missing) problems.push({ severity: 'error', record: relative, field: '', message: `cannot be read: ${(error as Error).message}` });
      return undefined;
    }
  };
  // Plain code-unit order, so the report reads the same on every machine.
  const jsonFiles = (folder: string): string[] => {
    const dir = path.join(contentDir, folder);
    if (!existsSync(dir)) return [];
    return readdirSync(dir)
      .filter((name) => name.endsWith('.json'))
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .map((name) => `${folder}/${name}`);
  };
  const records = (folder: string): SourceRecord[] =>
    jsonFiles(folder).flatMap((file) => {
      const record = read(file);
      return record === undefined ? [] : [{ file, record }];
    });

  const aux: Record<string, unknown> = {};
  for (const file of jsonFiles('aux')) {
    const table = read(file);
    if (table !== undefined) aux[path.basename(file, '.json')] = table;
  }
  return {
    sources: {
      meta: read('meta.json'),
      calculators: read('calculators.json'),
      topics: records('topics'),
      drugs: records('drugs'),
      aux,
    },
    problems,
  };
}
