/** The palette roles: the only colour vocabulary the screens share. */
export const AppColors = {
  brand: '#FD1501',
  brandDark: '#C91101',
  pageBackground: '#FAFAFA',
  white: '#FFFFFF',
  text: '#333333',
  secondaryText: '#666666',
  hintGrey: '#999999',
  borderGrey: '#E0E0E0',
  lightGrey: '#F5F5F5',
  errorRed: '#F44336',
  successGreen: '#4CAF50',
  infoBlue: '#2196F3',
  warningOrange: '#FF9800',
} as const;

/** Shades of the brand colour; 500 is the brand colour itself, 700 the brand dark. */
export const brandSwatch = {
  50: '#FFE5E3',
  100: '#FFBDB8',
  200: '#FF9188',
  300: '#FF6557',
  400: '#FF4431',
  500: '#FD1501',
  600: '#E01301',
  700: '#C91101',
  800: '#B20F01',
  900: '#8B0C01',
} as const;

/** `color` with the given opacity (0–1), for a "#RRGGBB" colour. */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.replace('#', '');
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
