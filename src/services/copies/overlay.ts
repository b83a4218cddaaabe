/** Turns the backend's written line breaks (a backslash and n) into real ones. */
export function withLineBreaks(text: string): string {
  return text.replace(/\\n/g, '\n');
}

/**
 * The texts a screen shows: for each key it asked for, the fetched text when
 * the map holds a non-empty one, else the screen's default. Keys the screen
 * did not ask for are ignored, and so is anything in the map that is not text.
 */
export function overlayCopies<K extends string>(
  defaults: Record<K, string>,
  fetched?: Record<string, unknown> | null,
): Record<K, string> {
  const result = {} as Record<K, string>;
  for (const key of Object.keys(defaults) as K[]) {
    const candidate = fetched?.[key];
    const text = typeof candidate === 'string' && candidate !== '' ? candidate : defaults[key];
    result[key] = withLineBreaks(text);
  }
  return result;
}
