/*
 * Composes the search screens from feature and widget components, which share one universal search
 * store instead of passing the search between routes. The store holds a pending search, edited on
 * the form and its pickers, and an applied one, which the results show. Submitting the form turns
 * pending into applied; opening the form or the filters from the results first copies applied back
 * into pending, so editing starts from what is on screen. Navigation goes through
 * useSearchNavigation, and the screens themselves keep no state.
 */
import { defineMessages, useIntl } from 'react-intl';
import { Keyboard } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { SearchHistoryList, useRefetchSearchHistory } from '@/entities/search';
import { useIsAuthorized, useUserId } from '@/entities/user';
import { useCreateSearchHistory } from '@/features/create-search-history';
import {
  ClearUniversalSearchButton,
  ClearUniversalSearchDatesButton,
  ClearUniversalSearchFiltersButton,
  ClearUniversalSearchSeatsButton,
  searchForAnalytics,
  UniversalSearchAutocompleteField,
  UniversalSearchButton,
  UniversalSearchCalendar,
  UniversalSearchDatesPreview,
  UniversalSearchEmptyState,
  UniversalSearchFilters,
  UniversalSearchFiltersButton,
  UniversalSearchPreview,
  UniversalSearchSeatsPreview,
  UniversalSearchSelectSeats,
  useIsSearchQueryChanged,
  useUniversalSearchActions,
  useUniversalSearchData,
  useUniversalSearchQuery,
} from '@/features/universal-search';
import { analytics } from '@/shared/lib/analytics';
import { Box, ScreenShell } from '@/shared/ui';
import {
  CustomerEventListSearchResult,
  EventSearchResultsCarousel,
  useEventSearchResults,
} from '@/widgets/customer-event';
import {
  HostListSearchResults,
  HostSearchResultsCarousel,
  useHostSearchResults,
} from '@/widgets/host';

import { useSearchNavigation } from '../model/use-search-navigation';

const messages = defineMessages({
  main: { id: 'Search.Main.AppHeaderTitle', defaultMessage: 'Search' },
  results: { id: 'Search.Result.AppHeaderTitle', defaultMessage: 'Search Results' },
  filters: { id: 'Search.Filters.AppHeaderTitle', defaultMessage: 'Filters' },
  selectDate: { id: 'Search.SelectDate.AppHeaderTitle', defaultMessage: 'Select Dates' },
  selectSeats: { id: 'Search.SelectSeats.AppHeaderTitle', defaultMessage: 'Select Seats' },
  events: { id: 'Search.SearchEventResults.AppHeaderTitle', defaultMessage: 'Events' },
  hosts: { id: 'Search.SearchHostResults.AppHeaderTitle', defaultMessage: 'Hosts' },
});

/** The search form: text with suggestions, days, seats, the history and "Search". */
export function SearchMainScreen() {
  const { formatMessage } = useIntl();
  const nav = useSearchNavigation();
  // The query as it stands on the form. It is captured at render, so the analytics event, the
  // history record and the commit in onSubmit all start from the same search, even though the
  // store changes in between.
  const query = useUniversalSearchQuery();
  const queryChanged = useIsSearchQueryChanged();
  const { commitPendingData, resetFilters, setData } = useUniversalSearchActions();
  const { mutate: createSearchHistory } = useCreateSearchHistory();
  const owner = { userId: useUserId(), isAuthorized: useIsAuthorized() };
  const { refetchSearchHistory } = useRefetchSearchHistory(owner);

  // Only a changed query counts as a new search: it is reported, recorded, committed and freed of
  // its filters. Pressing "Search" again without a change just returns to the results with the
  // filters kept. For example, pasta with cuisine 5 and newly chosen 2 seats becomes pasta for 2
  // seats, whereas the same search resubmitted untouched keeps cuisine 5.
  const onSubmit = () => {
    Keyboard.dismiss();
    if (queryChanged) {
      // The report is not awaited, so a slow analytics call does not delay the results.
      void analytics.search.submitted(searchForAnalytics(query));
      createSearchHistory(
        { payload: query },
        // A failed record is reported by the mutation cache; the history is read again either way.
        { onSettled: refetchSearchHistory },
      );
      // The store has to be updated before the results open, since that screen takes its search
      // from the store and gets no parameters. Filters chosen for the previous search are dropped
      // because they belonged to other results.
      commitPendingData();
      resetFilters();
    }
    nav.open('SearchResults');
  };

  return (
    <ScreenShell
      title={formatMessage(messages.main)}
      withBackButton={false}
      headerRight={<ClearUniversalSearchButton />}
      scroll="page"
      bounces={false}
      gap={24}
      contentStyle={styles.mainContent}
      footer={<UniversalSearchButton onSubmit={onSubmit} />}
    >
      <Box gap={32}>
        <UniversalSearchAutocompleteField onEventPress={nav.openEvent} onHostPress={nav.openHost} />
        <Box gap={32}>
          <UniversalSearchDatesPreview
            onPress={() => {
              // The keyboard belongs to the text field on this screen, which stays mounted
              // underneath, so it is dismissed before the picker opens.
              Keyboard.dismiss();
              nav.open('SearchSelectDate');
            }}
          />
          <UniversalSearchSeatsPreview
            onPress={() => {
              Keyboard.dismiss();
              nav.open('SearchSelectSeats');
            }}
          />
        </Box>
        <Box mt={32}>
          <SearchHistoryList
            owner={owner}
            onSelect={(item) => {
              // The entry replaces the applied search as a whole, filters included, and skips
              // onSubmit. A pick is therefore reported as opened history and does not create
              // another history record.
              setData(item);
              void analytics.search.openedHistory(searchForAnalytics(item));
              nav.open('SearchResults');
            }}
          />
        </Box>
      </Box>
    </ScreenShell>
  );
}

