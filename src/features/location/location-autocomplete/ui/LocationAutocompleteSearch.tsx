/*
 * Turns typed text into suggestions, and a picked suggestion or a point given by the host into a
 * reported place. Typing passes through the form's location field, a debounce and the suggestions
 * query; a pick stores an id, and the details found for it go to the callbacks. A point from the
 * host takes a separate path through reverse geocoding and a country check. The field and the
 * suggestion rows share one focus flag and one blur timer, which decide whether the list stays
 * open.
 */
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import {
  Pressable,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type View,
} from 'react-native';
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import {
  useGetLocationByCoordinates,
  useGetLocationDetails,
  useGetLocationSuggestions,
  type Coordinates,
  type GeocodedLocation,
  type LocationDetails,
} from '@/shared/api';
import { AVAILABLE_COUNTRY_CODES } from '@/shared/config';
import { analytics } from '@/shared/lib/analytics';
import { commonMessages } from '@/shared/lib/messages';
import { showAlert } from '@/shared/lib/toast';
import { Box, HookFormTextField, moveAccessibilityFocus, Typography } from '@/shared/ui';
import { LocationIcon, SearchIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  placeholder: {
    id: 'Location.LocationAutocomplete.Placeholder',
    defaultMessage: 'Find your address',
  },
  noResults: {
    id: 'Location.LocationAutocomplete.EmptyTitle',
    defaultMessage: 'No places match your search',
  },
});

/** Typing settles for this long before the text is sent to the map service. */
export const SEARCH_DEBOUNCE_MS = 300;
/**
 * A press on a suggestion blurs the field first; the list stays long enough to take the press,
 * or for the focus to reach a suggestion (the keyboard's Tab or arrow), which keeps it.
 */
const BLUR_DELAY_MS = 200;

/**
 * Reverse geocoding yields the first shape and a picked suggestion's details the second.
 * SearchMapLocation tells them apart by whether a country key is present.
 */
export type ResolvedPlace = GeocodedLocation | LocationDetails;

export interface LocationAutocompleteSearchProps {
  /**
   * Looked up only when onLocationChange is given too; without that callback the point is not
   * passed to the geocoding query.
   */
  coordinates?: Coordinates;
  /**
   * Fires for a picked suggestion only. A geocoded point is not reported back, so a host that
   * feeds its own coordinates in gets no echo.
   */
  onCoordinatesChange?: (coordinates: Coordinates) => void;
  /**
   * Receives null when the geocoded point lies in a country outside the available list, so the
   * host can drop the place it holds.
   */
  onLocationChange?: (place: ResolvedPlace | null) => void;
}

/**
 * Returns the initial value at once and later values only after they have stood for the whole
 * delay. Each change clears the pending timer: 'M', 'Ma' and 'Mar' typed within 300 ms produce
 * just 'Mar'. The same cleanup stops the timer on unmount.
 */
function useDebouncedValue(value: string, delay: number): string {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return debounced;
}

