import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startStaticServer, type StaticServer } from './staticServer';

let parent: string;
let server: StaticServer;

// Raw requests, so the path reaches the server exactly as written (fetch would normalise it).
function get(url: string, rawPath: string, method = 'GET'): Promise<{ status: number; body: string; type: string }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    const req = request({ hostname, port, path: rawPath, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, type: String(res.headers['content-type'] ?? '') }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  parent = mkdtempSync(path.join(tmpdir(), 'qvt-static-'));
  const root = path.join(parent, 'app');
  mkdirSync(path.join(root, 'assets'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(root, 'assets', 'main.js'), 'export {};');
  writeFileSync(path.join(parent, 'secret.txt'), 'outside');
  server = await startStaticServer(root);
});

afterAll(async () => {
  await server.close();
  rmSync(parent, { recursive: true, force: true });
});

it('serves files with their type, and index.html for any screen path', async () => {
  expect(await get(server.url, '/assets/main.js')).toMatchObject({ status: 200, type: 'text/javascript; charset=utf-8' });
  expect(await get(server.url, '/topics/acls')).toMatchObject({ status: 200, body: '<!doctype html><title>app</title>' });
});

it('answers 404 for a missing asset rather than the page', async () => {
  expect((await get(server.url, '/assets/missing.js')).status).toBe(404);
});

it.each(['/..%2fsecret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt'])('never serves a file outside its folder: %s', async (raw) => {
  const answer = await get(server.url, raw);
  expect(answer.body).not.toContain('outside');
  expect([403, 404]).toContain(answer.status);
});

it('takes only GET and HEAD, and refuses a broken escape', async () => {
  expect((await get(server.url, '/', 'POST')).status).toBe(405);
  expect((await get(server.url, '/%E0%A4%A')).status).toBe(400);
});
