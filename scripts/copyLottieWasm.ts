/**
 * Copies the browser Lottie player's engine into public/, from where the web
 * build serves it (the loader calls setWasmUrl('/dotlottie-player.wasm')).
 * Copied rather than committed so that it always matches the installed player.
 * Runs before `npm run build:web` and `npm run web`.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const source = join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
const target = join(root, 'public', 'dotlottie-player.wasm');

mkdirSync(join(root, 'public'), { recursive: true });
copyFileSync(source, target);
