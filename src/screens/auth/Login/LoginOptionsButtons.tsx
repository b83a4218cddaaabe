/*
 * Turns one table of sign-in options into the buttons for the running system. The platform name is
 * reduced to a system key, the table is filtered by that key, and the remaining rows are drawn in
 * table order. A row names the prop to call instead of holding a function, so the table stays
 * constant while the screen supplies the handlers.
 */
import type { ImageSourcePropType } from 'react-native';
import { Platform, View } from 'react-native';

import { LoginApple, LoginEmail, LoginGoogle } from '@/assets/images/icons';
import type { ButtonVariantName } from '@/components/Button';

import { ButtonIcon } from './ButtonIcon';
import { styles } from './styles';
import { loginOptions } from './texts';

export type LoginSystem = 'ios' | 'android';

export interface LoginOptionsButtonsProps {
  handleOnPressLogin: () => void;
  handleOnPressLoginGoogle: () => void;
  handleOnPressLoginApple: () => void;
}

/**
 * Limits a row's press value to existing handler names, so a misspelt one fails type checking.
 */
type PressName = keyof LoginOptionsButtonsProps;

export interface LoginOption {
  title: string;
  icon: ImageSourcePropType;
  iconWidth: string;
  iconHeight: string;
  variant: ButtonVariantName;
  systems: readonly LoginSystem[];
  press: PressName;
  /**
   * Also serves as the React key, so it must be unique within the table.
   */
  testID: string;
}

/** The ways in, in display order. */
export const loginOptionTable: readonly LoginOption[] = [
  {
    title: loginOptions.email,
    icon: LoginEmail,
    iconWidth: '6.13vw',
    iconHeight: '4.53vw',
    variant: 'light',
    systems: ['ios', 'android'],
    press: 'handleOnPressLogin',
    testID: 'buttonEmail',
  },
  {
    title: loginOptions.google,
    icon: LoginGoogle,
    iconWidth: '6vw',
    iconHeight: '6vw',
    variant: 'light',
    systems: ['ios', 'android'],
    press: 'handleOnPressLoginGoogle',
    testID: 'buttonGoogle',
  },
  {
    title: loginOptions.apple,
    icon: LoginApple,
    iconWidth: '6.2vw',
    iconHeight: '6.2vw',
    variant: 'dark',
    systems: ['ios'],
    press: 'handleOnPressLoginApple',
    testID: 'buttonApple',
  },
];

/** The system whose options show; the browser build offers what Android does. */
export function loginSystem(os: string = Platform.OS): LoginSystem {
  // Any name other than 'ios' falls to 'android', so 'web' needs no rows of its own.
  return os === 'ios' ? 'ios' : 'android';
}

/**
 * Filtering keeps the table's order: 'ios' gives all three rows, 'android' the first two.
 */
export function optionsFor(system: LoginSystem): LoginOption[] {
  return loginOptionTable.filter((option) => option.systems.includes(system));
}

/**
 * The handler is looked up by name when a button is pressed, for example
 * props['handleOnPressLogin'] for e-mail.
 */
export function LoginOptionsButtons(props: LoginOptionsButtonsProps) {
  return (
    <View style={styles.buttons}>
      {optionsFor(loginSystem()).map((option) => (
        <ButtonIcon
          key={option.testID}
          testID={option.testID}
          title={option.title}
          variant={option.variant}
          source={option.icon}
          iconWidth={option.iconWidth}
          iconHeight={option.iconHeight}
          onPress={() => props[option.press]()}
        />
      ))}
    </View>
  );
}
