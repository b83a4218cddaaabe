import { View } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { withLineBreaks } from '@/services/copies';

import { styles } from './styles';
import { ThirdSizeImage } from './ThirdSizeImage';

export interface DotFeatureCorporateProps {
  iconURI?: string;
  title?: string;
  testID?: string;
}

/** One row of the welcome page's feature list: the icon in a blue-grey circle, then its text. */
export function DotFeatureCorporate({ iconURI, title = '', testID }: DotFeatureCorporateProps) {
  return (
    <View style={styles.featureRow} testID={testID}>
      <View style={styles.featureCircle}>
        <ThirdSizeImage uri={iconURI} tintColor={colors.darkBlue} />
      </View>
      <Text title={withLineBreaks(title)} variant="body" style={styles.featureText} />
    </View>
  );
}
