export interface ImageSize {
  width: number;
  height: number;
}

/** The upload keeps at least this much of a receipt photo; the camera takes it at this size. */
export const UPLOAD_MINIMUM: ImageSize = { width: 1920, height: 1080 };

/**
 * The size a photo is reduced to, keeping its proportions: as small as it gets while it stays at
 * least `minimum` wide and high, never larger than it is. 4000×3000 → 1920×1440, 1280×720 as is.
 */
export function reducedSize(source: ImageSize, minimum: ImageSize): ImageSize {
  const { width, height } = source;
  if (!(width > 0 && height > 0)) return source;
  const scale = Math.max(minimum.width / width, minimum.height / height);
  if (scale >= 1) return source;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
