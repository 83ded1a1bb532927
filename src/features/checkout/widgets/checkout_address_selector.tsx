/*
 * Loads the customer's saved addresses and shows them as radio cards, while the choice itself
 * belongs to the parent. The selected address comes down as a prop and a new choice goes back
 * through a callback; this section keeps the list, its loading flag and its error. A fetch runs on
 * mount, when the selected id changes and on a retry. When it succeeds with nothing chosen, an
 * address is proposed to the parent, which changes the id and causes one more fetch.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Radio from '@mui/material/Radio';
import Add from '@mui/icons-material/Add';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Home from '@mui/icons-material/Home';
import LocationOff from '@mui/icons-material/LocationOff';
import LocationOn from '@mui/icons-material/LocationOn';
import Work from '@mui/icons-material/Work';
import { useEffect, useRef, useState } from 'react';
import { errorText } from '@/core/exceptions/app_exception';
import { AddressService } from '@/core/services/address_service';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import type { Address } from '@/models/address';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import {
  CheckoutTextColors,
  ChoiceIconBox,
  SectionHeading,
  choiceCardSx,
} from './checkout_choice_card';

const TEXTS = {
  heading: 'Delivery Address',
  addNew: 'Add New',
  retry: 'Retry',
  noAddresses: 'No addresses found',
  pleaseAdd: 'Please add a delivery address',
  addAddress: 'Add Address',
  defaultBadge: 'DEFAULT',
} as const;

export interface AddressSelectorProps {
  selectedAddress: Address | undefined;
  onAddressSelected: (address: Address) => void;
  onAddNewAddress: () => void;
}

/**
 * Read in the order loading, error, list: old addresses may remain beside the flag or an error,
 * but they are not drawn then.
 */
interface ListState {
  isLoading: boolean;
  addresses: Address[];
  error: string | undefined;
}

/**
 * Ignores case, so 'HOME' and 'Home' both give the house; a type other than home or work gets the
 * map pin.
 */
function addressIcon(type: string) {
  const t = type.toLowerCase();
  if (t === 'home') return <Home fontSize="small" />;
  if (t === 'work') return <Work fontSize="small" />;
  return <LocationOn fontSize="small" />;
}

/**
 * The delivery address section: the saved addresses as cards, the default one proposed while
 * nothing is chosen. The list is fetched when the section is made, after each new selection and
 * on "Retry"; it is never kept.
 */
