/*
 * Lists the payment methods as radio cards and hands a newly picked one to the parent. As
 * selectedMethod is a prop and no state is kept, the checked radio follows what the parent passes
 * back. The wallet balance shapes only the wallet card's subtitle and does not limit what can be
 * picked.
 */
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import CreditCard from '@mui/icons-material/CreditCard';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import Money from '@mui/icons-material/Money';
import QrCode from '@mui/icons-material/QrCode';
import type { ReactNode } from 'react';
import { useTranslation } from '@/shared/hooks/use_translation';
import { AppColors } from '@/core/theme/app_colors';
import { Helpers } from '@/core/utils/helpers';
import { PaymentMethod } from '@/models/order';
import { ChoiceIconBox, SectionHeading, choiceCardSx } from './checkout_choice_card';

/**
 * The array entries are title and subtitle pairs that get spread into the option tuples. `as
 * const` fixes their length at two, without which the spread would not fit the four-part tuple
 * type.
 */
const TEXTS = {
  heading: 'Payment Method',
  cash: ['Cash on Delivery', 'Pay when you receive'],
  card: ['Credit/Debit Card', 'Pay with card'],
  upi: ['UPI', 'Pay via UPI'],
  wallet: 'Wallet',
  walletNoBalance: 'Pay from wallet',
} as const;

export interface PaymentMethodSelectorProps {
  selectedMethod: PaymentMethod;
  /**
   * Called from the radio's change event, so a tap on the method already chosen does not call it.
   */
  onMethodChanged: (method: PaymentMethod) => void;
  /** In rupees; absent while nobody is signed in. */
  walletBalance: number | undefined;
}

/** Four cards, cash, card, UPI and wallet; none is ever disabled. */
export function PaymentMethodSelector({
  selectedMethod,
  onMethodChanged,
  walletBalance,
}: PaymentMethodSelectorProps) {
  const { t } = useTranslation();
  // Only undefined counts as no balance. A balance of 0 is still formatted and shown as an amount.
  const walletSubtitle =
    walletBalance === undefined
      ? TEXTS.walletNoBalance
      : t('checkout.wallet_balance_subtitle', { amount: Helpers.formatCurrency(walletBalance) });
  // Each tuple is method, title, subtitle and icon; for cash the spread fills the middle two with
  // 'Cash on Delivery' and 'Pay when you receive'.
  const options: [PaymentMethod, string, string, ReactNode][] = [
    [PaymentMethod.cash, ...TEXTS.cash, <Money key="i" />],
    [PaymentMethod.card, ...TEXTS.card, <CreditCard key="i" />],
    [PaymentMethod.upi, ...TEXTS.upi, <QrCode key="i" />],
    [PaymentMethod.wallet, TEXTS.wallet, walletSubtitle, <AccountBalanceWallet key="i" />],
  ];
  return (
    <Box component="section" aria-labelledby="checkout-payment-heading">
      <SectionHeading id="checkout-payment-heading">{TEXTS.heading}</SectionHeading>
      <Box
        role="radiogroup"
        aria-labelledby="checkout-payment-heading"
        sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}
      >
        {options.map(([method, title, subtitle, icon]) => {
          // An identity check, so the parent must pass one of the PaymentMethod values themselves.
          const selected = method === selectedMethod;
          // The card is a label around its radio, so it needs no click handler of its own. The
          // radio's aria-label keeps its spoken name to the title, without the subtitle, and the
          // shared name attribute makes the four one group for the arrow keys.
          return (
            <Box
              key={method.name}
              component="label"
              // A tap anywhere on the card goes to its radio button.
              sx={choiceCardSx(selected)}
            >
              <ChoiceIconBox selected={selected}>{icon}</ChoiceIconBox>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box sx={{ fontSize: 15, fontWeight: 600, color: AppColors.text }}>{title}</Box>
                <Box sx={{ fontSize: 13, color: AppColors.secondaryText }}>{subtitle}</Box>
              </Box>
              <Radio
                checked={selected}
                onChange={() => onMethodChanged(method)}
                value={method.name}
                name="checkout-payment-method"
                slotProps={{ input: { 'aria-label': title } }}
                sx={{ color: AppColors.hintGrey, '&.Mui-checked': { color: AppColors.brand } }}
              />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
