/*
 * Runs the navigation functions first with nothing mounted, then against a real two-screen stack,
 * so both their silence and their effect are covered. They all act through the shared
 * `navigationRef`, which the test container takes over when it renders; the unmounted case
 * therefore comes first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  getCurrentRouteName,
  goBack,
  navigate,
  navigationRef,
  reset,
  setParams,
} from '@/services/navigation';

const Stack = createNativeStackNavigator();

/**
 * Draws the route name and its `url` as text, so a changed parameter can be seen on screen.
 */
function Screen({ route }: { route: { name: string; params?: { url?: string } } }) {
  return <Text>{`${route.name}:${route.params?.url ?? ''}`}</Text>;
}

function TestNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Screen} />
        <Stack.Screen name="ExternalContent" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('navigation service', () => {
  it('does nothing while no navigator is mounted', () => {
    expect(() => {
      navigate('ExternalContent', { url: 'x' });
      goBack();
      reset(0, 'Home');
      setParams<'ExternalContent'>({ url: 'y' });
    }).not.toThrow();
    expect(getCurrentRouteName()).toBeUndefined();
  });

  it('moves the mounted navigator', async () => {
    render(<TestNavigator />);
    // Waiting for the first screen matters: calls made before the navigator is ready are dropped,
    // not queued.
    expect(await screen.findByText('Home:')).toBeOnTheScreen();
    expect(getCurrentRouteName()).toBe('Home');

    act(() => navigate('ExternalContent', { url: 'top-up' }));
    expect(await screen.findByText('ExternalContent:top-up')).toBeOnTheScreen();
    expect(getCurrentRouteName()).toBe('ExternalContent');

    act(() => setParams<'ExternalContent'>({ url: 'changed' }));
    expect(await screen.findByText('ExternalContent:changed')).toBeOnTheScreen();

    act(() => goBack());
    expect(getCurrentRouteName()).toBe('Home');

    // Reset replaces the whole stack, so Home is gone afterwards and the last `goBack` really has
    // nothing below it.
    act(() => reset(0, 'ExternalContent'));
    expect(getCurrentRouteName()).toBe('ExternalContent');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['ExternalContent']);

    // Nothing left to go back to: stays put instead of warning or throwing.
    act(() => goBack());
    expect(getCurrentRouteName()).toBe('ExternalContent');
  });
});
