/*
 * Renders the ready view against the shared member and navigator actors and checks which icons
 * appear and what the brand button does. Member data goes in as MERGE_USER_DATA events, before the
 * render or while the view is mounted. Button presses are judged by the navigator's state, not by
 * anything drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserDataActor } from '@/services/actors';
import { NavigatorActor } from '@/services/navigator';

import { freshActors, settle } from '../../../../jest/actors';
import { OnboardingReadyView } from './OnboardingReadyView';

// The member actor must reach `waiting` before a test merges data into it. The navigator is signed
// out first, then partially signed in, so the button press has a step left to make.
beforeEach(async () => {
  freshActors();
  await settle(UserDataActor, 'waiting');
  NavigatorActor.send({ type: 'LOGGING_OUT' });
  NavigatorActor.send({ type: 'LOGGING_IN_PARTIAL' });
});
afterEach(() => NavigatorActor.send({ type: 'LOGGING_OUT' }));

/**
 * Ids come back in render order, so `toEqual` checks the order too.
 */
const icons = () => screen.queryAllByTestId(/^ready-icon-/).map((icon) => icon.props.testID as string);
const corporate = ['ready-icon-user', 'ready-icon-shop', 'ready-icon-bookmark-enterprise', 'ready-icon-coffee-machine'];
const other = ['ready-icon-user', 'ready-icon-shop', 'ready-icon-bookmark'];

describe('the ready view', () => {
  it.each([
    ['a corporate member', true, corporate],
    ['any other member', false, other],
    ['a record without the flag', undefined, other],
  ])('shows %s its service icons', (_, isCorporate, shown) => {
    UserDataActor.send({ type: 'MERGE_USER_DATA', data: { is_corporate: isCorporate } });
    render(<OnboardingReadyView />);
    expect(screen.getByText('You’re ready!')).toBeOnTheScreen();
    expect(icons()).toEqual(shown);
  });

  it('follows the member record while it is shown', () => {
    render(<OnboardingReadyView />);
    expect(icons()).toEqual(other);
    // Needs `act`, since the mounted view re-renders on this event.
    act(() => UserDataActor.send({ type: 'MERGE_USER_DATA', data: { is_corporate: true } }));
    expect(icons()).toEqual(corporate);
  });

  it('the brand button opens the signed-in screens; further presses change nothing', () => {
    render(<OnboardingReadyView />);
    fireEvent.press(screen.getByTestId('ready-brand-button'));
    expect(NavigatorActor.getSnapshot().value).toBe('logged');
    fireEvent.press(screen.getByTestId('ready-brand-button'));
    expect(NavigatorActor.getSnapshot().value).toBe('logged');
  });
});
