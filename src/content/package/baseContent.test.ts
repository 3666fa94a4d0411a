import { installBaseContent, loadBaseContent } from './baseContent';
import { createDbStorage } from './dbStorage';
import { dumpDatabase, uniqueDbName } from '../testContentFixtures';

const PACKAGE = { version: '2026.12.15.2', releaseDate: '2026-12-15', topics: [{ id: 't', titleFa: 'عنوان' }], drugs: [] };

function serve(answers: Record<string, Response | Error>) {
  const fetchMock = vi.fn(async (input: RequestInfo | URL) => {
    const answer = answers[String(input)];
    if (answer instanceof Error) throw answer;
    return answer ?? new Response('', { status: 404 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('loadBaseContent', () => {
  it('takes the first path that answers with a text longer than 50 characters', async () => {
    const fetchMock = serve({
      './base_content.json': new Error('offline'),
      '/base_content.json': new Response('{"version":"short"}'),
      'base_content.json': new Response(JSON.stringify(PACKAGE)),
    });
    await expect(loadBaseContent()).resolves.toEqual(PACKAGE);
    expect(fetchMock.mock.calls.map(([path]) => path)).toEqual(['./base_content.json', '/base_content.json', 'base_content.json']);
  });

  it('fails naming the file when no path gives it', async () => {
    serve({ '/base_content.json': new Response('x'.repeat(80), { status: 500 }) });
    await expect(loadBaseContent()).rejects.toThrow('base_content.json');
  });

  it.each([
    ['text that is not JSON', '<!doctype html><html><body>not the package you are looking for</body></html>'],
    ['JSON that is not a package', JSON.stringify(['a list', 'of texts', 'long enough to be read', 'as the package'])],
    ['a list field of the wrong type', JSON.stringify({ ...PACKAGE, drugs: { epinephrine: {} } })],
  ])('rejects %s', async (_case, body) => {
    serve({ './base_content.json': new Response(body) });
    await expect(loadBaseContent()).rejects.toThrow();
  });

  it('reads the text the digest covers: invisible marks in names and ids are not part of it, the ZWNJ is', async () => {
    const shipped = { ...PACKAGE, drugs: [{ id: 'epinephrine', titleFa: 'اپی‌نفرین', maxDose: 0.3 }] };
    const marked = JSON.stringify(shipped).replace('"maxDose"', '"max\u200bDose"').replace('epinephrine', 'epi\u2063nephrine');
    serve({ './base_content.json': new Response(marked) });
    const loaded = await loadBaseContent();
    expect(loaded.drugs).toEqual(shipped.drugs);
    expect((loaded.drugs[0] as { titleFa: string }).titleFa).toContain('\u200c');
  });

  it('leaves out records it could not store and an aux value that is not a table set, naming them once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const good = { id: 'ok', titleFa: 'خوب' };
    const body = { ...PACKAGE, topics: [null, 'متن', { titleFa: 'بی‌شناسه' }, { id: 5 }, [{ id: 'x' }], good], auxData: 'tables' };
    serve({ './base_content.json': new Response(JSON.stringify(body)) });
    const loaded = await loadBaseContent();
    expect(loaded.topics).toEqual([good]);
    expect(loaded).not.toHaveProperty('auxData');
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('base_content.json: left out 5 record(s) without an id');
  });
});

describe('installBaseContent', () => {
  it('stores every record with an id but publishes only the records a load would hand out', async () => {
    const untitled = { id: 'untitled' };
    const drug = { id: 'epinephrine', genericName: 'Epinephrine - اپی‌نفرین' };
    const body = { ...PACKAGE, topics: [...PACKAGE.topics, untitled], drugs: [drug, { id: 'nameless', genericName: '' }] };
    serve({ './base_content.json': new Response(JSON.stringify(body)) });
    const storage = createDbStorage({ name: uniqueDbName() });
    const installed = await installBaseContent({ version: PACKAGE.version, sha256: null }, storage);
    expect(installed.topics).toEqual(PACKAGE.topics);
    expect(installed.drugs).toEqual([drug]);
    expect((await dumpDatabase(await storage.getDB())).topics).toHaveLength(2);
  });

  it('answers the package from memory, with nothing stored, when the store refuses the write', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    serve({ './base_content.json': new Response(JSON.stringify(PACKAGE)) });
    const real = createDbStorage({ name: uniqueDbName() });
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const storage = { ...real, replaceContent: () => Promise.reject(full) };
    const installed = await installBaseContent({ version: PACKAGE.version, sha256: null }, storage);
    expect(installed.storage).toBe('failed');
    expect(installed.topics).toEqual(PACKAGE.topics);
    expect(await real.getMetadata('database_version')).toBeUndefined();
  });
});
