/*
 * Checks the standard header and the login brand block that also carries a back arrow. The header
 * cases cover the choice between title, logo and neither, then the tint; the login case shows that
 * the same arrow appears there without the small header logo.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BackIconLogin } from '@/assets/images/icons';

import { LoginBrand } from '../LoginBrand';
import { colors } from '../theme';
import { TopBackNavigation } from '.';

/**
 * The arrow's image has no test ID, so it is found by its source. Matching the type "Image" keeps
 * to the rendered host element and skips the wrapper components; with no match the result is
 * undefined and the style check fails.
 */
const backIcon = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Image' && node.props.source === BackIconLogin)[0];

describe('TopBackNavigation', () => {
  it('shows the brand icon when there is no title, and calls the handler on back', () => {
    const onBack = jest.fn();
    render(<TopBackNavigation handleOnBackButton={onBack} />);
    expect(screen.getByTestId('top-back-navigation-logo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('top-back-navigation-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // A title wins over the logo even when showLogo is set explicitly.
  it('shows the title and no icon when given both', () => {
    render(<TopBackNavigation handleOnBackButton={jest.fn()} titleSection="My Wallet" showLogo />);
    expect(screen.getByRole('header', { name: 'My Wallet' })).toBeTruthy();
    expect(screen.queryByTestId('top-back-navigation-logo')).toBeNull();
  });

  it('leaves only the arrow without a title when the logo is off', () => {
    render(<TopBackNavigation handleOnBackButton={jest.fn()} showLogo={false} />);
    expect(screen.queryByTestId('top-back-navigation-logo')).toBeNull();
    expect(screen.getByTestId('top-back-navigation-back')).toBeTruthy();
  });

  it('tints the arrow and the title with the colour', () => {
    render(<TopBackNavigation handleOnBackButton={jest.fn()} titleSection={'Scan\nyour card'} color={colors.white} />);
    expect(screen.getByText('Scan\nyour card')).toHaveStyle({ color: colors.white, textAlign: 'center' });
    expect(backIcon()).toHaveStyle({ tintColor: colors.white });
  });
});

describe('LoginBrand', () => {
  it('holds the arrow alone and the large brand icon; back calls the handler without arguments', () => {
    const onBack = jest.fn();
    render(<LoginBrand handleOnBackButton={onBack} />);
    expect(screen.getByTestId('login-brand-logo')).toBeTruthy();
    expect(screen.queryByTestId('top-back-navigation-logo')).toBeNull();
    // A press event is supplied on purpose: the next check demands a call with no arguments, so it
    // fails if the event is forwarded to the handler.
    fireEvent.press(screen.getByTestId('top-back-navigation-back'), { nativeEvent: {} });
    expect(onBack).toHaveBeenCalledWith();
  });
});
