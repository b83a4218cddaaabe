/*
 * Draws the history's period selector as a controlled field: the parent holds the value, and
 * `SelectInput` passes a choice straight to `onChange`.
 */
import { View } from 'react-native';

import { ChevronDownBlue } from '@/assets/images/icons';
import { Image } from '@/components/Image';
import { SelectInput } from '@/components/SelectInput';

import { styles } from './styles';
import { purchaseFilterOptions, purchaseFilterQuestion } from './texts';

export interface FilterPickerProps {
  /**
   * Should match the value of one of `purchaseFilterOptions`, the only items offered.
   */
  value: string;
  onChange: (value: string) => void;
}

/** The period of the history: reported at once, or on iOS when the wheel's Done is pressed. */
export function FilterPicker({ value, onChange }: FilterPickerProps) {
  // The chevron is decoration laid beside the input; with pointer events off, a touch on it is not
  // caught there.
  return (
    <View style={styles.filter}>
      <SelectInput
        testID="purchase-filter"
        accessibilityLabel={purchaseFilterQuestion}
        items={purchaseFilterOptions}
        value={value}
        onChangeText={onChange}
        withoutPlaceholderEntry
        centered
        reportOnDone
      />
      <View pointerEvents="none" style={styles.chevron}>
        <Image source={ChevronDownBlue} width="2.9vw" height="1.7vw" resizeMode="contain" />
      </View>
    </View>
  );
}
