/*
 * Draws a full-page notice from the texts it is given, with room for the caller's own buttons. It
 * keeps no state and has two ways out: the back arrow is left to the caller through `goBack`,
 * while the footer's link navigates by itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { EmailIcon } from '@/assets/images/icons';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { TopBackNavigation } from '@/components/TopBackNavigation';
import { colors, dimensions } from '@/components/theme';
import { navigate } from '@/services/navigation';

export interface ConfirmForgotEmailProps {
  /** The header's back arrow. */
  goBack: () => void;
  title: string;
  /**
   * Body text under the title, in the centre block.
   */
  subtitle: string;
  /** The footer's lead-in; one blank is put after it. */
  textLink: string;
  /** The footer's link: back to the e-mail step with an empty field. */
  link: string;
  /** The caller's buttons, between the centre block and the footer. */
  children?: ReactNode;
}

/** The full-page "check your e-mail" panel. */
export function ConfirmForgotEmail({ goBack, title, subtitle, textLink, link, children }: ConfirmForgotEmailProps) {
  // Both footer texts sit inside one native text, so they run on and wrap as a single sentence:
  // "Nothing?" and "try again." read "Nothing? try again." The link passes empty parameters, which
  // is what makes the e-mail step start with an empty field. The arrow function around `goBack`
  // keeps press arguments from reaching it.
  return (
    <View style={styles.page} testID="confirm-forgot-email">
      <TopBackNavigation handleOnBackButton={() => goBack()} />
      <View style={styles.centre}>
        <Image testID="confirm-forgot-email-icon" source={EmailIcon} width="18.66vw" height="18.66vw" resizeMode="contain" />
        <Text title={title} variant="h2" textAling="center" accessibilityRole="header" style={styles.title} />
        <Text title={subtitle} variant="body" textAling="center" style={styles.subtitle} />
      </View>
      {children}
      <NativeText allowFontScaling={false} style={styles.footer}>
        <Text title={`${textLink} `} variant="small" />
        <Text
          testID="confirm-forgot-email-link"
          title={link}
          variant="small"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => navigate('ValidateEmail', {})}
        />
      </NativeText>
    </View>
  );
}

/**
 * `centre` takes the height left over, which pushes the caller's buttons and the footer to the
 * bottom of the page.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    paddingHorizontal: dimensions('7.46vw'),
    paddingTop: dimensions('6vh'),
    paddingBottom: dimensions('5vh'),
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: dimensions('4vh') },
  subtitle: { marginTop: dimensions('2vh') },
  footer: { textAlign: 'center', marginTop: dimensions('3vh') },
  link: { color: colors.darkBlue },
});
