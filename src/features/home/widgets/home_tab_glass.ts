/** The frosted-glass look of the home header's address card and search pill. */
export const HomeGlassStyle = {
  inkDecoration: {
    background: 'linear-gradient(to bottom right, rgba(255,255,255,0.64), rgba(255,255,255,0.4))',
    border: '1px solid rgba(255,255,255,0.72)',
    borderRadius: '12px',
  },
  blurFilter: { backdropFilter: 'blur(22px)', WebkitBackdropFilter: 'blur(22px)' },
  outerShadow: { boxShadow: '0 6px 18px rgba(0,0,0,0.07)' },
} as const;

/** The whole glass element: shadow, rounded clip, blur and fill. */
export const glassSx = {
  ...HomeGlassStyle.outerShadow,
  ...HomeGlassStyle.blurFilter,
  ...HomeGlassStyle.inkDecoration,
  overflow: 'hidden',
} as const;
