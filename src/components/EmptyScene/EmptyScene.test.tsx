/*
 * Renders the message under its default test id and checks frame and text separately, because the
 * centring is split between the two.
 */
import { render, screen } from '@testing-library/react-native';

import { colors, fontSizes } from '../theme';
import { EmptyScene } from '.';

it('shows its text centred in all its room, as pale grey body text', () => {
  render(<EmptyScene text="No balances added" />);
  expect(screen.getByTestId('empty-scene')).toHaveStyle({ flex: 1, alignItems: 'center', justifyContent: 'center' });
  expect(screen.getByText('No balances added')).toHaveStyle({
    color: colors.paleGray,
    fontSize: fontSizes.sm,
    textAlign: 'center',
  });
});
