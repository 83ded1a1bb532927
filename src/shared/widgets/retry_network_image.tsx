import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppConfig } from '../../core/config/app_config';
import { ImageUrlHelper } from '../../core/utils/image_url_helper';
import { cssSize } from './image_fallbacks';
import type { ImageFit } from './svg_image_with_fallback';

export interface RetryNetworkImageProps {
  imageUrl: string | null | undefined;
  /** Points; `Infinity` takes the room offered. */
  width: number;
  height: number;
  fit?: ImageFit;
  /** Corner radius; square corners when absent. */
  borderRadius?: number;
  placeholder: ReactNode;
  errorWidget: ReactNode;
  /** The most reloads after the first failure. */
  maxRetries?: number;
  /** Wait before each reload, in milliseconds. */
  retryDelay?: number;
}

interface CheckedUrl {
  source: string | null | undefined;
  url: string | null;
  blocked: boolean;
}

function debugLog(message: string): void {
  if (AppConfig.isDevelopment) console.debug(`RetryNetworkImage: ${message}`);
}

/** No URL for a blank one or one of the refused stock-photo service; else the normalised URL. */
function checkUrl(source: string | null | undefined): CheckedUrl {
  const trimmed = source?.trim() ?? '';
  if (trimmed === '') return { source, url: null, blocked: false };
  const domain = AppConfig.stockPhotoDomain;
  if (domain !== '' && trimmed.includes(domain)) {
    debugLog(`refused stock photo ${trimmed}`);
    return { source, url: null, blocked: true };
  }
  return { source, url: ImageUrlHelper.normalizeImageUrl(trimmed), blocked: false };
}

/**
 * A network picture that is loaded again, `retryDelay` after each failure, up to `maxRetries`
 * times, then shows `errorWidget` until its URL changes.
 */
export function RetryNetworkImage({
  imageUrl,
  width,
  height,
  fit = 'cover',
  borderRadius,
  placeholder,
  errorWidget,
  maxRetries = 3,
  retryDelay = 1000,
}: RetryNetworkImageProps) {
  const [checked, setChecked] = useState<CheckedUrl>(() => checkUrl(imageUrl));
  const [retryCount, setRetryCount] = useState(0);
  const [isRetrying, setIsRetrying] = useState(false);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Another URL: check it and start counting again.
  if (checked.source !== imageUrl) {
    setChecked(checkUrl(imageUrl));
    setRetryCount(0);
    setIsRetrying(false);
    setStatus('loading');
  }

  // A waiting reload goes with its URL, and with the component.
  useEffect(() => () => clearTimeout(timer.current), [imageUrl]);

  const onError = () => {
    debugLog(`load failed (${retryCount} reloads so far): ${checked.url ?? ''}`);
    if (retryCount >= maxRetries || isRetrying || checked.blocked) {
      setStatus('failed');
      return;
    }
    setIsRetrying(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setRetryCount((c) => c + 1);
      setIsRetrying(false);
      setStatus('loading');
    }, retryDelay);
  };

  if (checked.url === null || checked.url === '' || checked.blocked || status === 'failed') {
    return <>{errorWidget}</>;
  }
  return (
    <Box
      sx={{
        position: 'relative',
        width: cssSize(width),
        height: cssSize(height),
        overflow: 'hidden',
        borderRadius: borderRadius === undefined ? 0 : `${borderRadius}px`,
      }}
    >
      {status !== 'loaded' && <Box sx={{ position: 'absolute', inset: 0 }}>{placeholder}</Box>}
      {!isRetrying && (
        <Box
          component="img"
          key={`${checked.url}-${retryCount}`}
          src={checked.url}
          alt=""
          decoding="async"
          onLoad={() => setStatus('loaded')}
          onError={onError}
          sx={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: status === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </Box>
  );
}
