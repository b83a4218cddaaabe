/**
 * Runs npm scripts side by side, each line of output prefixed with its
 * script's name, and fails when any of them fails.
 *
 *   tsx scripts/together.ts build:phones e2e
 */
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

function run(script: string): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    for (const stream of [child.stdout, child.stderr]) {
      createInterface({ input: stream }).on('line', (line) => console.log(`[${script}] ${line}`));
    }
    child.on('close', (code) => resolve(code ?? 1));
  });
}

async function main(): Promise<void> {
  const scripts = process.argv.slice(2);
  const codes = await Promise.all(scripts.map(run));
  const failed = scripts.filter((_, i) => codes[i] !== 0);
  if (failed.length > 0) {
    console.error(`Failed: ${failed.join(', ')}`);
    process.exit(1);
  }
}

void main();
