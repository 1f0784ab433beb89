/*
 * Draws the parts of the search form: the text field with suggestions, the previews, calendar and
 * slider for days and seats, their clear buttons, the "Search" button and the empty state. The
 * parts share no props for the search itself; they meet in the store's pending record, which the
 * pickers write and the previews read. The calendar and slider hold their choice locally until
 * "Select" is pressed, while typed text goes to the store on each change. Nothing here applies the
 * search: the "Search" button only calls onSubmit, and the caller has to commit.
 */
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { defineMessages, useIntl } from 'react-intl';
import { Keyboard, Pressable } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { formatSearchDates } from '@/entities/search';
import { checkArrayEqual, toggleValueInArray } from '@/shared/lib/lists';
import {
  Box,
  Button,
  CalendarList,
  DateField,
  EmptyScreenPlaceholder,
  HookFormTextField,
  LabeledSlider,
  ReadErrorPlaceholder,
  SelectSeatsField,
  SkeletonPlaceholder,
  Typography,
} from '@/shared/ui';
import { ArrowRightIcon, ConfirmIcon, EmptySearchIcon, SearchIcon } from '@/shared/ui/icons';

import { useGetEventAutocomplete, useGetHostAutocomplete } from '../api/search-reads';
import {
  useAreUniversalSearchChanges,
  useUniversalSearchActions,
  useUniversalSearchPendingDates,
  useUniversalSearchPendingInput,
  useUniversalSearchPendingSeats,
} from '../model/universal-search-store';

/**
 * The type argument states which values each text needs, so formatting a seats text calls for a
 * seatsCount. The plural rule picks the word: in the default text 1 gives "1 Seat" and 3 gives "3
 * Seats".
 */
const messages = defineMessages<{
  placeholder: Record<never, never>;
  events: Record<never, never>;
  hosts: Record<never, never>;
  notFound: Record<never, never>;
  datesPlaceholder: Record<never, never>;
  calendarSelect: Record<never, never>;
  seatsPlaceholder: Record<never, never>;
  seats: { seatsCount: number };
  seatsDescription: Record<never, never>;
  seatsSelect: Record<never, never>;
  seatsSliderLabel: Record<never, never>;
  seatsSliderValue: { seatsCount: number };
  clearDates: Record<never, never>;
  clearSeats: Record<never, never>;
  search: Record<never, never>;
  empty: Record<never, never>;
}>({
  placeholder: { id: 'Location.LocationAutocomplete.Placeholder', defaultMessage: 'Type here' },
  events: { id: 'Location.LocationAutocomplete.EventsTitle', defaultMessage: 'Events' },
  hosts: { id: 'Location.LocationAutocomplete.HostsTitle', defaultMessage: 'Hosts' },
  notFound: { id: 'Location.LocationAutocomplete.NotFoundTitle', defaultMessage: 'Nothing found' },
  datesPlaceholder: { id: 'UniversalSearch.DateField.Placeholder', defaultMessage: 'Select dates' },
  calendarSelect: { id: 'UniversalSearch.Calendar.SelectButtonLabel', defaultMessage: 'Select' },
  seatsPlaceholder: {
    id: 'UniversalSearch.SelectSeatsField.Placeholder',
    defaultMessage: 'Select seats',
  },
  seats: {
    id: 'UniversalSearch.Preview.Seats',
    defaultMessage: '{seatsCount, plural, one {# Seat} other {# Seats}}',
  },
  seatsDescription: {
    id: 'UniversalSearch.SelectSeats.Description',
    defaultMessage: 'Please enter the total number of guests',
  },
  seatsSelect: { id: 'UniversalSearch.SelectSeats.SubmitButtonLabel', defaultMessage: 'Select' },
  seatsSliderLabel: { id: 'UniversalSearch.SelectSeats.SliderLabel', defaultMessage: 'Guests' },
  seatsSliderValue: {
    id: 'UniversalSearch.SelectSeats.SliderValue',
    defaultMessage: '{seatsCount, plural, one {# guest} other {# guests}}',
  },
  clearDates: { id: 'UniversalSearch.ClearDates.Label', defaultMessage: 'Clear' },
  clearSeats: { id: 'UniversalSearch.ClearSeats.Label', defaultMessage: 'Clear' },
  search: { id: 'UniversalSearch.Button.Label', defaultMessage: 'Search' },
  empty: {
    id: 'UniversalSearch.EmptyState.Label',
    defaultMessage:
      'No events were found by this criteria. Please try to do it later or change some filters',
  },
});

/** Most guests the seats slider offers. */
const MAX_SEATS = 20;
/** How long a left field still counts as focused, so a press on a suggestion lands. */
const BLUR_DELAY_MS = 200;

/**
 * Common shape of both suggestion lists: event ids are numbers, host ids are strings.
 */
