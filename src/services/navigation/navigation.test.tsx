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

function Screen({ route }: { route: { name: string; params?: { note?: string } } }) {
  return <Text>{`${route.name}:${route.params?.note ?? ''}`}</Text>;
}

function TestNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Screen} />
        <Stack.Screen name="Wallet" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('navigation service', () => {
  it('does nothing while no navigator is mounted', () => {
    expect(() => {
      navigate('Wallet', { note: 'x' });
      goBack();
      reset(0, 'Home');
      setParams({ note: 'y' });
    }).not.toThrow();
    expect(getCurrentRouteName()).toBeUndefined();
  });

  it('moves the mounted navigator', async () => {
    render(<TestNavigator />);
    expect(await screen.findByText('Home:')).toBeOnTheScreen();
    expect(getCurrentRouteName()).toBe('Home');

    act(() => navigate('Wallet', { note: 'top-up' }));
    expect(await screen.findByText('Wallet:top-up')).toBeOnTheScreen();
    expect(getCurrentRouteName()).toBe('Wallet');

    act(() => setParams({ note: 'changed' }));
    expect(await screen.findByText('Wallet:changed')).toBeOnTheScreen();

    act(() => goBack());
    expect(getCurrentRouteName()).toBe('Home');

    act(() => reset(0, 'Wallet'));
    expect(getCurrentRouteName()).toBe('Wallet');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Wallet']);

    // Nothing left to go back to: stays put instead of warning or throwing.
    act(() => goBack());
    expect(getCurrentRouteName()).toBe('Wallet');
  });
});
