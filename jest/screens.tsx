/**
 * Renders screens inside a real stack navigator bound to the app's
 * `navigationRef`, so the navigation service and `useNavigation` both work,
 * and every other route named is the app's placeholder.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderAsync, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import { Loader } from '@/components/Loader';
import { navigationRef } from '@/services/navigation';

const Stack = createNativeStackNavigator();

export interface StackRoute {
  name: string;
  component?: ComponentType<any>;
  params?: Record<string, unknown>;
}

/** The first route opens first; routes without a component are placeholders. */
export function renderStack(routes: StackRoute[]) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component ?? PlaceholderScreen}
            initialParams={route.params}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The route on top and its parameters. */
export function currentRoute(): { name?: string; params?: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** The route names of the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Types into a field as a member does: focus, the new text, editing's end, blur. */
export function typeInto(testID: string, text: string): void {
  const field = screen.getByTestId(testID);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'endEditing');
  fireEvent(field, 'blur');
}

/** Runs fake time forward by `ms`, letting what it starts settle. */
export async function passTime(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Lets a test report app states to every listener the app adds from now on;
 * `restore` puts the platform's own `addEventListener` back as it was (a
 * restored jest spy would leave the react-native mock answering nothing).
 */
export function fakeAppStates() {
  const original = AppState.addEventListener;
  const listeners = new Set<(state: AppStateStatus) => void>();
  AppState.addEventListener = ((_type: string, listener: (state: AppStateStatus) => void) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as typeof AppState.addEventListener;
  return {
    report(state: AppStateStatus): void {
      act(() => listeners.forEach((listener) => listener(state)));
    },
    restore(): void {
      AppState.addEventListener = original;
    },
  };
}

/**
 * The press event a browser hands a pressable area for a click on a page
 * element of the given tag (react-native-web passes the page's own element as
 * the target): `fireEvent.press(area, browserClickOn('input'))`.
 */
export function browserClickOn(tag: string) {
  const element = {
    tagName: tag.toUpperCase(),
    closest: (selector: string) =>
      selector.split(',').some((part) => part.trim().toLowerCase() === tag.toLowerCase()) ? element : null,
  };
  return { target: element, nativeEvent: { target: element } };
}

/**
 * Loads the animation player, which the app loads the first time an animation
 * shows. For a `beforeAll` of a file whose screens show a loader only for a
 * moment: the player then never lands after a test has ended.
 */
export async function loadAnimationPlayer(): Promise<void> {
  const { unmountAsync } = await renderAsync(<Loader visible />);
  await unmountAsync();
}

/**
 * Waits until every sheet and dialog has finished closing: a closing modal
 * takes itself off the screen with a last update once its animation has run,
 * which must not land after the test has ended.
 */
export async function modalsSettled(): Promise<void> {
  await waitFor(() => {
    const closing = screen
      .UNSAFE_queryAllByType(ReactNativeModal)
      .filter((modal) => !modal.props.isVisible && (modal.instance as { state?: { isVisible?: boolean } } | null)?.state?.isVisible);
    expect(closing).toHaveLength(0);
  });
}
