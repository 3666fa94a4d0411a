import { expect, openHarnessPage, test } from './support';

test('opens the app: title in Vazirmatn, right to left, nothing from a third origin', async ({ page, serviceUrl }) => {
  const origins = new Set<string>();
  page.on('request', (request) => origins.add(new URL(request.url()).origin));
  await page.goto('/');
  const title = page.getByText('Quorvantelis Pro', { exact: true });
  await expect(title).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  const fontFamily = await title.evaluate((element) => getComputedStyle(element).fontFamily);
  expect(fontFamily.split(',')[0].replace(/['"]/g, '').trim()).toBe('Vazirmatn');
  // The face is self-hosted and actually loaded, not just named.
  const loadedWeights = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.family.replace(/['"]/g, '') === 'Vazirmatn' && face.status === 'loaded')
      .map((face) => face.weight);
  });
  expect(loadedWeights).toContain('900');
  // Fonts and scripts come from the app itself, data from the content service; nothing from a CDN.
  const allowed = new Set([new URL(page.url()).origin, new URL(serviceUrl).origin]);
  expect([...origins].filter((origin) => !allowed.has(origin))).toEqual([]);
});

test('ships its content package and manifest beside the app', async ({ page }) => {
  await page.goto('/');
  const shipped = await page.evaluate(async () => {
    const [manifest, pkg] = await Promise.all([
      fetch('./manifest.json').then((response) => response.json()),
      fetch('./base_content.json').then((response) => response.json()),
    ]);
    return { manifestVersion: manifest.version, packageVersion: pkg.version };
  });
  expect(shipped.manifestVersion).toBe(shipped.packageVersion);
});

test('the shared content service answers the page across origins', async ({ page, serviceUrl, control }) => {
  await page.goto('/');
  const manifest = await page.evaluate(async (url) => {
    const response = await fetch(`${url}/manifest.json?t=${Date.now()}`, { headers: { Accept: 'application/json' } });
    return response.json();
  }, serviceUrl);
  expect(manifest.signature).toMatch(/^[A-Za-z0-9+/]{86}==$/);
  expect(await control.requests()).toEqual(
    expect.arrayContaining([expect.objectContaining({ method: 'GET', path: '/manifest.json' })]),
  );
});

test('a private service answers in place of the shared one, faults included', async ({ page, serviceUrl, privateService }) => {
  const published = await privateService.control.publish({ version: '2099.1.1.1' });
  await page.goto('/');
  const fetchManifest = () =>
    page.evaluate(async (url) => {
      try {
        const response = await fetch(`${url}/manifest.json?t=${Date.now()}`, { headers: { Accept: 'application/json' } });
        return { status: response.status, version: (await response.json()).version as string };
      } catch {
        return { status: 0, version: '' };
      }
    }, serviceUrl);

  expect(await fetchManifest()).toEqual({ status: 200, version: published.version });
  await privateService.control.fault({ kind: 'http-500', path: '/manifest.json' });
  expect((await fetchManifest()).status).toBe(500);
  await privateService.control.fault({ kind: 'drop' });
  expect((await fetchManifest()).status).toBe(0);

  // The shared service still serves the shipped version.
  const shared = await (await fetch(`${serviceUrl}/manifest.json`)).json();
  expect(shared.version).not.toBe(published.version);
});

test('the harness serves component pages with the app styles', async ({ page }) => {
  await openHarnessPage(page, 'index.html');
  const title = page.getByRole('heading', { name: 'Quorvantelis Pro' });
  await expect(title).toBeVisible();
  await expect(title).toHaveClass(/font-black/);
  expect(await title.evaluate((element) => getComputedStyle(element).fontWeight)).toBe('900');
});

test('loads without a missing file: the icon is shipped', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await page.goto('/');
  await expect(page.getByText('Quorvantelis Pro', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(missing).toEqual([]);
  for (const [name, type] of [['favicon.ico', 'image/x-icon'], ['favicon.svg', 'image/svg+xml']]) {
    const response = await page.request.get(`/${name}`);
    expect(response.status(), name).toBe(200);
    expect(response.headers()['content-type']).toBe(type);
  }
});