interface SuggestionRow {
  id: number | string;
  label: string;
}

/**
 * One titled block of suggestions. It knows nothing of events or hosts; the caller maps its rows
 * to labels and converts the pressed id back to its own type.
 */
function SuggestionSection({
  title,
  rows,
  isLoading,
  isError,
  onRetry,
  onPress,
  testID,
}: {
  title: string;
  rows?: readonly SuggestionRow[];
  isLoading: boolean;
  isError: boolean;
  onRetry: () => void;
  onPress: (id: number | string) => void;
  /**
   * Also the prefix of the row ids: "search-suggestion-event" and row 12 give
   * "search-suggestion-event-12".
   */
  testID: string;
}) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  // The order of the checks decides what shows. Loading and failure come before the empty check,
  // because rows are missing in those states too and would otherwise read as "Nothing found". Of
  // the rows found, the first two are shown.
  let body;
  if (isLoading) body = <SkeletonPlaceholder rects={[{ top: 0, width: '100%', height: 25 }]} />;
  else if (isError) body = <ReadErrorPlaceholder variant="inline" onRetry={onRetry} />;
  else if (!rows?.length)
    body = <Typography type="textInput">{formatMessage(messages.notFound)}</Typography>;
  else
    body = rows.slice(0, 2).map((row) => (
      <Pressable
        key={row.id}
        accessibilityRole="button"
        accessibilityLabel={row.label}
        testID={`${testID}-${row.id}`}
        onPress={() => onPress(row.id)}
      >
        <Typography type="textInput">{row.label}</Typography>
      </Pressable>
    ));
  return (
    <Box testID={testID}>
      <Typography type="textInput" color={theme.palette.text.secondary}>
        {title}
      </Typography>
      <Box mt={8} gap={4}>
        {body}
      </Box>
    </Box>
  );
}

/**
 * The search text field, with suggestions of events and hosts below it while it has the focus
 * and holds a text that is not blank. Every change of the text is the pending text.
 */
export function UniversalSearchAutocompleteField({
  onEventPress,
  onHostPress,
}: {
  /**
   * The section hands back number | string, so the id goes through Number() for events and
   * String() for hosts before it reaches these callbacks.
   */
  onEventPress: (id: number) => void;
  onHostPress: (id: string) => void;
}) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  // A pending search without a text counts as '', which keeps the form value a string and the
  // comparison in the effect below simple.
  const pendingInput = useUniversalSearchPendingInput() ?? '';
  const { setPendingInput } = useUniversalSearchActions();
  // The default is read once, at mount, so it only restores a text typed earlier. Later changes
  // from the store come in through the effect.
  const form = useForm<{ input: string }>({
    mode: 'onChange',
    defaultValues: { input: pendingInput },
  });
  const [focused, setFocused] = useState(false);
  // Held in a ref because the timer must survive renders without causing one.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The store may change the text from elsewhere (the form's "Clear", a history pick).
  useEffect(() => {
    // Typing writes the form first and the store second, so the two already agree when this runs
    // and nothing is set. Only a change made elsewhere differs and is copied into the form.
    if (form.getValues('input') !== pendingInput) form.setValue('input', pendingInput);
  }, [form, pendingInput]);
  // Stops a waiting blur timer at unmount, so it cannot set state on a field that is gone.
  useEffect(() => () => void (blurTimer.current && clearTimeout(blurTimer.current)), []);

  // Trimming is for this test only; the suggestions are asked for with the text exactly as typed,
  // outer blanks included.
  const enabled = pendingInput.trim() !== '';
  // Both hooks are called on every render, as hooks must be, and `enabled` keeps a blank text from
  // fetching. Focus plays no part in it, so a text restored from the store can load its
  // suggestions before the panel opens.
  const events = useGetEventAutocomplete({ input: pendingInput, enabled });
  const hosts = useGetHostAutocomplete({ input: pendingInput, enabled });
  // Focus alone does not open the panel: clearing the text closes it even while the field stays
  // focused.
  const open = focused && enabled;

  // Gaining focus acts at once, losing it after BLUR_DELAY_MS. A press on a suggestion may blur
  // the field first, and closing the panel right then would remove the row under the finger.
  const onFocusChange = (value: boolean) => {
    // Cancelling first matters when focus returns quickly: after a blur at 0 ms and a focus at 100
    // ms, the old timer would otherwise close the panel at 200 ms.
    if (blurTimer.current) clearTimeout(blurTimer.current);
    if (value) setFocused(true);
    else blurTimer.current = setTimeout(() => setFocused(false), BLUR_DELAY_MS);
  };

  // FormProvider passes the form down by context; the field finds its value there under the name
  // "input", which has to match the key in useForm.
  return (
    <FormProvider {...form}>
      <Box>
        <HookFormTextField
          name="input"
          clearable
          placeholder={formatMessage(messages.placeholder)}
          startAdornment={<SearchIcon color={theme.palette.text.secondary} />}
          textFieldStyle={open ? styles.fieldOpen : undefined}
          accessibilityLabel={formatMessage(messages.placeholder)}
          testID="search-input"
          onChangeValue={setPendingInput}
          onFocusChange={onFocusChange}
        />
        {open ? (
          <Box style={styles.panel} testID="search-suggestions">
            <SuggestionSection
              title={formatMessage(messages.events)}
              rows={events.data?.map((row) => ({ id: row.id, label: row.title }))}
              isLoading={events.isLoading}
              isError={events.isError}
              onRetry={() => void events.refetch()}
              onPress={(id) => onEventPress(Number(id))}
              testID="search-suggestion-event"
            />
            <SuggestionSection
              title={formatMessage(messages.hosts)}
              rows={hosts.data?.map((row) => ({
                id: row.id,
                label: `${row.first_name} ${row.last_name}`,
              }))}
              isLoading={hosts.isLoading}
              isError={hosts.isError}
              onRetry={() => void hosts.refetch()}
              onPress={(id) => onHostPress(String(id))}
              testID="search-suggestion-host"
            />
          </Box>
        ) : null}
      </Box>
    </FormProvider>
  );
}