/** The applied search with its event and host results, or the empty state when both are empty. */
export function SearchResultsScreen() {
  const { formatMessage } = useIntl();
  const nav = useSearchNavigation();
  const { syncPendingData } = useUniversalSearchActions();
  const events = useEventSearchResults();
  const hosts = useHostSearchResults();
  // Missing data and an empty list both pass the length checks, so the loading and error flags are
  // what keep "nothing found" from showing too early or in place of a failure. One host with no
  // events is enough to hide the empty state.
  const empty =
    !events.isLoading &&
    !hosts.isLoading &&
    !events.isError &&
    !hosts.isError &&
    !events.data?.length &&
    !hosts.data?.length;
  return (
    <ScreenShell
      title={formatMessage(messages.results)}
      headerRight={
        <UniversalSearchFiltersButton
          onPress={() => {
            // Pending edits that were never submitted are overwritten by the applied search here.
            // Without this the filter form could open with values that do not match the results
            // behind it.
            syncPendingData();
            nav.open('SearchFilters');
          }}
        />
      }
      headerInset={32}
      scroll="page"
      contentStyle={styles.resultsContent}
    >
      <Box px={32} gap={24}>
        <UniversalSearchPreview
          onPress={() => {
            // The same copy as for the filters: the form then shows the search the user tapped on,
            // and submitting it untouched counts as no change.
            syncPendingData();
            nav.open('SearchMain');
          }}
        />
        {empty ? <UniversalSearchEmptyState /> : null}
      </Box>
      <EventSearchResultsCarousel
        onEventPress={nav.openEvent}
        onEventsPress={() => nav.open('SearchEventResults')}
      />
      <HostSearchResultsCarousel
        onHostPress={nav.openHost}
        onHostListPress={() => nav.open('SearchHostResults')}
      />
    </ScreenShell>
  );
}

/** The filter form of the applied search. */
export function SearchFiltersScreen() {
  const { formatMessage } = useIntl();
  const nav = useSearchNavigation();
  // The search as applied before this "Apply" or "Clear": what the analytics event reports.
  const applied = useUniversalSearchData();
  // Runs for both "Apply" and "Clear". `applied` is the value of the last render, so a store
  // change made during the same press does not reach this report: adding cuisine 5 to [1] applies
  // [1, 5] but reports '1'.
  const onSubmit = () => {
    // The id lists are sent as text joined by spaces, so [1, 5] becomes '1 5' and a filter that is
    // not set becomes an empty string. The spread comes first, so these two keys win over any of
    // the same name.
    void analytics.search.resultFiltered({
      ...searchForAnalytics(applied),
      experience_type_ids: (applied.experienceTypeIds ?? []).join(' '),
      cuisine_ids: (applied.cuisineIds ?? []).join(' '),
    });
    nav.goBack();
  };
  return (
    <ScreenShell
      title={formatMessage(messages.filters)}
      headerRight={<ClearUniversalSearchFiltersButton onClear={onSubmit} />}
      headerInset={32}
      inset={32}
      gap={24}
      bottomSpace={32}
    >
      <UniversalSearchFilters onSubmit={onSubmit} />
    </ScreenShell>
  );
}

/**
 * Picking days and clearing them both end in going back to the previous screen. The choice travels
 * through the store, so nothing is handed back by navigation.
 */
export function SearchSelectDateScreen() {
  const { formatMessage } = useIntl();
  const nav = useSearchNavigation();
  return (
    <ScreenShell
      title={formatMessage(messages.selectDate)}
      headerRight={<ClearUniversalSearchDatesButton onSubmit={nav.goBack} />}
      headerInset={32}
      inset={32}
      bottomSpace={32}
    >
      <UniversalSearchCalendar onSelect={nav.goBack} />
    </ScreenShell>
  );
}

/**
 * Works like the date picker: selecting or clearing seats closes the screen, and the form
 * underneath picks up the new value from the store.
 */
export function SearchSelectSeatsScreen() {
  const { formatMessage } = useIntl();
  const nav = useSearchNavigation();
  return (
    <ScreenShell
      title={formatMessage(messages.selectSeats)}
      headerRight={<ClearUniversalSearchSeatsButton onSubmit={nav.goBack} />}
      headerInset={32}
      inset={32}
      bottomSpace={32}
    >
      <UniversalSearchSelectSeats onSelect={nav.goBack} />
    </ScreenShell>
  );
}

/**
 * The full list behind the carousel on the results screen. It receives no query by route or props,
 * so it depends on the search already being applied.
 */
export function SearchEventResults() {
  const { formatMessage } = useIntl();
  const nav = useSearchNavigation();
  return (
    <ScreenShell title={formatMessage(messages.events)} headerInset={32} gap={16}>
      <CustomerEventListSearchResult onEventPress={nav.openEvent} />
    </ScreenShell>
  );
}

export function SearchHostResults() {
  const { formatMessage } = useIntl();
  const nav = useSearchNavigation();
  return (
    <ScreenShell title={formatMessage(messages.hosts)} headerInset={32} gap={16}>
      <HostListSearchResults onHostPress={nav.openHost} />
    </ScreenShell>
  );
}

const styles = StyleSheet.create({
  // The search button floats over the end of the form.
  mainContent: { paddingHorizontal: 32, paddingBottom: 132 },
  resultsContent: { gap: 24, paddingBottom: 32 },
});
