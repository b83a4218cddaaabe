/*
 * Checks how the browser's start-up services wait for the screens' chunk. A mocked screenAreas
 * hands out a promise that the test resolves through mockArrive, and requests and service calls
 * are logged to mockCalls, so a test can assert both what happened and in which order. The
 * services keep module-level state, so the tests load fresh copies of the modules.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SignInRoads } from '@/screens/auth/Login';

/** The screens' chunk as the browser's services see it: it arrives when the test says. */
interface FakeArea {
  startServices: jest.Mock;
  trackOpened: jest.Mock;
  followPageLoadThreshold: jest.Mock;
  Services: () => React.JSX.Element;
  ToastLayer: () => React.JSX.Element;
  signInRoads: SignInRoads;
}

const mockCalls: string[] = [];
/**
 * The mock prefix on these names lets the hoisted jest.mock factory refer to them.
 */
let mockArrive: (area: FakeArea) => void = () => undefined;
let mockArrival: Promise<FakeArea>;
/**
 * Reads mockArrival when called, so it returns the promise that beforeEach made for the current
 * test.
 */
const mockLoad = jest.fn(() => mockArrival);
const mockPreload = jest.fn();

jest.mock('./screenAreas', () => ({
  signedIn: {
    load: () => {
      mockCalls.push('load');
      return mockLoad();
    },
    preload: () => {
      mockCalls.push('preload');
      mockPreload();
    },
    // Leaves no entry in mockCalls, because waiting for the chunk is not a request for it. An
    // empty log therefore means nothing was fetched.
    whenLoaded: () => mockArrival,
  },
}));

const roads: SignInRoads = {
  SignInWithApple: jest.fn(),
  SignInWithGoogle: jest.fn(),
  completeSignIn: jest.fn(),
};

function fakeArea(): FakeArea {
  return {
    startServices: jest.fn(() => mockCalls.push('startServices')),
    trackOpened: jest.fn(() => mockCalls.push('trackOpened')),
    followPageLoadThreshold: jest.fn(() => () => mockCalls.push('stopThreshold')),
    Services: () => <Text testID="services">running</Text>,
    ToastLayer: () => <Text testID="toast-host">host</Text>,
    signInRoads: roads,
  };
}

type Late = typeof import('./lateServices.web') & { loadSignInRoads: () => Promise<SignInRoads> };

/** A fresh copy of the browser's services (and of the roads the sign-in options load), as a page load has it. */
function loadLate(): Late {
  let late: Late | undefined;
  // Both modules load in one registry, so the roads that startAppServices provides are the ones
  // loadSignInRoads finds. A new registry also clears the remembered ready promise of the previous
  // test.
  jest.isolateModules(() => {
    const roadsModule = jest.requireActual<typeof import('@/screens/auth/Login/roads')>('@/screens/auth/Login/roads');
    late = { ...jest.requireActual<typeof import('./lateServices.web')>('./lateServices.web'), loadSignInRoads: roadsModule.loadSignInRoads };
  });
  return late!;
}

beforeEach(() => {
  mockCalls.length = 0;
  mockArrival = new Promise((resolve) => (mockArrive = resolve));
  mockLoad.mockClear();
  mockPreload.mockClear();
});

describe('the browser’s start-up services', () => {
  it('start nothing and ask for nothing until the screens’ chunk is here, then run the registrations once', async () => {
    const late = loadLate();
    late.startAppServices();
    // The second call reuses the promise kept in ready, so the registrations still run once.
    late.startAppServices();
    await act(async () => {});
    expect(mockCalls).toEqual([]);

    const area = fakeArea();
    await act(async () => mockArrive(area));
    expect(area.startServices).toHaveBeenCalledTimes(1);
  });

  it('a stored session asks for the chunk at once and tells analytics after the registrations', async () => {
    const late = loadLate();
    late.startAppServices();
    late.trackOpened();
    // The preload is logged synchronously, while the analytics call waits for the chunk.
    expect(mockCalls).toEqual(['preload']);

    await act(async () => mockArrive(fakeArea()));
    expect(mockCalls).toEqual(['preload', 'startServices', 'trackOpened']);
  });

  it('mount the running services and the toast host when the chunk is here, in one render, and not before', async () => {
    // React, the renderer and the services from one fresh set of modules.
    let rntl!: typeof import('@testing-library/react-native/pure');
    // Hooks work only when the components and the renderer share one React instance, so all four
    // modules are required inside the same isolated registry.
    let late!: typeof import('./lateServices.web');
    let Native!: typeof import('react-native');
    let React!: typeof import('react');
    jest.isolateModules(() => {
      rntl = jest.requireActual('@testing-library/react-native/pure');
      Native = jest.requireActual('react-native');
      React = jest.requireActual('react');
      late = jest.requireActual('./lateServices.web');
    });
    function Root() {
      return (
        <>
          {late.useAppServices()}
          <late.ToastLayer />
        </>
      );
    }
    // A toast the services show as they first run needs the host up by then.
    let hostUp = false;
    const hostAtFirstRun: boolean[] = [];
    function Services() {
      // A passive effect, which React runs after the layout effects of the same commit. It finds
      // hostUp true only if the host was mounted by then, even though Services comes first in the
      // tree.
      React.useEffect(() => {
        hostAtFirstRun.push(hostUp);
      }, []);
      return <Native.Text testID="services">running</Native.Text>;
    }
    function Host() {
      React.useLayoutEffect(() => {
        hostUp = true;
      }, []);
      return <Native.Text testID="toast-host">host</Native.Text>;
    }
    rntl.render(<Root />);
    await rntl.act(async () => {});
    expect(rntl.screen.queryByTestId('services')).toBeNull();
    expect(rntl.screen.queryByTestId('toast-host')).toBeNull();

    // One resolution wakes both waiting hooks inside a single act, so their state updates can land
    // in one render.
    await rntl.act(async () => mockArrive({ ...fakeArea(), Services, ToastLayer: Host }));
    expect(rntl.screen.getByTestId('services')).toHaveTextContent('running');
    expect(rntl.screen.getByTestId('toast-host')).toHaveTextContent('host');
    // The single true entry shows that the host was up and that the services' effect ran once.
    expect(hostAtFirstRun).toEqual([true]);
    // The pure entry point registers no automatic cleanup, so the tree is unmounted by hand.
    rntl.cleanup();
  });

  it('hand the sign-in options their roads through the chunk', async () => {
    const late = loadLate();
    late.startAppServices();
    const loading = late.loadSignInRoads();
    // The roads are requested with load before the chunk has arrived, and the promise stays
    // pending until mockArrive.
    expect(mockCalls).toEqual(['load']);

    await act(async () => mockArrive(fakeArea()));
    await expect(loading).resolves.toBe(roads);
  });
});
