/*
 * Opens signed-out screens as the only entry in the navigation stack and checks where each one
 * leads. The first group and the campus sign-in lack what an earlier step would pass, so those
 * screens have to move on or explain themselves; the back-arrow group presses back with nothing
 * underneath. In each case the stack is rendered first, then reset to the single route, and the
 * resulting route names are compared in order from the bottom up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderStack, stackNames } from '../../../../jest/screens';

import { navigationRef } from '@/services/navigation';
import { ClearAllValues } from '@/services/store';

import { ChangePassword } from '../ChangePassword';
import { CreateAccount } from '../CreateAccount';
import { ForgotPassword } from '../ForgotPassword';
import { LoginFormScreen } from '../LoginForm';
import { LoginQV } from '../LoginQV';
import { MyLink, MyLinkSuccess } from '../MyLink';
import { RegisterMyLinkSuccess } from '../RegisterMyLinkSuccess';
import { ValidateEmail } from '../ValidateEmail';

beforeEach(() => ClearAllValues());

/** The signed-out stack with `name` alone on it, as a typed address or a reload opens it. */
async function openDirectly(name: string, component: ComponentType<any>) {
  // The e-mail check gets a placeholder below the tested screen, except when it is the tested
  // screen itself: its name would then be registered twice.
  const below = name === 'ValidateEmail' ? [] : [{ name: 'ValidateEmail' }];
  renderStack([{ name: 'Login' }, ...below, { name, component }]);
  // The navigator has to be mounted before its ref can be reset, and the first placeholder on
  // screen shows that it is.
  await screen.findByTestId('placeholder-Login');
  // Replaces the whole history with one route, so a plain "go back" has nowhere to go.
  act(() => navigationRef.reset({ index: 0, routes: [{ name }] }));
}

describe('a screen opened without what an earlier step hands it', () => {
  it.each([
    ['MyLink', MyLink],
    ['LoginForm', LoginFormScreen],
    ['ForgotPassword', ForgotPassword],
    ['CreateAccount', CreateAccount],
    ['RegisterMyLinkSuccess', RegisterMyLinkSuccess],
    // No link was sent: the page would promise an e-mail that is not coming.
    ['MyLinkSuccess', MyLinkSuccess],
  ] as const)('%s goes to the e-mail check, with the sign-in options below it', async (name, component) => {
    await openDirectly(name, component);
    // The comparison covers the full stack, so the tested screen must be gone as well as the
    // e-mail check being on top.
    await waitFor(() => expect(stackNames()).toEqual(['Login', 'ValidateEmail']));
    expect(screen.getByTestId('placeholder-ValidateEmail')).toBeOnTheScreen();
  });
});

describe('a back arrow with nothing below', () => {
  it('on the e-mail check leads to the sign-in options', async () => {
    await openDirectly('ValidateEmail', ValidateEmail);
    const page = await screen.findByTestId('validate-email');
    fireEvent.press(within(page).getByTestId('top-back-navigation-back'));
    await waitFor(() => expect(stackNames()).toEqual(['Login']));
  });

  it('the reset screen without a link leads back through the password form to the e-mail check', async () => {
    // The password form is the real component here, because it takes part in the result: reached
    // without an address, it moves on to the e-mail check, which is why it is missing from the
    // expected stack.
    renderStack([
      { name: 'Login' },
      { name: 'ValidateEmail' },
      { name: 'LoginForm', component: LoginFormScreen },
      { name: 'ChangePassword', component: ChangePassword },
    ]);
    await screen.findByTestId('placeholder-Login');
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'ChangePassword' }] }));
    fireEvent.press(await screen.findByTestId('top-back-navigation-back'));
    await waitFor(() => expect(stackNames()).toEqual(['Login', 'ValidateEmail']));
  });
});

describe('the campus sign-in without its page address', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('explains, and "Close" leads to the sign-in options instead of a blank page', async () => {
    await openDirectly('LoginQV', LoginQV);
    expect(await screen.findByTestId('modal')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    // Four steps of 400 ms make 1600 ms. Each step has its own `act`, so timers started by a
    // render in one step can run in the next.
    for (let step = 0; step < 4; step += 1) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(400);
      });
    }
    expect(stackNames()).toEqual(['Login']);
    expect(screen.getByTestId('placeholder-Login')).toBeOnTheScreen();
  });
});
