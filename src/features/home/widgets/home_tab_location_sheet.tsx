/*
 * Lets the user pick a new location by current position, by suggestion or by typed address. The
 * text lives in the controller passed in; its changes run through a debounce into a suggestion
 * request, whose reply fills the list. The three ways of choosing meet in closeThen, which closes
 * the sheet and leaves the location change to a later frame. Replies can arrive late, so a
 * sequence number and stillShown guard the state updates that follow them.
 */
import Close from '@mui/icons-material/Close';
import MyLocation from '@mui/icons-material/MyLocation';
import Place from '@mui/icons-material/Place';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from '@/shared/hooks/use_translation';
import type { AddressSuggestion } from '@/models/address_suggestion';
import type { LocationProvider } from '@/providers/location_provider';
import { AppColors } from '@/core/theme/app_colors';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import type { TextEditingController } from '@/shared/widgets/text_editing_controller';

const DEBOUNCE_MS = 420;
const TEXTS = { close: 'Close', search: 'Search' } as const;

/** Runs `action` two frames from now, once the sheet has begun to close. */
export function scheduleAfterLocationSheetClosed(action: () => Promise<void>): void {
  // A single frame callback runs before the next paint; nesting a second one lets that paint
  // happen first. Neither frame is cancelled when the sheet unmounts, so the action still runs.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      // Nobody awaits this promise, so a rejection is logged here instead of ending as an
      // unhandled one.
      action().catch((e: unknown) => console.error('Location change failed', e));
    }),
  );
}

/**
 * The sheet's content: the current position, suggestions for the typed text (420 ms after the
 * last change) and the typed text resolved as an address. Every way that adopts a location closes
 * the sheet first and then, two frames later, changes the location and runs `onLocationUpdated`.
 */
