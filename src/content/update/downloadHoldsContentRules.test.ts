import { plainText } from '../../test/text';
import { encodeBase64, packageDigest, type ContentPackage } from '../package/contentPackage';
import { createDbStorage, type DbStorage } from '../package/dbStorage';
import { RECORD_SHAPES, recordShapeProblems, type RecordKind } from '../package/recordShape';
import { isFields, type PackageIds, type Rule, type Shape } from '../package/shapeRules';
import { AUX_RULES, AUX_TABLE_NAMES, auxTableProblems } from '../aux/auxShape';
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
function shippedPackage(change: (pkg: Package) => void = () => undefined): Package {
  const pkg = JSON.parse(shippedText) as Package;
  pkg.version = NEW_VERSION;
  change(pkg);
  return pkg;
}

/** Downloads `pkg`, signed and served gzipped as the content service serves it, into the test store. */
async function download(pkg: Package) {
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

// --- every rule of the shared set, broken once in the shipped package --------------------------

type Key = string | number;

/** A place in the package: its keys from the root, the record it lies in and its field path there. */
interface Place {
  keys: Key[];
  kind: RecordKind | 'aux';
  /** The record's list and index, or the table's name. */
  owner: { list: string; index: number } | { table: string };
  field: string;
}

interface Site {
  rule: Rule;
  /** A list's row or a map's value: it is never left out, only changed. */
  member?: boolean;
  /** Where the rule's value is, in the first record or row that carries it. */
  present?: Place;
  /** Where it may be set, in the first record or row that leaves it out. */
  absent?: Place;
}

const join = (path: string, key: Key) => (typeof key === 'number' ? `${path}[${key}]` : path === '' ? key : `${path}.${key}`);
const at = (place: Place, key: Key, patternKey: string): [Place, string] => [
  { ...place, keys: [...place.keys, key], field: join(place.field, key) },
  patternKey,
];

/** The first site of every rule of a shape, by the rule's path with its row numbers and map keys left out. */
function siteRules(value: unknown, rule: Rule, place: Place, pattern: string, sites: Map<string, Site>): void {
  const fieldsOf = (shape: Shape, record: Json) => {
    for (const [key, child] of Object.entries(shape)) {
      const [childPlace, childPattern] = at(place, key, `${pattern}.${key}`);
      const site = sites.get(childPattern) ?? { rule: child };
      sites.set(childPattern, site);
      if (record[key] === undefined) site.absent ??= childPlace;
      else {
        site.present ??= childPlace;
        siteRules(record[key], child, childPlace, childPattern, sites);
      }
    }
  };
  if (rule.type === 'record' && isFields(value)) fieldsOf(rule.fields, value);
  else if ((rule.type === 'records' || rule.type === 'list') && Array.isArray(value)) {
    const items: Rule = rule.type === 'list' ? rule.items : { type: 'record', fields: rule.fields, ordered: rule.ordered };
    value.forEach((item, index) => member(item, items, at(place, index, '')[0], `${pattern}[]`, sites));
  } else if (rule.type === 'map' && isFields(value)) {
    for (const [key, item] of Object.entries(value)) member(item, rule.values, at(place, key, '')[0], `${pattern}{}`, sites);
  } else if (rule.type === 'tuple' && Array.isArray(value)) {
    rule.items.forEach((item, index) => {
      const [childPlace, childPattern] = at(place, index, `${pattern}(${index})`);
      const site = sites.get(childPattern) ?? { rule: item };
      sites.set(childPattern, site);
      if (value[index] === undefined) site.absent ??= childPlace;
      else {
        site.present ??= childPlace;
        siteRules(value[index], item, childPlace, childPattern, sites);
      }
    });
  }
}

/** A row of a list or a value of a map: a site of the item rule, then the rules inside it. */
function member(value: unknown, rule: Rule, place: Place, pattern: string, sites: Map<string, Site>): void {
  const site = sites.get(pattern) ?? { rule, member: true };
  sites.set(pattern, site);
  site.present ??= place;
  siteRules(value, rule, place, pattern, sites);
}

/** Every rule of the records' shapes and the tables' rules, each with its first site in the package. */
function sitesOf(pkg: Package): Map<string, Site> {
  const sites = new Map<string, Site>();
  for (const [list, kind] of [['topics', 'topic'], ['drugs', 'drug'], ['calculators', 'calculator']] as const) {
    pkg[list].forEach((record, index) =>
      siteRules(record, { type: 'record', fields: RECORD_SHAPES[kind] }, { keys: [list, index], kind, owner: { list, index }, field: '' }, kind, sites),
    );
  }
  for (const table of AUX_TABLE_NAMES) {
    const rule = AUX_RULES[table];
    const place: Place = { keys: ['auxData', table], kind: 'aux', owner: { table }, field: '' };
    sites.set(table, { rule, present: pkg.auxData[table] === undefined ? undefined : place });
    if (pkg.auxData[table] !== undefined) siteRules(pkg.auxData[table], rule, place, table, sites);
  }
  return sites;
}

const valueAt = (root: unknown, keys: readonly Key[]): unknown => keys.reduce<unknown>((value, key) => (value as Json)[key], root);
function setAt(root: unknown, keys: readonly Key[], value: unknown): void {
  const parent = valueAt(root, keys.slice(0, -1)) as Json;
  const key = keys[keys.length - 1];
  // A place of a tuple left out is written as JSON writes a hole: null.
  if (value === undefined && !Array.isArray(parent)) delete parent[key];
  else parent[key] = value ?? null;
}

/** A text of no value set: the first value in another case, as a hand-edited source might write it. */
function outsideSet(values: readonly string[]): string {
  const first = values.find((value) => value !== '') ?? 'x';
  const other = first === first.toUpperCase() ? first.toLowerCase() : first[0].toUpperCase() + first.slice(1);
  return values.includes(other) ? `${first}_unknown` : other;
}

/** The list a reference names, from the nearest record around `keys` that carries it. */
function listAround(pkg: Package, keys: readonly Key[], name: string): unknown[] {
  for (let end = keys.length - 1; end >= 0; end -= 1) {
    const around = valueAt(pkg, keys.slice(0, end));
    if (isFields(around) && Array.isArray(around[name])) return around[name] as unknown[];
  }
  throw new Error(`no list ${name} around ${keys.join('.')}`);
}

interface Mutation {
  name: string;
  place: Place;
  /** The field the refusal names. */
  field: string;
  apply(pkg: Package): void;
}

/** One mutation for each thing a rule holds: its presence, type, value set, floor, ceiling, key and reference. */
function mutationsOf(pattern: string, site: Site, pkg: Package, unsited: string[]): Mutation[] {
  const { rule, present, absent, member: isMember } = site;
  const out: Mutation[] = [];
  // A rule the package gives no place to break is named, so that no rule goes untested unseen.
  const change = (name: string, place: Place | undefined, value: (current: unknown) => unknown, field = place?.field) => {
    if (place && field !== undefined) out.push({ name: `${pattern}: ${name}`, place, field, apply: (p) => setAt(p, place.keys, value(valueAt(p, place.keys))) });
    else unsited.push(`${pattern}: ${name}`);
  };
  const either = present ?? absent;
  if (rule.required && !isMember) change('left out', present, () => undefined);
  switch (rule.type) {
    case 'text':
      if (rule.oneOf) change(`"${outsideSet(rule.oneOf)}", outside its set`, either, () => outsideSet(rule.oneOf as readonly string[]));
      if (rule.in) change(`a ${rule.in.what} that is not there`, either, () => 'no-such-entry');
      if (rule.names) change(`a ${rule.names} the package lacks`, either, () => 'no-such-record');
      break;
    case 'number': {
      change('written as a text', either, (current) => String(current ?? 1));
      const floor = Math.max(rule.above ?? 0, rule.min ?? 0);
      if (rule.whole) change('a fraction', either, () => floor + 1.5);
      if (rule.above !== undefined) change(`at its exclusive floor ${rule.above}`, either, () => rule.above);
      if (rule.min !== undefined) change(`below its floor ${rule.min}`, either, () => (rule.min as number) - 1);
      if (rule.max !== undefined) change(`above its ceiling ${rule.max}`, either, () => 1e300);
      if (rule.indexOf !== undefined) {
        const list = rule.indexOf;
        change(`a place outside ${list}`, either, () => (either ? listAround(pkg, either.keys, list).length : 0));
      }
      break;
    }
    case 'texts':
      if (rule.nonEmpty) change('empty', either, () => []);
      if (present && rule.unique) change('a text twice', present, (list) => [...(list as unknown[]), (list as unknown[])[0]], join(present.field, (valueAt(pkg, present.keys) as unknown[]).length));
      if (rule.in) change(`a ${rule.in.what} that is not there`, either, () => ['no-such-entry'], either && join(either.field, 0));
      if (rule.names) change(`a ${rule.names} the package lacks`, either, () => ['no-such-record'], either && join(either.field, 0));
      break;
    case 'records':
    case 'list': {
      if (rule.nonEmpty) change('empty', either, () => []);
      const rows = present ? (valueAt(pkg, present.keys) as unknown[]) : [];
      const repeated = present && rows.length > 0 ? join(present.field, rows.length) : undefined;
      const keys = rule.type === 'records' ? (rule.unique ?? []) : rule.unique ? [null] : [];
      for (const key of keys) {
        const field = repeated === undefined ? undefined : key === null ? repeated : join(repeated, key);
        change(`a row repeating ${key ?? 'its pair'}`, present, (list) => [...(list as unknown[]), structuredClone((list as unknown[])[0])], field);
      }
      const ascending = rule.type === 'records' ? rule.ascending : undefined;
      const first = rows[0] as Json | undefined;
      const bound = ascending?.find((field) => first?.[field] !== undefined && first[field] !== null);
      if (ascending) {
        const swapped = present && rows.length > 1 && bound !== undefined ? join(join(present.field, 1), bound) : undefined;
        change('its first two bands swapped', present, (list) => [(list as unknown[])[1], (list as unknown[])[0], ...(list as unknown[]).slice(2)], swapped);
      }
      break;
    }
    case 'record':
      if (rule.ordered && present) {
        const [low, high] = rule.ordered;
        change(`${high} below ${low}`, present, (range) => ({ ...(range as Json), [high]: ((range as Json)[low] as number) / 2 }), join(present.field, high));
      }
      break;
    case 'map': {
      const entries = present ? Object.entries(valueAt(pkg, present.keys) as Json) : [];
      const add = (key: string) =>
        change(`a key "${key}"`, present, (map) => ({ ...(map as Json), [key]: entries[0][1] }), entries.length > 0 && present ? join(present.field, key) : undefined);
      if (rule.keys) add(outsideSet(rule.keys));
      if (rule.keysIn) add('no-such-entry');
      if (rule.keysName) add('no-such-record');
      break;
    }
  }
  return out;
}

/** The rules that would go unbroken: they hold something, yet the package offers them no site. */
function holdsSomething({ rule, member: isMember }: Site): boolean {
  if (rule.required && !isMember) return true;
  if (rule.type === 'text') return rule.oneOf !== undefined || rule.in !== undefined || rule.names !== undefined;
  if (rule.type === 'number') return true;
  if (rule.type === 'texts' && (rule.in !== undefined || rule.names !== undefined)) return true;
  if (rule.type === 'records' && rule.ascending !== undefined) return true;
  if (rule.type === 'texts' || rule.type === 'records' || rule.type === 'list') return rule.nonEmpty === true || rule.unique !== undefined;
  if (rule.type === 'record') return rule.ordered !== undefined;
  if (rule.type === 'map') return rule.keys !== undefined || rule.keysIn !== undefined || rule.keysName !== undefined;
  return false;
}

const idsOf = (pkg: Package): PackageIds => ({
  topic: new Set(pkg.topics.map((record) => String((record as Json).id))),
  drug: new Set(pkg.drugs.map((record) => String((record as Json).id))),
  calculator: new Set(pkg.calculators.map((record) => String((record as Json).id))),
});

describe('every rule of the shared set, broken in the shipped package', () => {
  const mutations: Mutation[] = [];
  const unsited: string[] = [];
  beforeAll(() => {
    const pkg = shippedPackage();
    for (const [pattern, site] of sitesOf(pkg)) {
      const found = mutationsOf(pattern, site, pkg, unsited);
      mutations.push(...found);
      if (found.length === 0 && holdsSomething(site)) unsited.push(pattern);
    }
  });

  it('finds a place in the package for every rule that holds something', () => {
    expect(mutations.length).toBeGreaterThan(100);
    expect(unsited).toEqual([]);
  });

  it('refuses each with the damaged-package message, names the broken record, and keeps the stored content whole', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = await dumpDatabase(await storage.getDB());
    const missed: string[] = [];
    for (const mutation of mutations) {
      error.mockClear();
      const pkg = shippedPackage(mutation.apply);
      const { owner } = mutation.place;
      const problems =
        'table' in owner
          ? auxTableProblems(owner.table, pkg.auxData[owner.table], idsOf(pkg))
          : recordShapeProblems(mutation.place.kind as RecordKind, (pkg[owner.list as 'topics'] as unknown[])[owner.index]);
      const result = await download(pkg);
      const id = 'table' in owner ? undefined : ((pkg[owner.list as 'topics'] as Json[])[owner.index]).id;
      const record = 'table' in owner ? `aux ${owner.table}` : typeof id === 'string' ? `${mutation.place.kind} ${id}` : `${owner.list}[${owner.index}]`;
      const line = String(error.mock.calls.find(([text]) => String(text).startsWith('Data package refused'))?.[0]);
      const sound =
        !result.success &&
        plainText(result.message) === plainText(UPDATE_MESSAGES.badShape) &&
        problems.some((problem) => problem.field === mutation.field) &&
        line.startsWith(`Data package refused: ${record}`);
      if (!sound) missed.push(`${mutation.name} (${mutation.field}): ${result.message} / ${line}`);
    }
    expect(missed).toEqual([]);
    expect(await dumpDatabase(await storage.getDB())).toEqual(before);
  }, 600_000);
});
