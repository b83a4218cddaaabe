/*
 * Drives the closing page on fake timers, with a mocked `navigate` that records when it moves and
 * with which arguments. The cases follow the delayed move, the back arrow beside it, and the
 * conditions under which neither leaves the page. A last group checks the top margin that the
 * page's frame takes from the notch flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deviceInfo } from '@/platform/deviceInfo';

import { MainLayout } from '../MainLayout';
import { EndingScreen } from '.';

// The clock must be faked before a case renders, since a page mounted with its navigation on
// schedules its move in an effect at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const params = { email: 'dana@example.com' };

describe('EndingScreen', () => {
  it('drawn with its navigation on, moves on once, 3000 ms later', () => {
    const navigation = { navigate: jest.fn() };
    render(
      <EndingScreen
        title="Password changed"
        subtitle="Sign in with it now"
        goTo="LoginForm"
        goToParams={params}
        navigation={navigation}
        activateNavigation
      />,
    );
    expect(screen.getByText('Password changed')).toBeOnTheScreen();
    // 2999 ms and then 1 ms more pin the delay to exactly 3000 ms.
    advance(2999);
    expect(navigation.navigate).not.toHaveBeenCalled();
    advance(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('LoginForm', params);
    advance(10_000);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // The 5000 ms spent switched off must not count. After activation, 1000 ms pass mounted and 2000
  // ms unmounted, 3000 in all, so a cleanup that cleared the timer would fail this case.
  it('starts the timer when its owner switches the navigation on, and moves even after it has gone', () => {
    const navigation = { navigate: jest.fn() };
    const page = (on: boolean) => <EndingScreen goTo="Home" navigation={navigation} activateNavigation={on} />;
    const { rerender, unmount } = render(page(false));
    advance(5000);
    expect(navigation.navigate).not.toHaveBeenCalled();
    rerender(page(true));
    advance(1000);
    unmount();
    advance(2000);
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined);
  });

  // The arrow calls the same move directly and leaves the pending timer alone, hence two calls.
  it('the back arrow moves on at once, and the timer moves again later', () => {
    const navigation = { navigate: jest.fn() };
    render(
      <EndingScreen goTo="Profile" navigation={navigation} activateNavigation showGoBack />,
    );
    fireEvent.press(screen.getByTestId('top-back-navigation-back'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenLastCalledWith('Profile', undefined);
    advance(3000);
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenLastCalledWith('Profile', undefined);
  });

  it('without showGoBack has no back arrow, and without activation never leaves', () => {
    const navigation = { navigate: jest.fn() };
    render(<EndingScreen goTo="Home" navigation={navigation} />);
    expect(screen.queryByTestId('top-back-navigation-back')).toBeNull();
    advance(60_000);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('without a route to go to, neither the timer nor the back arrow navigates', () => {
    const navigation = { navigate: jest.fn() };
    render(<EndingScreen navigation={navigation} activateNavigation showGoBack />);
    fireEvent.press(screen.getByTestId('top-back-navigation-back'));
    advance(3000);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('MainLayout', () => {
  it.each([
    [true, 44],
    [false, 20],
  ])('with a notch %p starts %p px down', (notch, margin) => {
    // `jest.mocked` only changes the type, so `hasNotch` must already be a mock; its answer is set
    // before the layout renders.
    jest.mocked(deviceInfo.hasNotch).mockReturnValue(notch);
    render(
      <MainLayout>
        <></>
      </MainLayout>,
    );
    expect(screen.toJSON()).toHaveStyle({ marginTop: margin });
  });
});
