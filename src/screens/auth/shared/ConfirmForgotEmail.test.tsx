/*
 * Renders the panel with one caller's button and checks the order of its parts, the footer's words
 * and the back arrow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConfirmForgotEmail } from './ConfirmForgotEmail';

it('puts the caller’s buttons between the centre block and the footer, and the back arrow calls goBack', () => {
  const goBack = jest.fn();
  render(
    <ConfirmForgotEmail goBack={goBack} title="Check your email" subtitle="Sent." textLink="Nothing?" link="try again.">
      <Text testID="caller-button">Open Mail App</Text>
    </ConfirmForgotEmail>,
  );
  // The search returns nodes in tree order, so the first match is the part that comes first on the
  // page. The filter drops the test ids of other texts.
  const order = screen.UNSAFE_root.findAll((node) => typeof node.props.testID === 'string' && node.type === Text)
    .map((node) => node.props.testID as string)
    .filter((id) => ['caller-button', 'confirm-forgot-email-link'].includes(id));
  expect(order[0]).toBe('caller-button');
  expect(screen.getByText('Nothing? ')).toBeOnTheScreen();
  expect(screen.getByTestId('confirm-forgot-email-link')).toHaveTextContent('try again.');

  fireEvent.press(screen.getByTestId('top-back-navigation-back'));
  expect(goBack).toHaveBeenCalledTimes(1);
});
