/*
 * Tests code reading and three scanners: the phone view over a mocked expo-camera, the browser's
 * typed entry, and the fake that other tests use. The phone tests steer the SDK through the shared
 * mockCamera object: they set the permission and its answer there, and read back the props and
 * calls the view made. The views report through onScan and onStatusChange, which the tests watch
 * with mock functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { BarcodeScannerView as FakeScannerView } from '@/platform/camera';

import { fakeCamera } from '../../../jest/fakes/camera';

import { scannedCode, typedCode } from './codes';
import type { BarcodeScannerViewProps, ScannedCode } from './types';

interface MockPermission {
  granted: boolean;
  canAskAgain: boolean;
}

// The camera SDK as the native view sees it: a permission the test sets and
// answers, and a camera whose props the test reads.
const mockCamera = {
  permission: null as MockPermission | null,
  answer: { granted: true, canAskAgain: true } as MockPermission,
  requests: 0,
  setPermission: null as ((next: MockPermission) => void) | null,
  props: null as Record<string, unknown> | null,
  pausePreview: jest.fn(() => Promise.resolve()),
  resumePreview: jest.fn(() => Promise.resolve()),
};

// Jest lifts this call above the imports, so the factory loads React and View itself. It may refer
// to mockCamera only because the name starts with "mock".
jest.mock('expo-camera', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useCameraPermissions: () => {
      const [permission, setPermission] = React.useState(mockCamera.permission);
      // Hands the state setter to the test, which can then deliver the SDK's permission answer
      // after the first render.
      mockCamera.setPermission = setPermission;
      // The empty dependency list keeps this the same function across renders, so an effect that
      // lists it does not run again on its account.
      const request = React.useCallback(async () => {
        mockCamera.requests += 1;
        setPermission(mockCamera.answer);
        return mockCamera.answer;
      }, []);
      return [permission, request];
    },
    // The ref is split off, so the recorded props are just those the view passed. Each render
    // overwrites them, which leaves the latest handlers in mockCamera.props.
    CameraView: ({ ref, ...props }: Record<string, unknown> & { ref?: React.Ref<unknown> }) => {
      mockCamera.props = props;
      // Gives the view's ref the shared mock functions, so preview calls made through it can be
      // counted.
      React.useImperativeHandle(ref, () => ({
        pausePreview: mockCamera.pausePreview,
        resumePreview: mockCamera.resumePreview,
      }));
      return <View testID="sdk-camera" />;
    },
  };
});

/**
 * requireActual loads the real adapter even where the module is mocked; expo-camera underneath it
 * is still the mock above.
 */
const { BarcodeScannerView: NativeScannerView } = jest.requireActual<{
  BarcodeScannerView: (props: BarcodeScannerViewProps) => React.ReactElement;
}>('./index');
const { BarcodeScannerView: WebScannerView } = jest.requireActual<{
  BarcodeScannerView: (props: BarcodeScannerViewProps) => React.ReactElement;
}>('./index.web');

describe('reading a code', () => {
  // iOS names the symbology; Android sends the barcode library's number.
  it.each([
    ['ean13', '4006381333931', 'PRODUCT'],
    [32, '4006381333931', 'PRODUCT'],
    ['ean8', '96385074', 'PRODUCT'],
    [64, '96385074', 'PRODUCT'],
    ['upc_a', '036000291452', 'PRODUCT'],
    [512, '036000291452', 'PRODUCT'],
    ['upc_e', '01234565', 'PRODUCT'],
    [1024, '01234565', 'PRODUCT'],
    ['code128', 'SKU-88-A', 'PRODUCT'],
    [1, 'SKU-88-A', 'PRODUCT'],
    ['1', 'SKU-88-A', 'PRODUCT'],
    ['qr', 'store 12', 'TEXT'],
    [256, '7731', 'TEXT'],
    ['qr', 'https://go.brevando.app/store/12', 'URL'],
    [256, 'brevando://coffee-machine/3', 'URL'],
    ['qr', 'www.brevando.app', 'TEXT'],
  ])('%p %p is a %s code', (type, data, kind) => {
    expect(scannedCode(type, data)).toEqual({ kind, value: data });
  });

  it.each([
    ['a symbology the scanner does not look for', 'pdf417', 'x'],
    ['an unknown Android number', 2048, 'x'],
    ['no type', undefined, 'x'],
    ['empty data', 'qr', ''],
    ['data that is not text', 'ean13', 42],
  ])('drops %s', (_case, type, data) => {
    // Unusable reads give null and do not fall back to TEXT. The number 42 is dropped even under a
    // known symbology, not converted to a string.
    expect(scannedCode(type, data)).toBeNull();
  });

  it.each([
    ['  036000291452 ', { kind: 'PRODUCT', value: '036000291452' }],
    ['https://go.brevando.app/store/12', { kind: 'URL', value: 'https://go.brevando.app/store/12' }],
    ['Table 4', { kind: 'TEXT', value: 'Table 4' }],
    ['   ', null],
  ])('typed %p', (text, code) => {
    // Typed text carries no symbology, so the kind follows from the trimmed text alone: twelve
    // digits are a PRODUCT, an address is a URL, and blanks give null.
    expect(typedCode(text)).toEqual(code);
  });
});

