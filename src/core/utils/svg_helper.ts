/** Tells from a URL alone whether an image is an SVG drawing. */
export const SvgHelper = {
  isSvg(url: string): boolean {
    if (url === '') return false;
    const normalised = url.toLowerCase().trim();
    const path = normalised.split('?', 1)[0].split('#', 1)[0];
    return (
      path.endsWith('.svg') ||
      normalised.startsWith('data:image/svg') ||
      normalised.includes('type=svg') ||
      normalised.includes('format=svg')
    );
  },
} as const;
