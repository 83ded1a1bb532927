/*
 * Splits a dish's variants into sizes and add-ons and draws each kind as a titled list of rows. No
 * selection is stored here: a row finds its state by looking itself up in the `selected` list, and
 * a tap goes up through `onTap` with the variant. Keeping to one size is therefore up to the
 * parent; the rows only present themselves as radios or checkboxes.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { Helpers } from '@/core/utils/helpers';
import type { MenuItemVariant } from '@/models/menu_item_variant';

const TEXTS = { size: 'Size', addons: 'Add-ons' } as const;

function OptionRow({
  variant: v,
  selected,
  onTap,
}: {
  variant: MenuItemVariant;
  selected: boolean;
  onTap: () => void;
}) {
  // Decides the role, the marker's shape and its inner mark together, so what is seen and what is
  // announced agree.
  const round = v.isSize;
  // Zero shows no amount at all. A surcharge gets an explicit plus sign and the brand colour; a
  // negative adjustment goes to the formatter as it is and turns green, because it lowers the
  // price.
  const adj = v.priceAdjustment;
  return (
    <ButtonBase
      role={round ? 'radio' : 'checkbox'}
      aria-checked={selected}
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '12px',
        p: '16px',
        borderRadius: '12px',
        fontFamily: 'inherit',
        border: selected ? `2px solid ${AppColors.brand}` : `1px solid ${AppColors.borderGrey}`,
        bgcolor: selected ? withOpacity(AppColors.brand, 0.05) : AppColors.white,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 20,
          height: 20,
          flex: 'none',
          boxSizing: 'border-box',
          borderRadius: round ? '50%' : '4px',
          border: `2px solid ${selected ? AppColors.brand : AppColors.borderGrey}`,
          bgcolor: selected ? AppColors.brand : AppColors.white,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {selected &&
          (round ? (
            <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: AppColors.white }} />
          ) : (
            <CheckIcon sx={{ fontSize: 12, color: AppColors.white }} />
          ))}
      </Box>
      <Box
        sx={{ flex: 1, textAlign: 'start', fontSize: 16, fontWeight: 500, color: AppColors.text }}
      >
        {v.name}
      </Box>
      {adj !== 0 && (
        <Box
          sx={{
            fontSize: 16,
            fontWeight: 700,
            color: adj > 0 ? AppColors.brand : AppColors.successGreen,
          }}
        >
          {adj > 0 ? `+${Helpers.formatCurrency(adj)}` : Helpers.formatCurrency(adj)}
        </Box>
      )}
    </ButtonBase>
  );
}

function Group({
  title,
  list,
  selected,
  onTap,
}: {
  title: string;
  list: readonly MenuItemVariant[];
  selected: readonly MenuItemVariant[];
  onTap: (v: MenuItemVariant) => void;
}) {
  // Leaves out the title of a kind the dish lacks, and must stay ahead of the `list[0]` read
  // below.
  if (list.length === 0) return null;
  // Ties the heading to its list through `aria-labelledby`. That attribute takes ids separated by
  // spaces, so a title used here must contain none, and two groups on a page need different
  // titles.
  const id = `options-${title}`;
  // The first entry sets the role for the whole list, which holds because each list passed in is
  // filtered to one kind. Selection is matched by id, so a different object for the same variant
  // still counts.
  return (
    <Box sx={{ mb: '20px' }}>
      <Box
        component="h2"
        id={id}
        sx={{ m: 0, mb: '12px', fontSize: 18, fontWeight: 700, color: AppColors.text }}
      >
        {title}
      </Box>
      <Box
        role={list[0].isSize ? 'radiogroup' : 'group'}
        aria-labelledby={id}
        sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}
      >
        {list.map((v) => (
          <OptionRow
            key={v.id}
            variant={v}
            selected={selected.some((s) => s.id === v.id)}
            onTap={() => onTap(v)}
          />
        ))}
      </Box>
    </Box>
  );
}

/** The dish's sizes (one at a time) and add-ons (any number); other kinds are not listed. */
export function DishOptions({
  variants,
  selected,
  onTap,
}: {
  variants: readonly MenuItemVariant[];
  selected: readonly MenuItemVariant[];
  onTap: (v: MenuItemVariant) => void;
}) {
  // Both groups get the full selection; a row looks only for its own id, so entries of the other
  // kind do no harm.
  return (
    <>
      <Group
        title={TEXTS.size}
        list={variants.filter((v) => v.isSize)}
        selected={selected}
        onTap={onTap}
      />
      <Group
        title={TEXTS.addons}
        list={variants.filter((v) => v.isAddon)}
        selected={selected}
        onTap={onTap}
      />
    </>
  );
}
