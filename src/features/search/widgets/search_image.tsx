import Box from '@mui/material/Box';
import type SvgIcon from '@mui/material/SvgIcon';
import { useState } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { ImageUrlHelper } from '@/core/utils/image_url_helper';

/**
 * A picture of the search screens: the backend's path made absolute and scaled down to fit,
 * centred; a failed picture leaves its box empty. Without a picture, `Fallback` on white.
 */
export function SearchImage({
  path,
  width,
  height,
  radius = 0,
  Fallback,
  fallbackSize = 24,
}: {
  path: string | null | undefined;
  width: number | string;
  height: number;
  radius?: number;
  Fallback: typeof SvgIcon;
  fallbackSize?: number;
}) {
  const url = ImageUrlHelper.normalizeImageUrl(path);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return (
    <Box
      sx={{
        width,
        height,
        flexShrink: 0,
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        bgcolor: url === '' ? AppColors.white : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url === '' ? (
        <Fallback sx={{ fontSize: fallbackSize, color: AppColors.hintGrey }} />
      ) : (
        failedUrl !== url && (
          <Box
            component="img"
            src={url}
            alt=""
            loading="lazy"
            decoding="async"
            onError={() => setFailedUrl(url)}
            sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          />
        )
      )}
    </Box>
  );
}
