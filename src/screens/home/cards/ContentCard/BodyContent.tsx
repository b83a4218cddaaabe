/*
 * Renders the text half of a news card from backend fields of unchecked type. Each field passes
 * through one text conversion, and the caller's two flags decide whether category and caption
 * appear; title and author are rendered regardless.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, dimensions } from '@/components/theme';
import type { DigestCard } from '@/services/actors';

export interface BodyContentProps {
  data: DigestCard;
  typeTemplate: unknown;
  /**
   * With a flag off the element is left out altogether, so the caption's bottom margin goes with
   * it.
   */
  shouldRenderCategory: boolean;
  shouldRenderCaption: boolean;
}

/**
 * Turns a typed backslash followed by "n" into a real line break, so `One\nTwo` shows on two
 * lines. A value that is not a string becomes "".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.replace(/\\n/g, '\n') : '');

/** The author line: "— " and the name for "template_6", "By: " and the name for every other template. */
export function authorLine(typeTemplate: unknown, author: unknown): string {
  // A missing author leaves just the prefix.
  return `${typeTemplate === 'template_6' ? '— ' : 'By: '}${textOf(author)}`;
}

/** A news card's text: category, title, caption and author. */
export function BodyContent({ data, typeTemplate, shouldRenderCategory, shouldRenderCaption }: BodyContentProps) {
  return (
    <View style={styles.column} testID="card-body">
      {shouldRenderCategory ? <Text title={textOf(data.category)} variant="small" style={styles.category} testID="card-category" /> : null}
      <Text title={textOf(data.title)} variant="h2" lineHeight={dimensions('8vw')} style={styles.title} testID="card-title" />
      {shouldRenderCaption ? <Text title={textOf(data.caption)} variant="body" style={styles.caption} testID="card-caption" /> : null}
      <Text title={authorLine(typeTemplate, data.author)} variant="small" style={styles.black} testID="card-author" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: dimensions('2.70vh'), marginLeft: dimensions('5.86vw'), marginRight: dimensions('9.6vw') },
  category: { color: colors.darkGray },
  title: { color: colors.black, marginTop: dimensions('1.50vh'), marginBottom: dimensions('3.20vh') },
  caption: { color: colors.black, width: '100%', marginBottom: dimensions('2.95vh') },
  black: { color: colors.black },
});
