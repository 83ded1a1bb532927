import RestaurantIcon from '@mui/icons-material/Restaurant';
import { useState } from 'react';
import logoUrl from '@/assets/images/logo.png';
import { AppColors } from '@/core/theme/app_colors';

/**
 * The brand-coloured page shown while the stored sign-in is checked. The page draws it first
 * (index.html holds its markup and style); this is the same markup with the same classes, so that
 * taking it over changes nothing on the screen.
 */
export function SplashScreen() {
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <div className="splash" role="status" aria-label="Loading">
      <div className="splash-card">
        {logoFailed ? (
          <RestaurantIcon sx={{ fontSize: 120, color: AppColors.white }} />
        ) : (
          <img src={logoUrl} alt="Tiffora" onError={() => setLogoFailed(true)} />
        )}
      </div>
      <div className="splash-spinner" />
      {/* A fixed English text: its full stops stay at its end in Urdu too. */}
      <p className="splash-text" dir="ltr">
        Loading...
      </p>
    </div>
  );
}
