import { plainText } from '../../test/text';
import { encodeBase64, packageDigest, type ContentPackage } from '../package/contentPackage';
import { createDbStorage, type DbStorage } from '../package/dbStorage';
import { createTestSigner, dumpDatabase, gzipText, uniqueDbName, type TestSigner } from '../testContentFixtures';
import { createDataUpdateService, UPDATE_MESSAGES } from './dataUpdateService';

// The content build is Node tooling outside the app's type project, so it is loaded by address.
const here = import.meta.url;
const buildModule = new URL('../../../tools/content/build.ts', here).href;

const NEW_VERSION = '2027.1.1.1';
type Json = Record<string, unknown>;
type Package = Required<ContentPackage> & { auxData: Json };

let shippedText: string;
let signer: TestSigner;
let storage: DbStorage;

beforeAll(async () => {
  const { buildContentPackage } = (await import(/* @vite-ignore */ buildModule)) as { buildContentPackage(): { text: string } };
  shippedText = buildContentPackage().text;
  signer = await createTestSigner();
});

beforeEach(async () => {
  storage = createDbStorage({ name: uniqueDbName() });
  await storage.replaceContent(
    { topics: [{ id: 'chest-pain-acs', titleFa: 'درد قفسه سینه' }], drugs: [{ id: 'amiodarone', genericName: 'Amiodarone' }], calculators: [{ id: 'gcs', titleFa: 'گلاسکو' }], auxData: { calculatorAliases: { گلاسکو: 'gcs' } } },
    { database_version: '2026.12.15.2', database_sha256: 'a'.repeat(64) },
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** The shipped package under a newer version, changed by `change`. */
export function shippedPackage(change: (pkg: Package) => void = () => undefined): Package {
  const pkg = JSON.parse(shippedText) as Package;
  pkg.version = NEW_VERSION;
  change(pkg);
  return pkg;
}

/** Downloads `pkg`, signed and served as the content service serves it, into the test store. */
export async function download(pkg: Package) {
  const text = JSON.stringify(pkg);
  const manifest = await signer.signManifest({
    version: NEW_VERSION,
    releaseDate: '2027-01-01',
    sha256: await packageDigest(text),
    keyId: '0123456789abcdef0123456789abcdef',
    topicsCount: pkg.topics.length,
    drugsCount: pkg.drugs.length,
    calculatorsCount: pkg.calculators.length,
    changelog: ['آزمایش'],
  });
  const payload = encodeBase64(await gzipText(text));
  vi.stubGlobal('fetch', vi.fn(async () => Response.json({ success: true, compression: 'gzip', payload })));
  const service = createDataUpdateService({ storage, trustedKeys: [signer.publicKey] });
  return service.downloadAndApplyUpdate(manifest);
}

const byId = (list: readonly unknown[], id: string): Json => {
  const found = (list as Json[]).find((item) => item.id === id);
  if (!found) throw new Error(`no record ${id}`);
  return found;
};
const doseRules = (pkg: Package, drugId: string) =>
  (pkg.auxData.doseCalcRules as { drugId: string; rules: Json[] }[]).find((entry) => entry.drugId === drugId)?.rules as Json[];
const iv = (pkg: Package) => pkg.auxData.ivCompatibility as { drugs: string[]; pairs: unknown[][]; solutions: Record<string, Json> };
const firstNodeOfType = (pkg: Package, type: string): Json =>
  pkg.topics.flatMap((topic) => ((topic as Json).algorithmNodes as Json[] | undefined) ?? []).find((node) => node.type === type) as Json;

describe('a signed download is held to the rules the content check holds the sources to', () => {
  it('installs the shipped package as it is', async () => {
    expect(await download(shippedPackage())).toMatchObject({ success: true });
  });

  const anaphylaxisRule = (pkg: Package) => doseRules(pkg, 'epinephrine').find((rule) => rule.route === 'IM' && rule.population === 'pediatric') as Json;
  it.each<[string, (pkg: Package) => void, string]>([
    ['a line safety outside its set', (pkg) => void (byId(pkg.drugs, 'calcium-chloride').lineSafety = 'Central_preferred'), 'drug calcium-chloride › lineSafety'],
    ['a differential type outside its set', (pkg) => void (((byId(pkg.topics, 'chest-pain-acs').differentialDiagnoses as Json[])[0]).type = 'Critical'), 'topic chest-pain-acs › differentialDiagnoses[0].type'],
    ['an urgency outside its set', (pkg) => void (byId(pkg.topics, 'chest-pain-acs').urgency = 'Critical'), 'topic chest-pain-acs › urgency'],
    ['a topic category outside its set', (pkg) => void (byId(pkg.topics, 'chest-pain-acs').category = 'Cardiology'), 'topic chest-pain-acs › category'],
    ['a node type outside its set', (pkg) => void (firstNodeOfType(pkg, 'critical_warning').type = 'Critical_warning'), 'algorithmNodes'],
    ['a drug-dose node typed outside its set', (pkg) => void (firstNodeOfType(pkg, 'drug_dose').type = 'Drug_dose'), 'algorithmNodes'],
    ['an option variant outside its set', (pkg) => void (((firstNodeOfType(pkg, 'question').options as Json[])[0]).variant = 'Danger'), 'options[0].variant'],
    ['a dose-rule kind outside its set', (pkg) => void (doseRules(pkg, 'lidocaine')[0].kind = 'Max_safe'), 'aux doseCalcRules'],
    ['an interval bound in text', (pkg) => void (anaphylaxisRule(pkg).interval = { everyMinutes: { low: 5, high: '15' } }), 'interval.everyMinutes.high'],
    ['a maximum count of doses in text', (pkg) => void (doseRules(pkg, 'atropine')[0].interval = { everyMinutes: { low: 3, high: 5 }, maxDoses: '3' }), 'interval.maxDoses'],
    ['a second dose-rule entry for a drug', (pkg) => {
      const table = pkg.auxData.doseCalcRules as Json[];
      table.push({ drugId: 'epinephrine', rules: [{ ...anaphylaxisRule(pkg), perKg: { low: 0.1 }, maxDose: 3 }] });
    }, 'drugId'],
    ['an interaction rule id given twice', (pkg) => {
      const rules = (pkg.auxData.interactions as { rules: Json[] }).rules;
      const rule = byId(rules, 'pair_warfarin_inhibitors');
      rules.unshift({ ...rule, severity: 'moderate' });
    }, 'id'],
    ['an IV pair given twice', (pkg) => {
      const table = iv(pkg);
      table.pairs.push([table.drugs.indexOf('diltiazem'), table.drugs.indexOf('furosemide'), 'C']);
    }, 'aux ivCompatibility › pairs'],
    ['an IV drug listed twice', (pkg) => void iv(pkg).drugs.push('diltiazem'), 'aux ivCompatibility › drugs'],
    ['a negative dose per kg', (pkg) => void (anaphylaxisRule(pkg).perKg = { low: -0.01 }), 'perKg.low'],
    ['a maximum dose of 0', (pkg) => void (anaphylaxisRule(pkg).maxDose = 0), 'maxDose'],
    ['a range written high to low', (pkg) => void (anaphylaxisRule(pkg).perKg = { low: 0.01, high: 0.001 }), 'perKg'],
    ['an absurd dose bound', (pkg) => void (anaphylaxisRule(pkg).perKg = { low: 1e300 }), 'perKg.low'],
    ['a tiered rule without tiers', (pkg) => void (doseRules(pkg, 'fondaparinux')[0].tiers = []), 'tiers'],
    ['an IV pair that names an index outside the drug list', (pkg) => void iv(pkg).pairs.push([0, iv(pkg).drugs.length, 'C']), 'aux ivCompatibility › pairs'],
    ['a carrier entry that names no drug of the table', (pkg) => void (iv(pkg).solutions['no-such-drug'] = { NS: 'C' }), 'aux ivCompatibility › solutions'],
  ])('refuses %s with the damaged-package message, the stored content whole', async (_case, change, place) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = await dumpDatabase(await storage.getDB());

    const result = await download(shippedPackage(change));

    expect(result.success).toBe(false);
    expect(plainText(result.message)).toBe(plainText(UPDATE_MESSAGES.badShape));
    expect(error).toHaveBeenCalledWith(expect.stringContaining(place), NEW_VERSION);
    expect(await dumpDatabase(await storage.getDB())).toEqual(before);
  });
});