export function ChangeLocationSheet({
  controller,
  locationProvider,
  onLocationUpdated,
  onClose,
}: {
  controller: TextEditingController;
  locationProvider: LocationProvider;
  onLocationUpdated: () => Promise<void>;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const stillShown = useStillShown();
  // Subscribing to the controller renders the sheet again when its text changes, which the
  // controlled text field needs to show what was typed.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [error, setError] = useState<string | null>(null);
  const [isApplying, setIsApplying] = useState(false);
  const [suggestions, setSuggestions] = useState<AddressSuggestion[]>([]);
  const [isLoadingSuggestions, setIsLoadingSuggestions] = useState(false);
  // Timer of the request still waiting to be sent; null when none is waiting.
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Number of the newest suggestion request. A reply carrying an older number is dropped.
  const suggestSeq = useRef(0);
  const input = useRef<HTMLInputElement>(null);
  // Field value and cursor range at the last select event, kept in a ref because a change of it
  // needs no render.
  const selection = useRef<{ value: string; start: number | null; end: number | null } | null>(
    null,
  );

  const fetchSuggestions = async (query: string) => {
    const seq = ++suggestSeq.current;
    // A failed request becomes an empty list, so it looks like a search without matches and still
    // ends the loading bar.
    const found = await locationProvider.suggestAddresses(query).catch(() => []);
    // Requests may finish out of order: if number 1 returns after number 2 has started, 1 is not 2
    // and the older list is ignored.
    if (!stillShown() || seq !== suggestSeq.current) return;
    setSuggestions(found);
    setIsLoadingSuggestions(false);
  };

  const scheduleSuggestions = (query: string) => {
    // Each call replaces the waiting timer, so several quick changes lead to one request, for the
    // last query.
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = null;
    if (query.length >= 2) {
      // The loading bar starts with the wait, not with the request, which also keeps the
      // no-matches text hidden during the debounce.
      setIsLoadingSuggestions(true);
      debounce.current = setTimeout(() => {
        debounce.current = null;
        void fetchSuggestions(query);
      }, DEBOUNCE_MS);
    } else {
      // Raising the number makes a request already under way stale; otherwise its reply would fill
      // the list again after the text was shortened to under two characters.
      suggestSeq.current++;
      setSuggestions([]);
      setIsLoadingSuggestions(false);
    }
  };
  // The controller listener below is attached once per controller, so it calls through this ref to
  // reach the function of the latest render.
  const scheduleRef = useRef(scheduleSuggestions);
  useLayoutEffect(() => {
    scheduleRef.current = scheduleSuggestions;
  });

  useEffect(() => {
    // Every change of the field's value (a moved cursor too) asks again after the debounce.
    const onChange = () => scheduleRef.current(controller.text.trim());
    controller.addListener(onChange);
    // The prefilled address is looked up at once.
    const first = requestAnimationFrame(() => {
      // The prefilled text takes the same path as typing, so its request leaves 420 ms after this
      // frame. Shorter than two characters, it is not looked up.
      const q = controller.text.trim();
      if (q.length >= 2) scheduleRef.current(q);
    });
    // Undoes all three: the pending frame, the listener and the waiting timer. A timer left
    // running would send a request for a sheet that is gone.
    return () => {
      cancelAnimationFrame(first);
      controller.removeListener(onChange);
      if (debounce.current !== null) clearTimeout(debounce.current);
    };
  }, [controller]);

  // onLocationUpdated waits for the action, so it runs after the location change has finished. If
  // the action rejects, it is skipped and the error goes to the log.
  const closeThen = (action: () => Promise<void>) => {
    onClose();
    scheduleAfterLocationSheetClosed(async () => {
      await action();
      await onLocationUpdated();
    });
  };

  const applySuggestion = (s: AddressSuggestion) => {
    input.current?.blur();
    if (!stillShown()) return;
    closeThen(() => locationProvider.setLocationFromSuggestion(s));
  };

  // Resolves the typed text first and closes the sheet only on a hit, so a miss leaves the sheet
  // open with its message and the text ready to edit.
  const applySearch = async () => {
    const query = controller.text.trim();
    if (query === '') return;
    input.current?.blur();
    setIsApplying(true);
    setError(null);
    try {
      const found = await locationProvider.tryResolveAddressQuery(query);
      // The sheet may have been closed during the lookup; then the found address is dropped and
      // the location stays as it was.
      if (!stillShown()) return;
      setIsApplying(false);
      if (found === null) {
        setError(t('home.address_not_found'));
        return;
      }
      closeThen(() => locationProvider.commitResolvedLatLng(found.latitude, found.longitude));
    } catch {
      // A thrown error shows the same message as a lookup that returns null.
      if (!stillShown()) return;
      setIsApplying(false);
      setError(t('home.address_not_found'));
    }
  };

  // A plain click handler despite its hook-like name. It needs no lookup first, so the sheet
  // closes at once.
  const useCurrent = () =>
    closeThen(() => locationProvider.getCurrentLocation({ forceRefresh: true }));

  // Needs two trimmed characters, the same limit as the request, so a single letter does not claim
  // that nothing matched.
  const showNoMatches =
    !isLoadingSuggestions && text.trim().length >= 2 && suggestions.length === 0 && !isApplying;

  // While isApplying, the field is read-only and Enter, the search button and the suggestions are
  // inactive, so no second search starts from them; closing and the current position stay
  // available. The list key includes the index because two suggestions may share coordinates.
  return (
    <Box sx={{ p: 2, pb: 3, overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
        <Typography
          id="change-location-title"
          component="h2"
          sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}
        >
          {t('home.change_location')}
        </Typography>
        <IconButton aria-label={TEXTS.close} onClick={onClose}>
          <Close />
        </IconButton>
      </Box>
      <ButtonBase
        onClick={useCurrent}
        sx={{ width: '100%', minHeight: 48, justifyContent: 'flex-start', gap: 2, px: 1 }}
      >
        <MyLocation sx={{ color: AppColors.brand }} />
        <Typography sx={{ fontSize: 15, fontWeight: 500 }}>
          {t('home.use_current_location')}
        </Typography>
      </ButtonBase>
      {isApplying && (
        <LinearProgress
          aria-label={t('common.loading')}
          sx={{ my: 1, bgcolor: AppColors.borderGrey }}
        />
      )}
      {error !== null && (
        <Typography role="alert" sx={{ color: AppColors.errorRed, fontSize: 13, my: 1 }}>
          {error}
        </Typography>
      )}
      <TextField
        fullWidth
        inputRef={input}
        value={text}
        placeholder={t('home.search_area_placeholder')}
        onChange={(e) => controller.setText(e.target.value)}
        onSelect={() => {
          // A moved cursor (the same text, another selection) counts as a change of the value.
          const el = input.current;
          if (!el) return;
          const now = { value: el.value, start: el.selectionStart, end: el.selectionEnd };
          const before = selection.current;
          selection.current = now;
          // The first event only records the cursor. After that, moving it from 4 to 2 in "pune"
          // schedules "pune" again, while a changed text is left to the controller's listener.
          if (
            before !== null &&
            before.value === now.value &&
            (before.start !== now.start || before.end !== now.end)
          ) {
            scheduleRef.current(now.value.trim());
          }
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !isApplying) {
            e.preventDefault();
            void applySearch();
          }
        }}
        sx={{ mt: 1, '& .MuiOutlinedInput-root': { borderRadius: '12px' } }}
        slotProps={{
          htmlInput: {
            enterKeyHint: 'search',
            'aria-label': t('home.search_area_placeholder'),
            readOnly: isApplying,
          },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label={TEXTS.search}
                  onClick={() => void applySearch()}
                  disabled={isApplying}
                  edge="end"
                >
                  <Search />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      {isLoadingSuggestions && (
        <LinearProgress aria-label={t('common.loading')} sx={{ height: 2, mt: 1 }} />
      )}
      {suggestions.length > 0 && (
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, mt: 1, p: 0, maxHeight: '35vh', overflowY: 'auto' }}
        >
          {suggestions.map((s, i) => (
            <li key={`${s.latitude},${s.longitude},${i}`}>
              {i > 0 && <Divider />}
              <ButtonBase
                onClick={() => applySuggestion(s)}
                disabled={isApplying}
                sx={{ width: '100%', minHeight: 48, justifyContent: 'flex-start', gap: 1.5, px: 1 }}
              >
                <Place sx={{ color: AppColors.brand }} />
                <Typography
                  sx={{
                    fontSize: 14,
                    textAlign: 'start',
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {s.label}
                </Typography>
              </ButtonBase>
            </li>
          ))}
        </Box>
      )}
      {showNoMatches && (
        <Typography sx={{ fontSize: 12, color: AppColors.secondaryText, mt: 1 }}>
          {t('home.location_no_matches')}
        </Typography>
      )}
    </Box>
  );
}
