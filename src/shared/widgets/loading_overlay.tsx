import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LoadingWidget } from './loading_widget';

export interface LoadingOverlayProps {
  children: ReactNode;
  isLoading: boolean;
  message?: string;
}

/** The page, with a dimming layer that takes every touch while `isLoading`. */
export function LoadingOverlay({ children, isLoading, message = '' }: LoadingOverlayProps) {
  return (
    <Box sx={{ position: 'relative', minHeight: '100%' }} aria-busy={isLoading}>
      {/* While covered, the page can't be reached with the keyboard either. */}
      <Box sx={{ minHeight: '100%' }} inert={isLoading}>
        {children}
      </Box>
      {isLoading && (
        <Box
          data-testid="loading-overlay"
          sx={{ position: 'absolute', inset: 0, zIndex: 10, backgroundColor: 'rgba(0, 0, 0, 0.5)' }}
        >
          <LoadingWidget message={message} />
        </Box>
      )}
    </Box>
  );
}
