/*
 * Fixes the picture kind to `menu_item`, which picks the fast-food fallback icon, and supplies the
 * default size; loading, the placeholder and the error look are left to
 * `NetworkImageWithFallback`.
 */
import type { ImageFit } from './svg_image_with_fallback';
import { NetworkImageWithFallback } from './network_image_with_fallback';

export interface MenuItemImageProps {
  imageUrl: string | null | undefined;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Not drawn. */
  itemName?: string;
}

/** A dish's picture, 116 by 116 unless told otherwise. */
export function MenuItemImage({
  imageUrl,
  width = 116,
  height = 116,
  fit = 'cover',
}: MenuItemImageProps) {
  return (
    <NetworkImageWithFallback
      imageUrl={imageUrl}
      width={width}
      height={height}
      fit={fit}
      imageType="menu_item"
    />
  );
}
