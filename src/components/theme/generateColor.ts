/**
 * A theme colour ("#" and six hex digits) at the given alpha (0 to 1).
 *
 * - `transparent` set: the colour as rgba text with that alpha,
 *   e.g. black at 0.5 gives "rgba(0, 0, 0, 0.5)".
 * - otherwise: the colour mixed with white at that opacity, as "#" and six
 *   lower-case hex digits, e.g. black at 0.5 gives "#7f7f7f".
 *
 * A colour that is not six hex digits after its "#" is returned unchanged,
 * with a warning.
 */
export function generateColor(color: string, alpha: number, transparent = false): string {
  const hex = color.replace('#', '');
  if (hex.length !== 6) {
    console.warn('Only six-digit hex colors are allowed.');
    return color;
  }

  const channels = [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6)].map((pair) =>
    parseInt(pair, 16),
  );

  if (transparent) {
    return `rgba(${channels.join(', ')}, ${alpha})`;
  }

  return `#${channels
    .map((channel) => Math.floor(alpha * channel + (1 - alpha) * 255))
    .map((channel) => channel.toString(16).padStart(2, '0'))
    .join('')}`;
}