/** The pending days as a field; a press opens the calendar. */
export function UniversalSearchDatesPreview({ onPress }: { onPress: () => void }) {
  const { formatMessage } = useIntl();
  const dates = useUniversalSearchPendingDates();
  return (
    <DateField
      placeholder={formatMessage(messages.datesPlaceholder)}
      value={formatSearchDates(dates)}
      testID="search-dates-field"
      onPress={onPress}
    />
  );
}

/**
 * Confirm button shared by the calendar and the seats slider; each caller decides when there is
 * something worth storing.
 */
function SelectButton({
  label,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { theme } = useUnistyles();
  return (
    <Button
      label={label}
      color="black"
      size="large"
      fullWidth
      withShadow
      disabled={disabled}
      testID={testID}
      startIcon={<ConfirmIcon color={theme.palette.text.tertiary} />}
      endIcon={<ArrowRightIcon color={theme.palette.text.tertiary} />}
      onPress={onPress}
    />
  );
}

/**
 * Single days from today to 90 days ahead, any number of them; "Select" stores them as the
 * pending days in the order picked. The choice starts from the pending days when it mounts.
 */
export function UniversalSearchCalendar({ onSelect }: { onSelect: () => void }) {
  const { formatMessage } = useIntl();
  const pendingDates = useUniversalSearchPendingDates();
  const { setPendingDates } = useUniversalSearchActions();
  // Kept apart from the store, so leaving the calendar without pressing "Select" changes nothing
  // in the pending search.
  const [chosen, setChosen] = useState<string[]>(() => pendingDates ?? []);
  // The comparison heeds order. With days A and B pending, switching A off and on again gives [B,
  // A], which counts as changed. Missing pending days count as an empty list, so an untouched
  // calendar keeps the button disabled.
  const unchanged = checkArrayEqual(chosen, pendingDates ?? []);
  return (
    <Box flex={1}>
      <CalendarList
        selectedDates={chosen}
        onDayPress={(day) => setChosen((list) => toggleValueInArray(list, day))}
      />
      <Box style={styles.floating}>
        <SelectButton
          label={formatMessage(messages.calendarSelect)}
          disabled={unchanged}
          testID="search-select-dates"
          onPress={() => {
            // Stored before the callback, so whatever onSelect opens or reads already finds the
            // new days. Switching off every pending day is allowed too and stores an empty list.
            setPendingDates(chosen);
            onSelect();
          }}
        />
      </Box>
    </Box>
  );
}

export function ClearUniversalSearchDatesButton({ onSubmit }: { onSubmit: () => void }) {
  const { formatMessage } = useIntl();
  const dates = useUniversalSearchPendingDates();
  const { setPendingDates } = useUniversalSearchActions();
  // Hidden for an empty list as well as for missing days, since the calendar can store either
  // state's equivalent of "no days".
  if (!dates?.length) return null;
  return (
    <Button
      label={formatMessage(messages.clearDates)}
      type="text"
      color="error"
      disablePaddings
      testID="search-clear-dates"
      onPress={() => {
        // Undefined removes the field from the pending record, where an empty list would leave it
        // in.
        setPendingDates(undefined);
        onSubmit();
      }}
    />
  );
}

/** The pending number of guests as a field; a press opens the slider. */
export function UniversalSearchSeatsPreview({ onPress }: { onPress: () => void }) {
  const { formatMessage } = useIntl();
  // A count of 0 is treated like a missing one: the value becomes '' and no "0 Seats" is shown.
  const seats = useUniversalSearchPendingSeats();
  return (
    <SelectSeatsField
      placeholder={formatMessage(messages.seatsPlaceholder)}
      value={seats ? formatMessage(messages.seats, { seatsCount: seats }) : ''}
      testID="search-seats-field"
      onPress={onPress}
    />
  );
}

/** A slider of 0 to 20 guests; "Select" stores the number as the pending seats. */
export function UniversalSearchSelectSeats({ onSelect }: { onSelect: () => void }) {
  const { formatMessage } = useIntl();
  // Missing seats become 0, the slider's lowest value, and also the number the choice is compared
  // with below.
  const pendingSeats = useUniversalSearchPendingSeats() ?? 0;
  const { setPendingSeats } = useUniversalSearchActions();
  // The slider works on a list of values; this one has a single entry. As in the calendar, moving
  // it touches only local state.
  const [values, setValues] = useState<number[]>(() => [pendingSeats]);
  const value = values[0] ?? 0;
  // The whole area is pressable just to put the keyboard away. accessible={false} keeps it from
  // becoming one element for screen readers, which would hide the slider and the button inside it.
  return (
    <Pressable
      style={styles.fill}
      accessible={false}
      onPress={() => {
        if (Keyboard.isVisible()) Keyboard.dismiss();
      }}
    >
      <Box flex={1} justifyContent="center">
        <LabeledSlider
          values={values}
          max={MAX_SEATS}
          description={formatMessage(messages.seatsDescription)}
          accessibilityLabel={formatMessage(messages.seatsSliderLabel)}
          formatValue={(seatsCount) => formatMessage(messages.seatsSliderValue, { seatsCount })}
          testID="search-seats-slider"
          onValuesChange={setValues}
        />
      </Box>
      <Box style={styles.floating}>
        <SelectButton
          label={formatMessage(messages.seatsSelect)}
          disabled={value === 0 || value === pendingSeats}
          testID="search-select-seats"
          onPress={() => {
            // The value is at least 1 here: the button is disabled at 0, and also when the number
            // equals the pending one. With 4 pending, 4 and 0 are refused and 5 is stored. Going
            // back to no seats is the job of the clear button.
            setPendingSeats(value);
            onSelect();
          }}
        />
      </Box>
    </Pressable>
  );
}

export function ClearUniversalSearchSeatsButton({ onSubmit }: { onSubmit: () => void }) {
  const { formatMessage } = useIntl();
  const seats = useUniversalSearchPendingSeats();
  const { setPendingSeats } = useUniversalSearchActions();
  // Nothing to clear for missing seats or for 0.
  if (!seats) return null;
  return (
    <Button
      label={formatMessage(messages.clearSeats)}
      type="text"
      color="error"
      disablePaddings
      testID="search-clear-seats"
      onPress={() => {
        // Removing the field comes before onSubmit, so the caller sees a pending search without
        // seats.
        setPendingSeats(undefined);
        onSubmit();
      }}
    />
  );
}

/** "Search": enabled while the pending search holds a text, days or seats. */
export function UniversalSearchButton({ onSubmit }: { onSubmit: () => void }) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  // Looks at the pending search only, not at the applied one, so an unchanged query can be
  // submitted again. Filters alone, such as a rating without text, days or seats, leave the button
  // disabled.
  const enabled = useAreUniversalSearchChanges();
  return (
    <Box style={styles.searchButton}>
      <Button
        label={formatMessage(messages.search)}
        color="black"
        size="large"
        fullWidth
        disabled={!enabled}
        withShadow={enabled}
        testID="search-submit"
        startIcon={<SearchIcon color={theme.palette.text.tertiary} />}
        endIcon={<ArrowRightIcon color={theme.palette.text.tertiary} />}
        onPress={onSubmit}
      />
    </Box>
  );
}

export function UniversalSearchEmptyState() {
  const { formatMessage } = useIntl();
  return (
    <EmptyScreenPlaceholder label={formatMessage(messages.empty)} icon={<EmptySearchIcon />} />
  );
}

/**
 * fieldOpen squares the field's lower corners while the panel carries the rounded ones, so the two
 * read as one shape. The floating styles are absolute and sit 32 above the bottom of their parent,
 * which therefore has to fill the screen area; that is why the calendar's Box and the slider's
 * Pressable use flex 1.
 */
const styles = StyleSheet.create((theme) => ({
  fieldOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  panel: {
    marginTop: 4,
    paddingHorizontal: 16,
    paddingVertical: 20,
    gap: 20,
    backgroundColor: theme.palette.common.white,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  floating: { position: 'absolute', bottom: 32, left: 0, right: 0 },
  searchButton: { position: 'absolute', bottom: 32, left: 32, right: 32 },
  fill: { flex: 1 },
}));