export function AddressSelector({
  selectedAddress,
  onAddressSelected,
  onAddNewAddress,
}: AddressSelectorProps) {
  // Created once per mount; a new instance on each render would restart the fetch effect, which
  // depends on it.
  const [service] = useState(() => new AddressService());
  const [list, setList] = useState<ListState>({ isLoading: true, addresses: [], error: undefined });
  // A counter without meaning of its own: its change reruns the fetch when the selected id is the
  // same.
  const [reloads, setReloads] = useState(0);
  const stillShown = useStillShown();
  // Compared by id, so another Address object with the same id causes no fetch.
  const selectedId = selectedAddress?.id ?? null;
  // The id the list was last requested for; starting it at the current selection keeps the first
  // render from counting as a change.
  const [loadedFor, setLoadedFor] = useState(selectedId);
  // Setting state during render makes React render again at once, so the spinner appears without a
  // frame of the old list. loadedFor must change here, or the condition would stay true and the
  // renders would not end. With id 8 chosen after id 1, the two differ, loadedFor becomes 8, and
  // the second pass skips this block.
  if (loadedFor !== selectedId) {
    // A new selection: the list is fetched again.
    setLoadedFor(selectedId);
    setList((l) => ({ ...l, isLoading: true, error: undefined }));
  }
  const latest = useRef({ selectedAddress, onAddressSelected });
  // Runs after every render and is declared before the fetch effect, so a finished fetch sees the
  // latest choice and callback without listing them as dependencies.
  useEffect(() => {
    latest.current = { selectedAddress, onAddressSelected };
  });

  useEffect(() => {
    void (async () => {
      try {
        const addresses = await service.getAddresses();
        // The section may have been removed or remounted during the request; its late answer must
        // not propose an address.
        if (!stillShown()) return;
        setList({ isLoading: false, addresses, error: undefined });
        const { selectedAddress: chosen, onAddressSelected: select } = latest.current;
        // Looks at the choice as it is now, not as it was when the fetch began, so an address
        // picked in the meantime is kept. Without a default the first address is proposed, and an
        // empty list proposes none.
        if (chosen === undefined && addresses.length > 0) {
          select(addresses.find((a) => a.isDefault) ?? addresses[0]);
        }
      } catch (e) {
        if (!stillShown()) return;
        setList((l) => ({ ...l, isLoading: false, error: errorText(e) }));
      }
    })();
  }, [service, stillShown, selectedId, reloads]);

  const retry = () => {
    // Shows the spinner at once, since the fetch effect itself does not set the loading flag.
    setList((l) => ({ ...l, isLoading: true, error: undefined }));
    setReloads((n) => n + 1);
  };

  return (
    <Box component="section" aria-labelledby="checkout-address-heading">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <SectionHeading id="checkout-address-heading">{TEXTS.heading}</SectionHeading>
        <Button
          startIcon={<Add />}
          onClick={onAddNewAddress}
          sx={{ color: CheckoutTextColors.brand, mb: '12px', fontSize: 14, minHeight: 36 }}
        >
          {TEXTS.addNew}
        </Button>
      </Box>
      {list.isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '16px' }}>
          <CircularProgress aria-label="Loading addresses" sx={{ color: AppColors.brand }} />
        </Box>
      ) : list.error !== undefined ? (
        <Box
          role="alert"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            p: '12px',
            borderRadius: '8px',
            bgcolor: withOpacity(AppColors.errorRed, 0.1),
            border: `1px solid ${AppColors.errorRed}`,
            color: AppColors.errorRed,
          }}
        >
          <ErrorOutline aria-hidden />
          <Box sx={{ flex: 1, fontSize: 14, color: CheckoutTextColors.error }}>{list.error}</Box>
          <Button onClick={retry} sx={{ color: CheckoutTextColors.error, minHeight: 36 }}>
            {TEXTS.retry}
          </Button>
        </Box>
      ) : list.addresses.length === 0 ? (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '8px',
            p: '20px',
            borderRadius: '12px',
            bgcolor: AppColors.lightGrey,
            border: `1px solid ${AppColors.borderGrey}`,
            textAlign: 'center',
          }}
        >
          <LocationOff aria-hidden sx={{ fontSize: 48, color: AppColors.hintGrey }} />
          <Box sx={{ fontWeight: 700, color: AppColors.text }}>{TEXTS.noAddresses}</Box>
          <Box sx={{ fontSize: 14, color: AppColors.secondaryText }}>{TEXTS.pleaseAdd}</Box>
          <Button
            variant="contained"
            startIcon={<Add />}
            onClick={onAddNewAddress}
            sx={{ mt: '8px', minHeight: 48, bgcolor: CheckoutTextColors.brand }}
          >
            {TEXTS.addAddress}
          </Button>
        </Box>
      ) : (
        <Box
          role="radiogroup"
          aria-labelledby="checkout-address-heading"
          sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}
        >
          {list.addresses.map((a) => (
            <AddressCard
              key={a.id}
              address={a}
              selected={selectedAddress !== undefined && selectedAddress.id === a.id}
              onSelected={() => onAddressSelected(a)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

function AddressCard({
  address: a,
  selected,
  onSelected,
}: {
  address: Address;
  selected: boolean;
  /**
   * A radio that is already checked fires no change event, so the card also wires this to the
   * click while selected; tapping the chosen address reports it again.
   */
  onSelected: () => void;
}) {
  return (
    // A tap anywhere on the card goes to its radio button.
    <Box component="label" sx={{ ...choiceCardSx(selected), alignItems: 'flex-start' }}>
      <ChoiceIconBox selected={selected}>{addressIcon(a.type)}</ChoiceIconBox>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box
            component="span"
            sx={{ fontSize: 12, fontWeight: 600, color: CheckoutTextColors.brand }}
          >
            {a.type.toUpperCase()}
          </Box>
          {a.isDefault && (
            <Box
              component="span"
              sx={{
                fontSize: 10,
                fontWeight: 700,
                px: '6px',
                py: '1px',
                borderRadius: '4px',
                bgcolor: CheckoutTextColors.success,
                color: AppColors.white,
              }}
            >
              {TEXTS.defaultBadge}
            </Box>
          )}
        </Box>
        <Box sx={{ fontSize: 14, fontWeight: 500, color: AppColors.text }}>
          <bdi>{a.addressLine1}</bdi>
        </Box>
        {a.addressLine2 !== undefined && a.addressLine2 !== '' && (
          <Box sx={{ fontSize: 13, color: AppColors.secondaryText }}>
            <bdi>{a.addressLine2}</bdi>
          </Box>
        )}
        <Box sx={{ fontSize: 12, color: AppColors.secondaryText }}>
          <bdi>{`${a.city}, ${a.state} ${a.postalCode}`}</bdi>
        </Box>
      </Box>
      <Radio
        checked={selected}
        onChange={onSelected}
        onClick={selected ? onSelected : undefined}
        name="checkout-address"
        slotProps={{ input: { 'aria-label': a.addressLine1 } }}
        sx={{ color: AppColors.hintGrey, '&.Mui-checked': { color: AppColors.brand } }}
      />
    </Box>
  );
}