describe('the phone scanner', () => {
  // mockCamera is shared by the tests, so counts and props from one would leak into the next.
  // mockClear forgets the calls but keeps the resolved promises.
  beforeEach(() => {
    mockCamera.permission = null;
    mockCamera.answer = { granted: true, canAskAgain: true };
    mockCamera.requests = 0;
    mockCamera.props = null;
    mockCamera.pausePreview.mockClear();
    mockCamera.resumePreview.mockClear();
  });

  function mount(paused = false) {
    const onScan = jest.fn();
    const onStatusChange = jest.fn();
    const view = render(
      <NativeScannerView onScan={onScan} onStatusChange={onStatusChange} paused={paused} />,
    );
    // The SDK answers the permission check after the first drawing.
    return { onScan, onStatusChange, view };
  }

  it('asks once when the member has not answered, and shows the camera on a yes', async () => {
    mockCamera.answer = { granted: true, canAskAgain: true };
    const { onStatusChange } = mount();
    expect(screen.queryByTestId('sdk-camera')).toBeNull();
    // Not granted but still askable is the one state that leads to a prompt. The mock answers with
    // a yes, and the async act lets that answer settle before the checks.
    await act(async () => mockCamera.setPermission!({ granted: false, canAskAgain: true }));
    expect(mockCamera.requests).toBe(1);
    expect(screen.getByTestId('sdk-camera')).toBeTruthy();
    // The mock camera does not become ready by itself; the test fires the SDK's callback, and
    // READY follows from it.
    act(() => (mockCamera.props!.onCameraReady as () => void)());
    expect(onStatusChange).toHaveBeenCalledWith({ cameraStatus: 'READY' });
    expect(onStatusChange).not.toHaveBeenCalledWith({ cameraStatus: 'NOT_AUTHORIZED' });
  });

  // The columns are the first permission, the answer to the prompt and the expected number of
  // prompts. A blocked member is not prompted, so that row has no answer.
  it.each([
    ['refuses the prompt', { granted: false, canAskAgain: true }, { granted: false, canAskAgain: false }, 1],
    ['refused before (blocked)', { granted: false, canAskAgain: false }, null, 0],
  ])('reports NOT_AUTHORIZED when the member %s', async (_case, first, answer, requests) => {
    if (answer) mockCamera.answer = answer;
    const { onStatusChange } = mount();
    await act(async () => mockCamera.setPermission!(first));
    expect(mockCamera.requests).toBe(requests);
    expect(onStatusChange).toHaveBeenCalledWith({ cameraStatus: 'NOT_AUTHORIZED' });
    expect(screen.queryByTestId('sdk-camera')).toBeNull();
  });

  it('reports each read in the app’s words and nothing while paused', async () => {
    mockCamera.permission = { granted: true, canAskAgain: true };
    const { onScan, view } = mount();
    // Looks the handler up at each call, so a read goes to the one from the latest render.
    const read = (type: unknown, data: string) =>
      (mockCamera.props!.onBarcodeScanned as (r: { type: unknown; data: string }) => void)({ type, data });
    expect(mockCamera.props!.barcodeScannerSettings).toEqual({
      barcodeTypes: ['qr', 'ean13', 'ean8', 'upc_a', 'upc_e', 'code128'],
    });
    read(32, '4006381333931');
    read('qr', 'https://go.brevando.app/store/12');
    read('pdf417', 'ignored');
    // The pdf417 read is missing because its symbology is not looked for. Each call has one
    // argument, a list holding one code, hence the double brackets.
    expect(onScan.mock.calls).toEqual([
      [[{ kind: 'PRODUCT', value: '4006381333931' }]],
      [[{ kind: 'URL', value: 'https://go.brevando.app/store/12' }]],
    ]);

    act(() => (mockCamera.props!.onCameraReady as () => void)());
    view.rerender(<NativeScannerView onScan={onScan} paused />);
    // An empty async act lets effects and promises started by the rerender finish before the
    // checks.
    await act(async () => {});
    // Pausing takes the handler away from the camera as well as stopping the preview, so the SDK
    // has nothing to call.
    expect(mockCamera.props!.onBarcodeScanned).toBeUndefined();
    expect(mockCamera.pausePreview).toHaveBeenCalledTimes(1);

    view.rerender(<NativeScannerView onScan={onScan} />);
    await act(async () => {});
    expect(mockCamera.resumePreview).toHaveBeenCalled();
    expect(mockCamera.props!.onBarcodeScanned).toEqual(expect.any(Function));
  });
});

