/** The part of a picture that is kept, and the size it is drawn at. */
export interface OutputFrame {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  width: number;
  height: number;
}

const limit = (value: number | undefined) =>
  value !== undefined && Number.isFinite(value) && value > 0 ? value : Infinity;

/**
 * Cropping keeps the centred square; the kept part is then scaled down to
 * fit inside the maximum width and height (never up), keeping its shape.
 */
export function outputFrame(
  width: number,
  height: number,
  options: { cropping?: boolean; maxWidth?: number; maxHeight?: number },
): OutputFrame {
  const side = Math.min(width, height);
  const sw = options.cropping ? side : width;
  const sh = options.cropping ? side : height;
  const sx = (width - sw) / 2;
  const sy = (height - sh) / 2;
  const scale = Math.min(1, limit(options.maxWidth) / sw, limit(options.maxHeight) / sh);
  return {
    sx,
    sy,
    sw,
    sh,
    width: Math.max(1, Math.round(sw * scale)),
    height: Math.max(1, Math.round(sh * scale)),
  };
}
