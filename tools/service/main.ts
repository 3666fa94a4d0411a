/**
 * Runs the local content service.
 *   tsx tools/service/main.ts --key <private-key-file> [--port <n>] [--origin <app origin>]... [--no-control]
 * The key may also come from QVT_SIGNING_KEY_FILE. Pages are answered only from the origins given
 * (the app's, e.g. http://127.0.0.1:4173); requests without an Origin (curl, scripts) always are.
 */
import { parseArgs } from 'node:util';
import { startContentService } from './contentService';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      key: { type: 'string' },
      port: { type: 'string', default: '0' },
      origin: { type: 'string', multiple: true, default: [] },
      'no-control': { type: 'boolean', default: false },
    },
  });
  const privateKeyFile = values.key ?? process.env.QVT_SIGNING_KEY_FILE?.trim();
  if (!privateKeyFile) throw new Error('give the signing key with --key <file> or QVT_SIGNING_KEY_FILE');
  const port = Number.parseInt(values.port ?? '0', 10);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`--port must be 0 to 65535, not ${values.port}`);

  const service = await startContentService({ privateKeyFile, port, control: !values['no-control'], allowedOrigins: values.origin });
  console.log(`Content service listening at ${service.url}`);
  console.log(values.origin.length > 0 ? `Answering pages of ${values.origin.join(', ')}` : 'Answering no browser page (give the app origin with --origin)');
  const stop = () => void service.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Content service failed to start: ${(error as Error).message}`);
  process.exit(1);
});
