// @vitest-environment node
import { cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { BUNDLED_DATA_VERSION } from '../../src/config/buildSettings';
import { sha256Hex, verifyManifestSignature, type DataManifest } from '../../src/content/package/contentPackage';
import { REPO_ROOT } from '../lib/keys';
import { makeTempKey } from '../test/tempKey';
import { buildContentPackage, writeContentOutputs } from './build';

const cleanups: (() => void)[] = [];
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

function tempWorkspace() {
  const temp = makeTempKey();
  cleanups.push(temp.cleanup);
  return temp;
}

/** A small content folder with the given topic summaries. */
function writeContent(dir: string, summaries: Record<string, string>) {
  mkdirSync(path.join(dir, 'topics'), { recursive: true });
  mkdirSync(path.join(dir, 'drugs'), { recursive: true });
  mkdirSync(path.join(dir, 'aux'), { recursive: true });
  writeFileSync(path.join(dir, 'meta.json'), JSON.stringify({ version: '2027.1.2.3', releaseDate: '2027-01-02', changelog: ['یک'] }));
  writeFileSync(path.join(dir, 'calculators.json'), JSON.stringify([{ id: 'gcs', titleFa: 'گلاسکو' }]));
  for (const [id, shortSummary] of Object.entries(summaries)) {
    writeFileSync(path.join(dir, 'topics', `${id}.json`), JSON.stringify({ id, titleFa: id, shortSummary }));
  }
  writeFileSync(path.join(dir, 'drugs', 'epinephrine.json'), JSON.stringify({ id: 'epinephrine', genericName: 'Epinephrine - اپی‌نفرین' }));
  writeFileSync(path.join(dir, 'aux', 'topicAliases.json'), JSON.stringify({ 'old-id': 'b-topic' }));
}

function buildInto(contentDir: string, outDir: string, signingKeyFile?: string) {
  const result = writeContentOutputs({ contentDir, outDir, signingKeyFile });
  return {
    ...result,
    packageText: readFileSync(result.packageFile, 'utf8'),
    manifestText: readFileSync(result.manifestFile, 'utf8'),
  };
}

it('ships the content version that the app is built to expect', () => {
  const meta = JSON.parse(readFileSync(path.join(REPO_ROOT, 'content', 'meta.json'), 'utf8')) as { version: string };
  expect(meta.version).toBe(BUNDLED_DATA_VERSION);
});

it('builds the real content into a package with every top-level field', () => {
  const { pkg } = buildContentPackage();
  expect(Object.keys(pkg)).toEqual(['version', 'releaseDate', 'topics', 'drugs', 'calculators', 'auxData']);
  expect(pkg.topics.some((topic) => (topic as { id: string }).id === 'acls-cardiac-arrest')).toBe(true);
});

describe('content build', () => {
  it('writes the same bytes from the same sources', () => {
    const { dir } = tempWorkspace();
    writeContent(path.join(dir, 'content'), { 'b-topic': 'دوم', 'a-topic': 'اول' });
    const first = buildInto(path.join(dir, 'content'), path.join(dir, 'out1'));
    cpSync(path.join(dir, 'content'), path.join(dir, 'copy'), { recursive: true });
    const second = buildInto(path.join(dir, 'copy'), path.join(dir, 'out2'));
    expect(second.packageText).toBe(first.packageText);
    expect(second.manifestText).toBe(first.manifestText);
  });

  it('orders topics by file name and carries meta, calculators and aux tables', () => {
    const { dir } = tempWorkspace();
    writeContent(path.join(dir, 'content'), { 'b-topic': 'دوم', 'a-topic': 'اول' });
    const { packageText, manifest } = buildInto(path.join(dir, 'content'), path.join(dir, 'out'));
    const pkg = JSON.parse(packageText);
    expect(pkg.topics.map((topic: { id: string }) => topic.id)).toEqual(['a-topic', 'b-topic']);
    expect(pkg).toMatchObject({ version: '2027.1.2.3', releaseDate: '2027-01-02', auxData: { topicAliases: { 'old-id': 'b-topic' } } });
    expect(manifest).toMatchObject({
      version: '2027.1.2.3',
      releaseDate: '2027-01-02',
      topicsCount: 2,
      drugsCount: 1,
      calculatorsCount: 1,
      changelog: ['یک'],
    });
    expect(manifest.signature).toBeUndefined();
  });

  it('digests the package without U+2063, U+200B and U+2060 but keeps the ZWNJ in the digest', async () => {
    const { dir } = tempWorkspace();
    writeContent(path.join(dir, 'content'), { 'a-topic': 'اپی\u200bنفرین\u2063 و\u2060 می\u200cشود' });
    const { packageText, manifest } = buildInto(path.join(dir, 'content'), path.join(dir, 'out'));

    const stripped = packageText.replace(/[\u2063\u200b\u2060]/g, '');
    expect(packageText).not.toBe(stripped);
    expect(manifest.sha256).toBe(await sha256Hex(stripped));
    expect(manifest.sha256).not.toBe(await sha256Hex(packageText));
    expect(manifest.sha256).not.toBe(await sha256Hex(stripped.replace(/\u200c/g, '')));
  });

  it('signs the manifest when a key is given, so the app would accept it', async () => {
    const { dir, keyFile, publicKey } = tempWorkspace();
    writeContent(path.join(dir, 'content'), { 'a-topic': 'اول' });
    const { manifestText } = buildInto(path.join(dir, 'content'), path.join(dir, 'out'), keyFile);
    const manifest = JSON.parse(manifestText) as DataManifest;
    expect(manifest.keyId).toMatch(/^[0-9a-f]{32}$/);
    await expect(verifyManifestSignature(manifest, [publicKey])).resolves.toBe(true);
    await expect(verifyManifestSignature({ ...manifest, drugsCount: 2 }, [publicKey])).resolves.toBe(false);
  });

  it.each([
    ['a topic whose id differs from its file name', (dir: string) =>
      writeFileSync(path.join(dir, 'topics', 'a-topic.json'), JSON.stringify({ id: 'other' })), /topics\/a-topic\.json/],
    ['a drug file that is not JSON', (dir: string) =>
      writeFileSync(path.join(dir, 'drugs', 'epinephrine.json'), '{ broken'), /drugs\/epinephrine\.json/],
    ['a meta version that is not dotted numbers', (dir: string) =>
      writeFileSync(path.join(dir, 'meta.json'), JSON.stringify({ version: 'v1', releaseDate: '2027-01-02' })), /version/],
  ])('refuses %s and names the file', (_case, spoil, message) => {
    const { dir } = tempWorkspace();
    const contentDir = path.join(dir, 'content');
    writeContent(contentDir, { 'a-topic': 'اول' });
    spoil(contentDir);
    expect(() => buildContentPackage(contentDir)).toThrow(message);
  });
});