export function LocationAutocompleteSearch({
  coordinates,
  onCoordinatesChange,
  onLocationChange,
}: LocationAutocompleteSearchProps) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const form = useForm<{ location: string }>({ mode: 'onChange', defaultValues: { location: '' } });
  const text = useWatch({ control: form.control, name: 'location' }) ?? '';
  const [id, setId] = useState('');
  const [isFocused, setIsFocused] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Indexed like the suggestions on screen. React passes null to a row's ref when it goes away, so
  // an entry can be empty and focusRow checks for that.
  const suggestionRows = useRef<(View | null)[]>([]);
  const searchText = useDebouncedValue(text, SEARCH_DEBOUNCE_MS);

  const suggestionsQuery = useGetLocationSuggestions({ input: searchText, isFocused });
  const suggestions = suggestionsQuery.data ?? [];
  const { data: details } = useGetLocationDetails({ id });
  const { data: geocoded } = useGetLocationByCoordinates(
    onLocationChange ? coordinates : undefined,
  );

  // Callbacks change on every render of the host; the effects below act on new results only.
  const callbacks = useRef({ onCoordinatesChange, onLocationChange });
  // Written during render, so the effects, which run after it, already see this render's handlers
  // without listing them as dependencies.
  callbacks.current = { onCoordinatesChange, onLocationChange };

  // The place goes out before its point. SearchMapLocation stores that point and passes it back as
  // coordinates, which leads on to the reverse geocoding handled below.
  useEffect(() => {
    if (!details) return;
    callbacks.current.onLocationChange?.(details);
    callbacks.current.onCoordinatesChange?.(details.coordinates);
  }, [details]);

  // A supported country reports the place and fills the box. Otherwise the host gets null, the box
  // is emptied and a toast explains why; a point in 'OM' takes this path in the map picker's test.
  // A missing country counts as an empty region and is refused unless the list contains it. The
  // analytics call is not awaited, so it cannot hold up the toast.
  useEffect(() => {
    const report = callbacks.current.onLocationChange;
    if (!geocoded || !report) return;
    const region = geocoded.country || '';
    if (AVAILABLE_COUNTRY_CODES.includes(region)) {
      report(geocoded);
      form.setValue('location', geocoded.address);
      return;
    }
    report(null);
    void analytics.location.unsupportedRegion({ region });
    form.setValue('location', '');
    showAlert({ type: 'default', message: formatMessage(commonMessages.unsupportedRegion) });
  }, [geocoded, form, formatMessage]);

  // Drops a pending blur timer on unmount, so it does not try to set state on a component that is
  // gone.
  useEffect(
    () => () => {
      if (blurTimer.current) clearTimeout(blurTimer.current);
    },
    [],
  );

  // Both the field and the rows report here, and each call cancels the timer before it. A field
  // blur followed by a row focus within 200 ms therefore leaves the list open, while a blur with
  // no focus after it closes the list once the delay has passed.
  const onFocusChange = (focused: boolean) => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    if (focused) setIsFocused(true);
    else blurTimer.current = setTimeout(() => setIsFocused(false), BLUR_DELAY_MS);
  };

  // Cannot hold together with showNoResults below, as one needs at least one suggestion and the
  // other needs none. Either of them squares the lower corners of the box so that the panel joins
  // it.
  const showList = isFocused && suggestions.length > 0;

  /** ArrowDown and ArrowUp move between the field and the suggestions (a browser's keyboard). */
  const focusRow = (index: number) => {
    const row = suggestionRows.current[index];
    if (row) moveAccessibilityFocus(row);
  };
  const onFieldKey = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // With no list open the key keeps its usual effect in the field. When the focus does move,
    // preventDefault is called only if the event offers it.
    if (event.nativeEvent.key !== 'ArrowDown' || !showList) return;
    (event as unknown as { preventDefault?: () => void }).preventDefault?.();
    focusRow(0);
  };
  // Built per row so that the handler knows its own index. With three suggestions, ArrowDown on
  // index 0 goes to 1, while ArrowDown on index 2 returns early and leaves the key's default
  // behaviour alone.
  const onRowKey = (index: number) => (event: { key: string; preventDefault: () => void }) => {
    if (event.key === 'ArrowDown' && index < suggestions.length - 1) focusRow(index + 1);
    else if (event.key === 'ArrowUp' && index > 0) focusRow(index - 1);
    else return;
    event.preventDefault();
  };
  // The search for the settled text came back empty: say so rather than show nothing.
  const showNoResults =
    isFocused &&
    !!searchText &&
    searchText === text &&
    suggestionsQuery.isSuccess &&
    !suggestionsQuery.isFetching &&
    suggestions.length === 0;

  return (
    <FormProvider {...form}>
      <Box>
        <Box
          backgroundColor={theme.palette.common.white}
          style={{
            borderRadius: theme.borderRadius.m,
            borderBottomLeftRadius: showList || showNoResults ? 0 : theme.borderRadius.m,
            borderBottomRightRadius: showList || showNoResults ? 0 : theme.borderRadius.m,
          }}
        >
          <HookFormTextField
            name="location"
            testID="location-search-input"
            placeholder={formatMessage(messages.placeholder)}
            startAdornment={<SearchIcon />}
            clearable
            onFocusChange={onFocusChange}
            onKeyPress={onFieldKey}
          />
        </Box>
        {showList ? (
          <Box
            testID="location-suggestions"
            backgroundColor={theme.palette.common.white}
            style={{
              borderBottomLeftRadius: theme.borderRadius.m,
              borderBottomRightRadius: theme.borderRadius.m,
            }}
          >
            {suggestions.map((suggestion, index) => (
              <Pressable
                key={suggestion.id}
                ref={(row) => {
                  suggestionRows.current[index] = row;
                }}
                // Named by its two lines, the place and its area.
                accessibilityRole="button"
                testID={`location-suggestion-${suggestion.id}`}
                onFocus={() => onFocusChange(true)}
                onBlur={() => onFocusChange(false)}
                {...({ onKeyDown: onRowKey(index) } as object)}
                onPress={() => {
                  // Storing the id requests the details, and the callbacks run once they arrive.
                  // The box shows the subtitle meanwhile, and the list closes at once instead of
                  // waiting for the blur delay.
                  setId(suggestion.id);
                  form.setValue('location', suggestion.subtitle);
                  setIsFocused(false);
                }}
              >
                <Box flexDirection="row" alignItems="center" gap={12} px={16} py={12}>
                  <LocationIcon />
                  <Box flex={1}>
                    <Typography type="label" numberOfLines={1}>
                      {suggestion.title}
                    </Typography>
                    <Typography type="text" numberOfLines={1} color={theme.palette.text.secondary}>
                      {suggestion.subtitle}
                    </Typography>
                  </Box>
                </Box>
              </Pressable>
            ))}
          </Box>
        ) : null}
        {showNoResults ? (
          <Box
            testID="location-suggestions-empty"
            backgroundColor={theme.palette.common.white}
            flexDirection="row"
            alignItems="center"
            gap={12}
            px={16}
            py={12}
            style={{
              borderBottomLeftRadius: theme.borderRadius.m,
              borderBottomRightRadius: theme.borderRadius.m,
            }}
          >
            <SearchIcon />
            <Typography type="text" color={theme.palette.text.secondary}>
              {formatMessage(messages.noResults)}
            </Typography>
          </Box>
        ) : null}
      </Box>
    </FormProvider>
  );
}
