/**
 * Runs the local content service.
 *   tsx tools/service/main.ts --key <private-key-file> [--port <n>] [--no-control]
 * The key may also come from QVT_SIGNING_KEY_FILE.
 */
import { parseArgs } from 'node:util';
import { startContentService } from './contentService';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      key: { type: 'string' },
      port: { type: 'string', default: '0' },
      'no-control': { type: 'boolean', default: false },
    },
  });
  const privateKeyFile = values.key ?? process.env.QVT_SIGNING_KEY_FILE?.trim();
  if (!privateKeyFile) throw new Error('give the signing key with --key <file> or QVT_SIGNING_KEY_FILE');
  const port = Number.parseInt(values.port ?? '0', 10);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`--port must be 0 to 65535, not ${values.port}`);

  const service = await startContentService({ privateKeyFile, port, control: !values['no-control'] });
  console.log(`Content service listening at ${service.url}`);
  const stop = () => void service.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Content service failed to start: ${(error as Error).message}`);
  process.exit(1);
});
