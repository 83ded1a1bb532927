import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppConfig } from '../../core/config/app_config';
import { ImageUrlHelper } from '../../core/utils/image_url_helper';
import { SvgHelper } from '../../core/utils/svg_helper';
import { cssSize, DefaultImageError, DefaultImagePlaceholder } from './image_fallbacks';
import { SvgImageWithFallback, type ImageFit } from './svg_image_with_fallback';

export interface NetworkImageWithFallbackProps {
  /** A path on the backend or a URL; made absolute before loading. */
  imageUrl: string | null | undefined;
  /** Points; `Infinity` takes as much as the space offers. */
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Shown while loading; the shimmer placeholder when absent. */
  placeholder?: ReactNode;
  /** The kind of picture ("restaurant", "menu_item", "food", ...), which picks the fallback icon. */
  imageType?: string;
}

/** Width and height to lay out with: infinite sizes take the room offered (400 by 250 for the icons). */
function resolveSize(size: number, unbounded: number): number {
  if (size === Infinity) return unbounded;
  return size > 0 ? size : 100;
}

function candidateUrls(imageUrl: string | null | undefined): string[] {
  if (imageUrl == null || imageUrl === '') return [];
  const normalized = ImageUrlHelper.normalizeImageUrl(imageUrl);
  if (AppConfig.isDevelopment) {
    console.debug(`NetworkImageWithFallback: path ${imageUrl}`);
    console.debug(`NetworkImageWithFallback: url ${normalized}`);
  }
  return normalized === '' ? [] : [normalized];
}

interface BitmapImageProps {
  src: string;
  width: number;
  height: number;
  fit: ImageFit;
  placeholder: ReactNode;
  errorWidget: ReactNode;
}

/** A bitmap from the network (the browser's cache keeps it), with a placeholder while it loads. */
export function BitmapImage({
  src,
  width,
  height,
  fit,
  placeholder,
  errorWidget,
}: BitmapImageProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const ref = useRef<HTMLImageElement>(null);
  useEffect(() => {
    // An image served from the memory cache may have finished before the handlers were attached.
    const img = ref.current;
    if (img !== null && img.complete && img.naturalWidth > 0) setStatus('loaded');
  }, []);
  if (status === 'failed') return <>{errorWidget}</>;
  return (
    <Box
      sx={{
        position: 'relative',
        width: cssSize(width),
        height: cssSize(height),
        overflow: 'hidden',
      }}
    >
      {status === 'loading' && <Box sx={{ position: 'absolute', inset: 0 }}>{placeholder}</Box>}
      <Box
        component="img"
        ref={ref}
        src={src}
        alt=""
        loading="lazy"
        decoding="async"
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        sx={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: fit,
          opacity: status === 'loaded' ? 1 : 0,
        }}
      />
    </Box>
  );
}

/**
 * A picture from the backend: SVG drawings are downloaded and drawn as images, bitmaps load through
 * the browser; a shimmer shows while loading and an icon box when nothing can be shown.
 */
export function NetworkImageWithFallback({
  imageUrl,
  width = Infinity,
  height = Infinity,
  fit = 'cover',
  placeholder,
  imageType = '',
}: NetworkImageWithFallbackProps) {
  const w = resolveSize(width, 400);
  const h = resolveSize(height, 250);
  // An unbounded width takes the row; an unbounded height has no room to take on a page.
  const boxWidth = width === Infinity ? Infinity : w;
  const boxHeight = h;
  const errorLook = <DefaultImageError width={width} height={height} imageType={imageType} />;
  const candidates = candidateUrls(imageUrl);
  if (candidates.length === 0) return errorLook;

  const loading = placeholder ?? (
    <DefaultImagePlaceholder width={boxWidth} height={boxHeight} imageType={imageType} />
  );
  const url = candidates[0];
  return (
    <Box sx={{ width: cssSize(boxWidth), height: boxHeight, overflow: 'hidden' }}>
      {SvgHelper.isSvg(url) ? (
        <SvgImageWithFallback
          key={url}
          url={url}
          width={boxWidth}
          height={boxHeight}
          fit="cover"
          placeholder={loading}
          errorWidget={errorLook}
        />
      ) : (
        <BitmapImage
          key={url}
          src={url}
          width={boxWidth}
          height={boxHeight}
          fit={fit}
          placeholder={loading}
          errorWidget={errorLook}
        />
      )}
    </Box>
  );
}
