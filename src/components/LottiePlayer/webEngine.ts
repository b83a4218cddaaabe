import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/** The browser player's WebAssembly engine, served by the app itself (copied to public/ at build). */
export const ENGINE_PATH = '/dotlottie-player.wasm';

let engine: Promise<void> | undefined;

/**
 * Loads the engine from our own origin and hands the player an in-memory copy.
 * The player retries a failed engine from a public CDN; given bytes that are
 * already here and checked, it has nothing to fail on and so never reaches
 * out. When our own file cannot be had, this rejects and no player is made.
 * A failure is not kept: the next animation tries again.
 */
export function loadWebEngine(): Promise<void> {
  engine ??= (async () => {
    const response = await fetch(ENGINE_PATH);
    if (!response.ok) throw new Error(`The animation engine answered ${response.status}`);
    const bytes = await response.arrayBuffer();
    if (!WebAssembly.validate(bytes)) throw new Error('The animation engine is not a WebAssembly module');
    setWasmUrl(URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' })));
  })().catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}
