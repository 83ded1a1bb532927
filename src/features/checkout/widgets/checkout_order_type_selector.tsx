/*
 * Shows the two order types as toggle cards and reports a tap to the parent. The chosen type comes
 * in as a prop and is not kept here, so a card changes its look only after the parent passes the
 * new type back. Both cards come from one list of tuples, drawn with the card styling shared with
 * the payment selector.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DeliveryDining from '@mui/icons-material/DeliveryDining';
import Restaurant from '@mui/icons-material/Restaurant';
import type { ReactNode } from 'react';
import { useTranslation } from '@/shared/hooks/use_translation';
import { AppColors } from '@/core/theme/app_colors';
import { OrderType } from '@/models/order';
import {
  CheckoutTextColors,
  ChoiceIconBox,
  SectionHeading,
  choiceCardSx,
} from './checkout_choice_card';

export interface OrderTypeSelectorProps {
  selectedType: OrderType;
  onTypeChanged: (type: OrderType) => void;
  /**
   * Comes from the caller, unlike the delivery card's subtitle, which is a fixed translation key.
   */
  diningSubtitle: string;
}

/** Dining or delivery, two cards side by side. */
export function OrderTypeSelector({
  selectedType,
  onTypeChanged,
  diningSubtitle,
}: OrderTypeSelectorProps) {
  const { t } = useTranslation();
  // Each tuple is type, icon, title and subtitle, in the order the map below unpacks them. The
  // order of the list is the order on screen, with dining first.
  const cards: [OrderType, ReactNode, string, string][] = [
    [OrderType.dining, <Restaurant key="i" />, t('checkout.dining'), diningSubtitle],
    [
      OrderType.delivery,
      <DeliveryDining key="i" />,
      t('checkout.delivery'),
      t('checkout.delivery_subtitle'),
    ],
  ];
  return (
    <Box component="section" aria-labelledby="checkout-order-type-heading">
      <SectionHeading id="checkout-order-type-heading">{t('checkout.order_type')}</SectionHeading>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
        {cards.map(([type, icon, title, subtitle]) => {
          // Compared by identity, so selectedType must be one of the OrderType values themselves;
          // a look-alike object would leave both cards unchosen.
          const selected = type === selectedType;
          // The overrides must follow the choiceCardSx spread, because later keys win: they turn
          // its centred row with a 12px gap into a stretched column with 8px. A tap on the card
          // already chosen calls onTypeChanged again, so the parent has to put up with repeats.
          return (
            <ButtonBase
              key={type.name}
              aria-pressed={selected}
              onClick={() => onTypeChanged(type)}
              sx={{
                ...choiceCardSx(selected),
                flexDirection: 'column',
                alignItems: 'stretch',
                gap: '8px',
              }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <ChoiceIconBox selected={selected}>{icon}</ChoiceIconBox>
                {selected && <CheckCircle aria-hidden sx={{ color: AppColors.brand }} />}
              </Box>
              <Box
                component="span"
                sx={{
                  fontSize: 15,
                  fontWeight: 600,
                  color: selected ? CheckoutTextColors.brand : AppColors.text,
                }}
              >
                {title}
              </Box>
              <Box
                component="span"
                sx={{
                  fontSize: 12,
                  color: AppColors.secondaryText,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {subtitle}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
