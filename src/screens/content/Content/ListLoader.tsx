import { View } from 'react-native';

import { LoaderInline } from '@/components/Loader';
import { dimensions } from '@/components/theme';

import { styles } from './styles';

/** The inline loader, small and centred over a list's area. */
export function ListLoader({ testID }: { testID: string }) {
  return (
    <View style={styles.loader} pointerEvents="none">
      <LoaderInline testID={testID} size={dimensions('10vw')} />
    </View>
  );
}
