import { resolve } from 'node:path';

import { startFakeBackend, type FakeBackend } from './server';

/** `tsx fake-backend/src/main.ts [--port N] [--static DIR]` */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/**
 * The demo has no test routes: the links the backend "mails" (magic sign-in,
 * password reset) are printed here instead, to open in the same browser.
 */
function printMailedLinks(backend: FakeBackend): void {
  let shown = 0;
  setInterval(() => {
    const { outbox } = backend.state;
    if (outbox.length < shown) shown = 0;
    for (const mail of outbox.slice(shown)) console.log(`Mail to ${mail.to} (${mail.kind}): ${mail.link}`);
    shown = outbox.length;
  }, 500).unref();
}

async function main(): Promise<void> {
  const port = Number(option('port') ?? process.env.PORT ?? 8787);
  const staticDir = resolve(option('static') ?? 'dist');
  const backend = await startFakeBackend({ port, staticDir });
  console.log(`Brevando fake backend and web app: ${backend.url}/`);
  console.log('Demo member: dana@example.com / brevando123 (Ctrl+C to stop)');
  printMailedLinks(backend);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
