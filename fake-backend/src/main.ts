import { resolve } from 'node:path';

import { startFakeBackend } from './server';

/** `tsx fake-backend/src/main.ts [--port N] [--static DIR]` */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(option('port') ?? process.env.PORT ?? 8787);
  const staticDir = resolve(option('static') ?? 'dist');
  const backend = await startFakeBackend({ port, staticDir });
  console.log(`Brevando fake backend and web app: ${backend.url}/`);
  console.log('Demo member: dana@example.com / brevando123 (Ctrl+C to stop)');
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
