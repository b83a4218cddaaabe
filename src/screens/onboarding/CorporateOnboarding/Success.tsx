/*
 * Draws the closing page from the backend's texts and picture, and passes the button's press
 * straight to `onPress`. It keeps no state: `CorporateOnboarding` answers the press by sending
 * `NEXT_STEP` to the machine.
 */
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { withLineBreaks } from '@/services/copies';

import { styles } from './styles';
import { ThirdSizeImage } from './ThirdSizeImage';

const DEFAULT_BUTTON_TEXT = 'Let’s go';

export interface SuccessProps {
  logo_uri?: string;
  title?: string;
  subtitle?: string;
  button_text?: string;
  onPress: () => void;
  testID?: string;
}

/** The congratulations page; its button ends the onboarding. */
export function Success({ logo_uri, title = '', subtitle = '', button_text, onPress, testID = 'success' }: SuccessProps) {
  // An empty string counts as missing too, which `??` would let through, leaving a button without
  // a caption. Text made of spaces alone is shown as sent.
  const caption = button_text !== undefined && button_text !== '' ? button_text : DEFAULT_BUTTON_TEXT;
  return (
    <View style={styles.success} testID={testID}>
      <View style={styles.successLogo}>
        <ThirdSizeImage uri={logo_uri} testID={`${testID}-logo`} />
      </View>
      <View style={styles.band}>
        <Text title={withLineBreaks(title)} variant="h2" textAling="center" style={styles.spaced} />
        <Text title={withLineBreaks(subtitle)} variant="display" textAling="center" style={styles.spaced} />
      </View>
      <View style={styles.successButton}>
        <Button testID={`${testID}-button`} title={caption} variant="primary" onPress={onPress} />
      </View>
    </View>
  );
}
