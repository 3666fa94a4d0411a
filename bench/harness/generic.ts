// The page for a benchmark without a page of its own: loads bench/<name>.bench.ts, which reports
// its figures itself (see measure.ts).
const name = new URLSearchParams(window.location.search).get('bench') ?? '';

if (!/^[\w-]+$/.test(name)) {
  window.__benchError = `not a benchmark name: ${name}`;
  window.__benchDone = true;
} else {
  import(/* @vite-ignore */ `/${name}.bench.ts`).catch((error: unknown) => {
    window.__benchError = `could not load ${name}.bench.ts: ${String(error)}`;
    window.__benchDone = true;
  });
}

export {};
