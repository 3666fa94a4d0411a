/**
 * Builds the shipped content package and its manifest from the sources in content/:
 * public/base_content.json (compact, deterministic) and public/manifest.json.
 * With QVT_SIGNING_KEY_FILE naming a PKCS#8 P-256 key the manifest is signed as well.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { ContentPackage, DataManifest } from '../../src/content/package/contentPackage';
import { isContentVersion } from '../../src/content/package/contentVersion';
import { loadPrivateKey, REPO_ROOT } from '../lib/keys';
import { describePackage, packageText, signManifest } from './manifest';

export interface ContentMeta {
  version: string;
  releaseDate: string;
  changelog: string[];
}

export interface BuiltContent {
  pkg: ContentPackage;
  text: string;
  changelog: string[];
}

function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${path.relative(REPO_ROOT, file)}: ${(error as Error).message}`, { cause: error });
  }
}

// Plain code-unit order, the same on every machine and locale.
function jsonFilesIn(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

function readMeta(contentDir: string): ContentMeta {
  const meta = readJson(path.join(contentDir, 'meta.json')) as Partial<ContentMeta> | null;
  if (!meta || !isContentVersion(meta.version)) {
    throw new Error('content/meta.json: version must be a content version, YYYY.M.D.N');
  }
  if (typeof meta.releaseDate !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(meta.releaseDate)) {
    throw new Error('content/meta.json: releaseDate must be YYYY-MM-DD');
  }
  const changelog = meta.changelog ?? [];
  if (!Array.isArray(changelog) || !changelog.every((line) => typeof line === 'string')) {
    throw new Error('content/meta.json: changelog must be a list of texts');
  }
  return { version: meta.version, releaseDate: meta.releaseDate, changelog };
}

/** One record per file; the file name is the record's id. */
function readRecords(folder: string, kind: string): unknown[] {
  return jsonFilesIn(folder).map((name) => {
    const record = readJson(path.join(folder, name)) as { id?: unknown } | null;
    const expectedId = name.slice(0, -'.json'.length);
    if (!record || typeof record !== 'object' || Array.isArray(record) || record.id !== expectedId) {
      throw new Error(`content/${kind}/${name}: must be one object whose id is "${expectedId}"`);
    }
    return record;
  });
}

/** Reads content/ into a package; throws a sentence naming the file on bad sources. */
export function buildContentPackage(contentDir: string = path.join(REPO_ROOT, 'content')): BuiltContent {
  const meta = readMeta(contentDir);
  const calculators = readJson(path.join(contentDir, 'calculators.json'));
  if (!Array.isArray(calculators)) throw new Error('content/calculators.json: must be an array of records');
  const auxDir = path.join(contentDir, 'aux');
  const auxData: Record<string, unknown> = {};
  for (const name of jsonFilesIn(auxDir)) auxData[name.slice(0, -'.json'.length)] = readJson(path.join(auxDir, name));

  const pkg: ContentPackage = {
    version: meta.version,
    releaseDate: meta.releaseDate,
    topics: readRecords(path.join(contentDir, 'topics'), 'topics'),
    drugs: readRecords(path.join(contentDir, 'drugs'), 'drugs'),
    calculators,
    auxData,
  };
  return { pkg, text: packageText(pkg), changelog: meta.changelog };
}

export interface WrittenContent {
  manifest: DataManifest;
  packageFile: string;
  manifestFile: string;
}

export function writeContentOutputs(options: {
  contentDir?: string;
  outDir?: string;
  signingKeyFile?: string;
} = {}): WrittenContent {
  const outDir = options.outDir ?? path.join(REPO_ROOT, 'public');
  const { text, changelog } = buildContentPackage(options.contentDir);
  let manifest = describePackage(text, changelog);
  if (options.signingKeyFile) manifest = signManifest(manifest, loadPrivateKey(options.signingKeyFile));

  mkdirSync(outDir, { recursive: true });
  const packageFile = path.join(outDir, 'base_content.json');
  const manifestFile = path.join(outDir, 'manifest.json');
  writeFileSync(packageFile, text);
  writeFileSync(manifestFile, `${JSON.stringify(manifest, null, 2)}\n`);
  return { manifest, packageFile, manifestFile };
}

function main(): void {
  const signingKeyFile = process.env.QVT_SIGNING_KEY_FILE?.trim() || undefined;
  try {
    const { manifest } = writeContentOutputs({ signingKeyFile });
    console.log(
      `Content ${manifest.version}: ${manifest.topicsCount} topics, ${manifest.drugsCount} drugs, ` +
        `${manifest.calculatorsCount} calculators, ${manifest.rawSizeKb} KB (${manifest.sizeKb} KB gzip), ` +
        (signingKeyFile ? `manifest signed with key ${manifest.keyId}` : 'manifest unsigned'),
    );
  } catch (error) {
    console.error(`Content build failed: ${(error as Error).message}`);
    process.exitCode = 1;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
