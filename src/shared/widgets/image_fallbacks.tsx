import { keyframes } from '@emotion/react';
import BusinessIcon from '@mui/icons-material/Business';
import FastfoodIcon from '@mui/icons-material/Fastfood';
import ImageIcon from '@mui/icons-material/Image';
import PersonIcon from '@mui/icons-material/Person';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import Box from '@mui/material/Box';
import type SvgIcon from '@mui/material/SvgIcon';
import { AppColors } from '../../core/theme/app_colors';

export type DefaultIconName = 'restaurant' | 'fastfood' | 'person' | 'business' | 'image';

const ICONS: Record<DefaultIconName, typeof SvgIcon> = {
  restaurant: RestaurantIcon,
  fastfood: FastfoodIcon,
  person: PersonIcon,
  business: BusinessIcon,
  image: ImageIcon,
};

/** The icon that stands for a kind of picture ("restaurant", "menu_item", "profile", ...). */
export function defaultIconNameFor(imageType: string): DefaultIconName {
  switch (imageType.toLowerCase()) {
    case 'restaurant':
      return 'restaurant';
    case 'menu':
    case 'menu_item':
    case 'food':
      return 'fastfood';
    case 'profile':
    case 'user':
      return 'person';
    case 'logo':
      return 'business';
    default:
      return 'image';
  }
}

/** 30 % of the smaller side, at least 16. */
export function iconSizeFor(width: number, height: number): number {
  const w = Number.isFinite(width) ? width : 400;
  const h = Number.isFinite(height) ? height : 250;
  return Math.max(16, Math.min(w, h) * 0.3);
}

/** A CSS length for a size in points; an infinite size takes all the room offered. */
export function cssSize(size: number): number | string {
  return Number.isFinite(size) ? size : '100%';
}

/** The error look's sizes: infinite stays infinite, 0 or less becomes 100, below 2 becomes 2. */
export function errorLookSize(size: number): number {
  if (size === Infinity) return size;
  if (!(size > 0)) return 100;
  return Math.max(2, size);
}

const shimmer = keyframes`
  0% { background-position: 150% 0; }
  100% { background-position: -50% 0; }
`;

export interface ImageBoxProps {
  width: number;
  height: number;
  imageType: string;
}

/** The loading look: a grey shimmer over a white box holding the kind's icon in white. */
export function DefaultImagePlaceholder({ width, height, imageType }: ImageBoxProps) {
  const Icon = ICONS[defaultIconNameFor(imageType)];
  return (
    <Box
      data-testid="image-placeholder"
      aria-hidden
      sx={{
        width: cssSize(width),
        height: cssSize(height),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: AppColors.white,
        backgroundImage: `linear-gradient(90deg, ${AppColors.borderGrey} 25%, ${AppColors.lightGrey} 50%, ${AppColors.borderGrey} 75%)`,
        backgroundSize: '200% 100%',
        animation: `${shimmer} 1.5s linear infinite`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Icon sx={{ fontSize: iconSizeFor(width, height), color: AppColors.white }} />
    </Box>
  );
}

/** The failure look: a light grey box holding the kind's icon in grey. */
export function DefaultImageError({ width, height, imageType }: ImageBoxProps) {
  const name = defaultIconNameFor(imageType);
  const Icon = ICONS[name];
  const w = errorLookSize(width);
  const h = errorLookSize(height);
  return (
    <Box
      data-testid="image-error"
      data-icon={name}
      aria-hidden
      sx={{
        width: cssSize(w),
        height: cssSize(h),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: AppColors.lightGrey,
      }}
    >
      <Icon sx={{ fontSize: iconSizeFor(w, h), color: '#BDBDBD' }} />
    </Box>
  );
}
