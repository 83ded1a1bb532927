import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { AppConfig } from '../../core/config/app_config';
import { cssSize } from './image_fallbacks';
import { loadSvg } from './svg_loader';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface SvgImageWithFallbackProps {
  url: string;
  width: number;
  height: number;
  fit?: ImageFit;
  placeholder: ReactNode;
  errorWidget: ReactNode;
}

interface Download {
  url: string;
  /** `blob:` URL of the drawing, or null when the download failed. */
  objectUrl: string | null;
}

/**
 * Downloads an SVG drawing and draws it. The drawing is shown as an image of a `blob:` URL, never
 * put into the page as markup, so no script or external resource in it can run or load.
 */
export function SvgImageWithFallback({
  url,
  width,
  height,
  fit = 'cover',
  placeholder,
  errorWidget,
}: SvgImageWithFallbackProps) {
  const [download, setDownload] = useState<Download | null>(null);
  const [brokenUrl, setBrokenUrl] = useState<string | null>(null);

  useEffect(() => {
    let current = true;
    let objectUrl: string | null = null;
    loadSvg(url).then(
      (text) => {
        if (!current) return;
        if (text.trim() === '') {
          setDownload({ url, objectUrl: null });
          return;
        }
        objectUrl = URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' }));
        setDownload({ url, objectUrl });
      },
      (e: unknown) => {
        if (AppConfig.isDevelopment) console.debug(`SvgImageWithFallback: ${String(e)}`);
        if (current) setDownload({ url, objectUrl: null });
      },
    );
    return () => {
      current = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  // Only the download of the URL shown now counts.
  const shown = download !== null && download.url === url ? download : null;
  if (shown === null) return <>{placeholder}</>;
  if (shown.objectUrl === null || brokenUrl === shown.objectUrl) return <>{errorWidget}</>;
  const objectUrl = shown.objectUrl;
  return (
    <Box
      component="img"
      src={objectUrl}
      alt=""
      onError={() => setBrokenUrl(objectUrl)}
      sx={{
        width: cssSize(width),
        height: cssSize(height),
        objectFit: fit,
        objectPosition: 'center',
        display: 'block',
      }}
    />
  );
}
