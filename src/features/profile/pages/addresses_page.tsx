/*
 * Loads the addresses through one service object and shows a loading view, an empty state or the
 * list, with add, edit and delete around it. After a successful save or delete the list is fetched
 * again rather than patched in place. The continuations after a request ask stillShown() before
 * they change state or show a message, so an answer that arrives after closing is dropped. A
 * delete goes through toDelete, then the dialog, then the service.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from '@/shared/hooks/use_translation';
import { AddressService } from '@/core/services/address_service';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppColors } from '@/core/theme/app_colors';
import type { Address } from '@/models/address';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import { LoadingWidget } from '@/shared/widgets/loading_widget';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { showSnackBar } from '@/shared/widgets/snack_bar_host';
import { AddressesCard } from '../widgets/addresses_card';
import { AddressesDeleteDialog } from '../widgets/addresses_delete_dialog';
import { AddressesEmptyState } from '../widgets/addresses_empty_state';
import { BackButton } from '@/shared/widgets/back_button';

const TEXTS = { back: 'Back' } as const;

/** The customer's saved addresses, with add, edit and delete. */
export function AddressesPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const stillShown = useStillShown();
  // The initializer keeps one service for the life of the page. A new one on each render would
  // change fetchAddresses each time and make the effect below load again and again.
  const [service] = useState(() => new AddressService());
  const [addresses, setAddresses] = useState<readonly Address[]>([]);
  // The list starts empty, so false here would show the empty state before the first answer.
  const [isLoading, setIsLoading] = useState(true);
  // Both the dialog's open flag and its subject: null means closed, an address means that one
  // awaits confirmation.
  const [toDelete, setToDelete] = useState<Address | null>(null);

  // The first load runs while the loading view shows from the start.
  const fetchAddresses = useCallback(
    () =>
      service.getAddresses().then(
        (list) => {
          if (!stillShown()) return;
          setAddresses(list);
          setIsLoading(false);
        },
        () => {
          // A failure leaves the previous list in place: after a failed reload the old cards
          // return, after a failed first load the empty state shows. The promise still fulfils, so
          // callers need no catch.
          if (!stillShown()) return;
          setIsLoading(false);
          showSnackBar({ message: t('addresses.load_failed'), color: AppColors.errorRed });
        },
      ),
    [service, stillShown, t],
  );

  // For reloads: raises the flag first, so the loading view replaces the list until the fetch
  // settles.
  const loadAddresses = () => {
    setIsLoading(true);
    return fetchAddresses();
  };

  // Calls fetchAddresses directly because isLoading is already true on the first run.
  useEffect(() => {
    void fetchAddresses();
  }, [fetchAddresses]);

  // Without an address the form opens with empty parameters, for adding. A falsy result means
  // nothing was saved, and the list is not fetched again.
  const openForm = async (address?: Address) => {
    const saved = await nav.pushScreen('addEditAddress', address ? { address } : {});
    if (saved && stillShown()) void loadAddresses();
  };

  const deleteAddress = async (address: Address) => {
    try {
      await service.deleteAddress(address.id);
    } catch {
      if (stillShown()) {
        showSnackBar({ message: t('addresses.delete_failed'), color: AppColors.errorRed });
      }
      // Ends here so that a failed delete neither reloads the list nor reports success.
      return;
    }
    if (!stillShown()) return;
    void loadAddresses();
    showSnackBar({ message: t('addresses.delete_success'), color: AppColors.successGreen });
  };

  // Clearing toDelete closes the dialog for either answer; the local constant still holds the
  // address for the delete that a confirmation starts.
  const closeDialog = (confirmed: boolean) => {
    const address = toDelete;
    setToDelete(null);
    if (confirmed && address) void deleteAddress(address);
  };

  // Loading is tested before the contents, so a reload covers the old list as well. In the list,
  // the 88px bottom padding lets the last card scroll clear of the floating button.
  let body;
  if (isLoading) {
    body = (
      <Box sx={{ height: 'calc(100vh - 64px)' }}>
        <LoadingWidget message={t('addresses.loading')} size={50} />
      </Box>
    );
  } else if (addresses.length === 0) {
    body = <AddressesEmptyState />;
  } else {
    body = (
      <PullToRefresh onRefresh={loadAddresses} label={t('addresses.loading')}>
        <Box component="ul" sx={{ m: 0, p: '16px', pb: '88px' }}>
          {addresses.map((a) => (
            <AddressesCard
              key={a.id}
              address={a}
              onEdit={() => void openForm(a)}
              onDelete={() => setToDelete(a)}
            />
          ))}
        </Box>
      </PullToRefresh>
    );
  }

  return (
    <Box component="main" sx={{ minHeight: '100vh', bgcolor: AppColors.pageBackground }}>
      <AppBar
        position="sticky"
        elevation={0}
        sx={{ bgcolor: AppColors.brand, color: AppColors.white }}
      >
        <Toolbar>
          <BackButton label={TEXTS.back} onClick={() => nav.pop()} />
          <Typography
            component="h1"
            sx={{ mx: '8px', fontSize: 20, fontWeight: 600, color: AppColors.white }}
          >
            {t('pages.addresses')}
          </Typography>
        </Toolbar>
      </AppBar>
      {body}
      <Fab
        aria-label={t('addresses.add_address')}
        onClick={() => void openForm()}
        sx={{
          position: 'fixed',
          bottom: 16,
          insetInlineEnd: 16,
          bgcolor: AppColors.brand,
          color: AppColors.white,
          '&:hover': { bgcolor: AppColors.brandDark },
        }}
      >
        <Add />
      </Fab>
      <AddressesDeleteDialog open={toDelete !== null} onClose={closeDialog} />
    </Box>
  );
}
