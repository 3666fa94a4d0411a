/**
 * The local content service as a browser meets it: it answers the app's own pages and no page of
 * another origin, not even one on another loopback port; and a new user's first save without a
 * code is refused with what to do, not with a claim that another phone owns the number.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { plainText } from '../src/test/text';
import { startStaticServer } from '../tools/lib/staticServer';
import { startContentService } from '../tools/service/contentService';
import { contentServiceControl } from '../tools/service/controlClient';
import { GUIDE_SEEN_KEY, keepPageShot, openHome, withStorage } from './appPage';
import { E2E_ENV } from './env';
import { expect, test } from './support';

/** What a page's requests to the service came to: a readable answer's status, or how they failed. */
type Outcome = number | 'opaque' | 'blocked';

test('a page on another loopback port can neither read nor drive the service, while the app page can', async ({ page, baseURL, serviceUrl }) => {
  const lines: string[] = [];
  const service = await startContentService({
    privateKeyFile: process.env[E2E_ENV.keyFile] ?? '',
    allowedOrigins: [baseURL ?? ''],
    log: (line) => lines.push(line),
  });
  const pageDir = mkdtempSync(path.join(tmpdir(), 'qvt-other-page-'));
  writeFileSync(path.join(pageDir, 'index.html'), '<!doctype html><title>another local page</title>');
  const other = await startStaticServer(pageDir);
  try {
    const control = contentServiceControl(service.url);
    await control.plantCode('09125550123', '424242');
    const shipped = (await (await fetch(`${service.url}/manifest.json`)).json()).version as string;

    const tryAll = (url: string) =>
      page.evaluate(async (url): Promise<Record<string, Outcome>> => {
        const attempt = async (request: () => Promise<Response>): Promise<Outcome> => {
          try {
            const response = await request();
            return response.type === 'opaque' ? 'opaque' : response.status;
          } catch {
            return 'blocked';
          }
        };
        const json = { 'Content-Type': 'application/json' };
        return {
          // A form post: no preflight, and the page never sees the answer.
          publish: await attempt(() =>
            fetch(`${url}/__control/publish`, { method: 'POST', mode: 'no-cors', headers: { 'Content-Type': 'text/plain' }, body: '{"version":"2099.1.1.1"}' }),
          ),
          otp: await attempt(() => fetch(`${url}/__control/otp`, { method: 'POST', headers: json, body: '{"phoneNumber":"09125550123","code":"111111"}' })),
          requests: await attempt(() => fetch(`${url}/__control/requests`)),
          manifest: await attempt(() => fetch(`${url}/manifest.json`)),
        };
      }, url);

    await page.goto(other.url);
    expect(await tryAll(service.url)).toEqual({ publish: 'opaque', otp: 'blocked', requests: 'blocked', manifest: 'blocked' });
    expect((await (await fetch(`${service.url}/manifest.json`)).json()).version).toBe(shipped);
    // The planted code was not replaced: it still signs in.
    const signIn = await fetch(`${service.url}/login-profile.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber: '09125550123', otpCode: '424242', deviceId: 'dev_e2e' }),
    });
    expect(signIn.status).toBe(200);
    expect(lines.join('\n')).toContain(`refused a request from the page origin "${other.url}" to POST /__control/publish`);

    // The app's page may reach only its own service (its CSP), which answers it, control too.
    await page.goto('/');
    const fromApp = await page.evaluate(async (url) => {
      const manifest = await fetch(`${url}/manifest.json`);
      const requests = await fetch(`${url}/__control/requests`);
      return { manifest: manifest.status, requests: requests.status };
    }, serviceUrl);
    expect(fromApp).toEqual({ manifest: 200, requests: 200 });
  } finally {
    await other.close();
    await service.close();
    rmSync(pageDir, { recursive: true, force: true });
  }
});

for (const theme of ['light', 'dark'] as const) {
  test(`a new user's first save without a code asks to confirm the number first (${theme}, largest text)`, async ({ page, privateService }) => {
    await withStorage(page, { [GUIDE_SEEN_KEY]: 'true', theme_preference: theme, text_scale: 'larger' });
    await openHome(page);
    await page.getByRole('navigation').getByRole('button', { name: 'پروفایل' }).click();
    await page.getByRole('button', { name: /ثبت مشخصات/ }).click();
    const sheet = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'ذخیره و ثبت' }) });
    await sheet.getByLabel(/نام و نام خانوادگی/).fill('دکتر نگار صادقی');
    await sheet.getByLabel(/شماره همراه/).fill('09125550166');
    await sheet.getByRole('button', { name: 'ذخیره و ثبت' }).click();

    const refusal = sheet.getByRole('alert');
    await expect(refusal).toContainText('ابتدا شماره همراه را با کد پیامکی تأیید کنید');
    const said = plainText(await refusal.textContent());
    expect(said).toContain(plainText('مشخصات فقط در حافظه همین دستگاه ذخیره شد.'));
    expect(said).not.toContain('دستگاه دیگری');
    expect((await privateService.control.requests()).filter((request) => request.path === '/save-profile.php')).toHaveLength(1);
    await keepPageShot(page, `first-save-unconfirmed-${theme}`);
  });
}