describe('the browser’s typed entry', () => {
  function mount(paused = false) {
    const onScan = jest.fn();
    const onStatusChange = jest.fn();
    const view = render(
      <WebScannerView onScan={onScan} onStatusChange={onStatusChange} paused={paused} testID="scanner" />,
    );
    return { onScan, onStatusChange, view };
  }

  it('reports a typed code as a scan and clears the field', () => {
    const { onScan, onStatusChange } = mount();
    expect(onStatusChange).toHaveBeenCalledWith({ cameraStatus: 'READY' });
    fireEvent.changeText(screen.getByTestId('scanner-input'), '036000291452');
    fireEvent.press(screen.getByTestId('scanner-submit'));
    fireEvent.changeText(screen.getByTestId('scanner-input'), 'https://go.brevando.app/store/12');
    // The second code goes in through the keyboard's submit, the first through the button; both
    // must report alike.
    fireEvent(screen.getByTestId('scanner-input'), 'submitEditing');
    expect(onScan.mock.calls).toEqual([
      [[{ kind: 'PRODUCT', value: '036000291452' }]],
      [[{ kind: 'URL', value: 'https://go.brevando.app/store/12' }]],
    ]);
    expect(screen.getByTestId('scanner-input').props.value).toBe('');
  });

  it('reports nothing while paused or for an empty field', () => {
    // Typing is still possible while paused, but neither way of submitting may report the code.
    const { onScan, view } = mount(true);
    fireEvent.changeText(screen.getByTestId('scanner-input'), '036000291452');
    fireEvent(screen.getByTestId('scanner-input'), 'submitEditing');
    fireEvent.press(screen.getByTestId('scanner-submit'));
    expect(onScan).not.toHaveBeenCalled();

    // The scanner is no longer paused here, so only the blank text can be what holds the report
    // back.
    view.rerender(<WebScannerView onScan={onScan} testID="scanner" />);
    fireEvent.changeText(screen.getByTestId('scanner-input'), '   ');
    fireEvent(screen.getByTestId('scanner-input'), 'submitEditing');
    expect(onScan).not.toHaveBeenCalled();
  });
});

describe('the scanner fake', () => {
  /** A screen in small: keeps the first code and pauses the camera. */
  function FirstCode() {
    const [code, setCode] = useState<ScannedCode | null>(null);
    // Holding a code is what pauses the scanner, so the first scan shuts out later ones.
    return (
      <>
        <FakeScannerView paused={code !== null} onScan={(codes) => setCode(codes[0] ?? null)} />
        {code && <Text testID="code">{`${code.kind} ${code.value}`}</Text>}
      </>
    );
  }

  it('hands codes to the mounted scanner and none while it is paused', () => {
    render(<FirstCode />);
    let delivered = false;
    act(() => {
      // The scan sets state and so runs inside act; its result is carried out through the outer
      // variable.
      delivered = fakeCamera.scan({ kind: 'PRODUCT', value: '4006381333931' });
    });
    expect(delivered).toBe(true);
    expect(screen.getByTestId('code')).toHaveTextContent('PRODUCT 4006381333931');
    expect(fakeCamera.isPaused()).toBe(true);
    // A paused scanner takes no code: scan returns false and the first code stays on screen.
    expect(fakeCamera.scan({ kind: 'TEXT', value: 'later' })).toBe(false);
    expect(screen.getByTestId('code')).toHaveTextContent('PRODUCT 4006381333931');
  });
});
