/*
 * Draws one address as a list item, with a type icon, the address lines, an optional default badge
 * and two icon buttons. The card keeps no state: the text comes from the address, and taps go
 * straight to the caller's callbacks.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import Home from '@mui/icons-material/Home';
import LocationOn from '@mui/icons-material/LocationOn';
import Work from '@mui/icons-material/Work';
import { useTranslation } from '@/shared/hooks/use_translation';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import type { Address } from '@/models/address';

/**
 * The type is compared exactly, in lower case: "home" and "work" have their own icons, and any
 * other text, "Home" included, gets the location pin.
 */
function TypeIcon({ type }: { type: string }) {
  const sx = { color: AppColors.brand };
  if (type === 'home') return <Home sx={sx} aria-hidden />;
  if (type === 'work') return <Work sx={sx} aria-hidden />;
  return <LocationOn sx={sx} aria-hidden />;
}

/** One saved address: type, lines, city line, the default badge, edit and delete. */
export function AddressesCard({
  address,
  onEdit,
  onDelete,
}: {
  /**
   * Only a null or undefined addressLine2 removes its row; an empty string still takes up a line.
   */
  address: Address;
  onEdit: () => void;
  /**
   * Called at once on a tap. The card asks for no confirmation, so that is up to the caller.
   */
  onDelete: () => void;
}) {
  const { t } = useTranslation();
  // The raw type in capitals, not a translation: "home" becomes "HOME". It is both the visible
  // heading and the accessible name of the card.
  const title = address.type.toUpperCase();
  // The minimum height of 1.4em, 19.6 px at this font size, keeps a row's place even when its text
  // is empty.
  const lineStyle = { fontSize: 14, color: AppColors.secondaryText, minHeight: '1.4em' };
  // Rendered as an li, so the parent should be a list element. Each address text sits in a bdi,
  // which keeps its writing direction from disturbing the text around it.
  return (
    <Card
      component="li"
      aria-label={title}
      elevation={1}
      sx={{ listStyle: 'none', mb: '12px', borderRadius: '12px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '16px', p: '16px' }}>
        <Box sx={{ pt: '2px' }}>
          <TypeIcon type={address.type} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 700, color: AppColors.text }}>
            <bdi>{title}</bdi>
          </Typography>
          <Typography sx={lineStyle}>
            <bdi>{address.addressLine1}</bdi>
          </Typography>
          {address.addressLine2 != null && (
            <Typography sx={lineStyle}>
              <bdi>{address.addressLine2}</bdi>
            </Typography>
          )}
          <Typography sx={lineStyle}>
            <bdi>{`${address.city}, ${address.state} ${address.postalCode}`}</bdi>
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          {address.isDefault && (
            <Box
              component="span"
              sx={{
                px: '8px',
                py: '2px',
                mx: '4px',
                borderRadius: '4px',
                fontSize: 10,
                fontWeight: 700,
                color: AppColors.brand,
                bgcolor: withOpacity(AppColors.brand, 0.1),
              }}
            >
              {t('addresses.default')}
            </Box>
          )}
          <IconButton aria-label={t('addresses.edit_address')} onClick={onEdit}>
            <Edit />
          </IconButton>
          <IconButton aria-label={t('common.delete')} onClick={onDelete}>
            <Delete sx={{ color: AppColors.errorRed }} />
          </IconButton>
        </Box>
      </Box>
    </Card>
  );
}
