/*
 * Hands its props on to `NetworkImageWithFallback`, filling in `cover` and 'restaurant' for a
 * missing fit and image type. Defaults replace only undefined, so a null `imageUrl` is passed
 * through as null.
 */
import type { ImageFit } from './svg_image_with_fallback';
import { NetworkImageWithFallback } from './network_image_with_fallback';

export interface RestaurantImageProps {
  imageUrl: string | null | undefined;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Not drawn. */
  restaurantName?: string;
  imageType?: string;
}

/** A restaurant's logo, 60 by 60 unless told otherwise. */
export function RestaurantImage({
  imageUrl,
  width = 60,
  height = 60,
  fit = 'cover',
  imageType = 'restaurant',
}: RestaurantImageProps) {
  return (
    <NetworkImageWithFallback
      imageUrl={imageUrl}
      width={width}
      height={height}
      fit={fit}
      imageType={imageType}
    />
  );
}
