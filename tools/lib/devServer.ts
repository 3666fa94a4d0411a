import { createServer, type InlineConfig } from 'vite';

export interface DevServer {
  url: string;
  close(): Promise<void>;
}

/** Starts a Vite dev server from a config file on a free 127.0.0.1 port (or the one given). */
export async function startViteDevServer(configFile: string, overrides: InlineConfig = {}, port = 0): Promise<DevServer> {
  const server = await createServer({
    ...overrides,
    configFile,
    server: { ...overrides.server, host: '127.0.0.1', port, strictPort: port !== 0 },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') {
    await server.close();
    throw new Error(`dev server for ${configFile} has no TCP address`);
  }
  return { url: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}
