import { loadBaseContent } from './baseContent';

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

afterEach(() => vi.unstubAllGlobals());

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
});
