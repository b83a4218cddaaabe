import type { FlashListProps } from '@shopify/flash-list';
import { FlatList, type FlatListProps } from 'react-native';

/**
 * The browser's long list: the toolkit's own virtualised FlatList, which takes
 * the props the kit's lists use (rows, keys, end of list, empty component,
 * styles). flash-list's cell recycling is a phone matter, and its package
 * would bring the whole toolkit index into the browser's shared download.
 */
export default function WebListEngine(props: FlashListProps<unknown>) {
  return <FlatList {...(props as unknown as FlatListProps<unknown>)} />;
}
