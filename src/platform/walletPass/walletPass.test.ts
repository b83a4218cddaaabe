import type { WalletPassAdapter } from './types';

type Adapter = { walletPass: WalletPassAdapter };

/**
 * Builds an adapter whose PassKit is the given object. The reset matters because the adapter
 * remembers the result of its first load, even a null one, and would carry it into the next case.
 */
function nativeAdapter(passKit?: object): Adapter {
  // The adapter loads PassKit at its first use: start each case from a fresh registry.
  jest.resetModules();
  // `doMock` is not hoisted, so it can use the argument; `dontMock` undoes the registration of an
  // earlier case.
  if (passKit) jest.doMock('react-native-passkit-wallet', () => ({ __esModule: true, default: passKit }));
  else jest.dontMock('react-native-passkit-wallet');
  return jest.requireActual<Adapter>('./index');
}

describe('native wallet passes (iOS)', () => {
  it('without the native module (jest, a build that lacks it) answers no and never throws', async () => {
    const { walletPass } = nativeAdapter();
    await expect(walletPass.canAddPass()).resolves.toBe(false);
    await expect(walletPass.addPass('cGFzcw==')).resolves.toBe(false);
  });

  it("passes the device's answer and the pass through to PassKit", async () => {
    const passKit = { canAddPasses: jest.fn(async () => true), addPass: jest.fn(async () => undefined) };
    const { walletPass } = nativeAdapter(passKit);
    await expect(walletPass.canAddPass()).resolves.toBe(true);
    await expect(walletPass.addPass('cGFzcw==')).resolves.toBe(true);
    expect(passKit.addPass).toHaveBeenCalledWith('cGFzcw==');
  });

  it('turns a refusal of PassKit into an answer', async () => {
    // Both methods exist, so the module passes the adapter's shape check and the false answers
    // come from the catch around each call.
    const passKit = {
      canAddPasses: jest.fn(async () => Promise.reject(new Error('no wallet'))),
      addPass: jest.fn(async () => Promise.reject(new Error('invalid pass'))),
    };
    const { walletPass } = nativeAdapter(passKit);
    await expect(walletPass.canAddPass()).resolves.toBe(false);
    await expect(walletPass.addPass('bad')).resolves.toBe(false);
  });
});

describe('web wallet passes', () => {
  it('has no wallet', async () => {
    const { walletPass } = jest.requireActual<Adapter>('./index.web');
    await expect(walletPass.canAddPass()).resolves.toBe(false);
    await expect(walletPass.addPass('cGFzcw==')).resolves.toBe(false);
  });
});
