/*
 * Lets a customer browse experience types: the full list, the events of one type, its details, its
 * filters, its day picker, and a separate page on private events. The list resets earlier filter
 * and day choices, then opens a type in the Menu tab by passing its id as a route param, which the
 * main, details and filters screens read back through toTypeId. Filter and day choices are not
 * route params: the filters and day screens work on state held by the event-filters feature and
 * then go back, and the main screen takes its current values from useFilters to pick which lists
 * to show.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { defineMessages, useIntl } from 'react-intl';
import { Image } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { useGetAppMessages } from '@/entities/app-config';
import {
  ExperienceTypeDescription,
  PRIVATE_EXPERIENCE_TYPE_IMAGE_URL,
  useGetExperienceTypeById,
} from '@/entities/experience-type';
import { useUserId } from '@/entities/user';
import { useGetUserFavoriteListByTarget } from '@/entities/user-favorite';
import {
  ClearEventDatesButton,
  ClearEventFiltersButton,
  clearEventFilters,
  clearSelectedEventDates,
  EventFiltersList,
  EventFiltersPreviewButton,
  SelectEventDatesCalendar,
  SelectEventDatesDateField,
  toggleEventFilter,
  useEventFiltersStore,
} from '@/features/event-filters';
import { UserFavoriteToggleButton } from '@/features/toggle-favorite';
import { SUPPORT_EMAIL } from '@/shared/config';
import { analytics } from '@/shared/lib/analytics';
import { handleError } from '@/shared/lib/error-reporting';
import { openMailTo } from '@/shared/lib/mail';
import type { MenuStackParamList, RootStackParamList } from '@/shared/lib/navigation';
import {
  Box,
  Button,
  EmptyScreenPlaceholder,
  ImageViewer,
  Loader,
  RefreshControl,
  ScreenShell,
  ScrollView,
  Typography,
} from '@/shared/ui';
import { ArrowRightIcon, EmailIcon } from '@/shared/ui/icons';
import {
  CustomerEventCarouselPopular,
  CustomerEventListByExperienceType,
  CustomerEventListWithFilters,
} from '@/widgets/customer-event';
import { ExperienceTypeFindMoreSection, ExperienceTypeList } from '@/widgets/experience-type-list';
import { HostSelectList, useHostListFilters } from '@/widgets/host';

import { useFilters, useGetData } from '../model/use-experience-type-data';

/**
 * The type argument states which values a message needs when formatted, so a call that leaves out
 * `title` for mainTitle or detailsTitle fails to compile. Record<never, never> marks a message
 * without values. The '{title}' pattern outputs the given title unchanged: a type titled 'Brunch'
 * gives the header 'Brunch'.
 */
const messages = defineMessages<{
  listTitle: Record<never, never>;
  mainTitle: { title: string };
  empty: Record<never, never>;
  detailsTitle: { title: string };
  filtersTitle: Record<never, never>;
  hosts: Record<never, never>;
  selectDateTitle: Record<never, never>;
  privateTitle: Record<never, never>;
  contactUs: Record<never, never>;
}>({
  listTitle: { id: 'ExperienceType.List.AppHeaderTitle', defaultMessage: 'Experiences' },
  mainTitle: { id: 'ExperienceType.Main.AppHeaderTitle', defaultMessage: '{title}' },
  empty: {
    id: 'ExperienceType.Main.EmptyEventsPlaceholder',
    defaultMessage:
      'There are currently no events available for this experience type. Please try exploring other types.',
  },
  detailsTitle: { id: 'ExperienceType.Details.AppHeaderTitle', defaultMessage: '{title}' },
  filtersTitle: { id: 'ExperienceType.Filters.AppHeaderTitle', defaultMessage: 'Filters' },
  hosts: { id: 'ExperienceType.Filters.Hosts', defaultMessage: 'Hosts' },
  selectDateTitle: {
    id: 'ExperienceType.SelectDate.AppHeaderTitle',
    defaultMessage: 'Select Date',
  },
  privateTitle: {
    id: 'ExperienceType.PrivateDetails.AppHeaderTitle',
    defaultMessage: 'Private Events',
  },
  contactUs: { id: 'ExperienceType.PrivateDetails.ButtonLabel', defaultMessage: 'Contact Us' },
});

/**
 * Passed as the list's `limit` on the filters screen, to bound how many hosts are offered there.
 */
const FILTER_HOST_LIMIT = 50;

/**
 * Props of a screen registered in the Menu stack under the name R. A name that is not a key of
 * MenuStackParamList is a compile error, and route.params takes the shape declared for that name.
 */
type Screen<R extends keyof MenuStackParamList> = NativeStackScreenProps<MenuStackParamList, R>;

/**
 * Route params are typed but not checked at run time, so the id is normalised here before it
 * reaches a query. The string '12' becomes 12, while undefined, 'abc', -3 and 2.5 become 0.
 * Callers get a number in every case and must read 0 as "no usable id".
 */
function toTypeId(value: unknown): number {
  const id = Number(value);
  // isSafeInteger rejects NaN, Infinity, fractions and integers too large to be held exactly; the
  // second test rejects zero and negatives.
  return Number.isSafeInteger(id) && id > 0 ? id : 0;
}

/** Every experience type; a type opens unfiltered in the Menu tab. */
export function ExperienceTypeListScreen() {
  const { formatMessage } = useIntl();
  // Typed as the root navigator because the target route, 'Customer', belongs to the root param
  // list. React Navigation passes an action up to the parent navigators when the nearest one does
  // not know the route.
  const root = useNavigation<NavigationProp<RootStackParamList>>();
  // Builds the nested target Customer, then Menu, then the given screen. The `as never` cast
  // switches off type checking of this argument, so the compiler won't catch a misspelt screen
  // name or a wrong param; both must be kept in step with MenuStackParamList by hand.
  const openInMenu = (screen: string, params?: object) =>
    root.navigate('Customer', { screen: 'Menu', params: { screen, params } } as never);
  return (
    <ScreenShell
      title={formatMessage(messages.listTitle)}
      withBackButton={false}
      headerInset={32}
      inset={32}
      gap={16}
    >
      <ExperienceTypeList
        onExperienceTypePress={(experienceTypeId) => {
          // Both resets come before the navigation, so the page of the new type doesn't start from
          // hosts, cuisines or days chosen for an earlier one.
          clearEventFilters();
          clearSelectedEventDates();
          // Not awaited: the type opens without waiting for the analytics call to finish.
          void analytics.common.opened({
            content_type: 'experience_type',
            content_id: experienceTypeId,
          });
          // The main screen expects the param under exactly this key; under another name toTypeId
          // would see undefined and yield 0.
          openInMenu('ExperienceTypeMain', { experienceTypeId });
        }}
        onPrivateExperienceTypePress={() => openInMenu('ExperienceTypePrivateDetails')}
      />
    </ScreenShell>
  );
}

/** The events of one experience type, filtered once filters or days are applied. */
export function ExperienceTypeMainScreen({ route, navigation }: Screen<'ExperienceTypeMain'>) {
  // The hooks run on every render whatever the id is, 0 included, since React needs them in the
  // same order each time.
  const { formatMessage } = useIntl();
  const experienceTypeId = toTypeId(route.params?.experienceTypeId);
  // The lists below have scrolling turned off, so the outer ScrollView is what notices the end of
  // the content and calls onEndReached. isEventsEmpty decides more than the placeholder: it also
  // removes the filters button, the date field and the filtered list.
  const { experienceTypeData, isEventsEmpty, handleRefresh, isRefreshing, onEndReached } =
    useGetData({ experienceTypeId });
  // showFilters swaps the popular carousel and the plain list for a single filtered list. Combined
  // with isEventsEmpty: filters on with events shows the filtered list; filters on without events
  // shows just the placeholder under the find-more section; filters off keeps the carousel and
  // plain list mounted, even beside the placeholder.
  const { showFilters, hostIds, cuisineIds, selectedDates } = useFilters();
  // Shared by the carousel and both lists, so an event opens the same way from each of them.
  const onEventPress = (eventId: number) =>
    navigation.navigate('CustomerEventDetails', { eventId });

  // The header title is an empty string until the type's data arrives, and the rest of the page
  // renders without waiting for it. The spacer at the top of the scroll content is 100 high with
  // events and 32 without, when the filters button and date field are absent too.
  return (
    <ScreenShell
      title={formatMessage(messages.mainTitle, { title: experienceTypeData?.title ?? '' })}
      headerRight={
        isEventsEmpty ? undefined : (
          <EventFiltersPreviewButton
            onPress={() => navigation.navigate('ExperienceTypeFilters', { experienceTypeId })}
          />
        )
      }
      headerInset={32}
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        onEndReached={onEndReached}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={handleRefresh}
            progressViewOffset={60}
          />
        }
      >
        <Box height={isEventsEmpty ? 32 : 100} />
        <Box px={32}>
          <ExperienceTypeFindMoreSection
            experienceTypeId={experienceTypeId}
            onPress={() => navigation.navigate('ExperienceTypeDetails', { experienceTypeId })}
          />
        </Box>
        {isEventsEmpty ? (
          <Box p={32}>
            <EmptyScreenPlaceholder label={formatMessage(messages.empty)} />
          </Box>
        ) : null}
        {!showFilters ? (
          <>
            <CustomerEventCarouselPopular
              experienceTypeId={experienceTypeId}
              onEventPress={onEventPress}
            />
            <Box px={32} py={32}>
              <CustomerEventListByExperienceType
                experienceTypeId={experienceTypeId}
                onEventPress={onEventPress}
                scrollEnabled={false}
              />
            </Box>
          </>
        ) : null}
        {showFilters && !isEventsEmpty ? (
          <Box px={32} pt={16} pb={32}>
            <CustomerEventListWithFilters
              experienceTypeId={experienceTypeId}
              dates={selectedDates}
              hostIds={hostIds}
              cuisineIds={cuisineIds}
              onEventPress={onEventPress}
              scrollEnabled={false}
            />
          </Box>
        ) : null}
      </ScrollView>
      {!isEventsEmpty ? (
        <SelectEventDatesDateField
          onPress={() => navigation.navigate('ExperienceTypeSelectDate')}
        />
      ) : null}
    </ScreenShell>
  );
}

/** The picture and description of one experience type. */
export function ExperienceTypeDetailsScreen({ route }: Screen<'ExperienceTypeDetails'>) {
  const { formatMessage } = useIntl();
  const experienceTypeId = toTypeId(route.params?.experienceTypeId);
  const { data } = useGetExperienceTypeById(experienceTypeId);
  // Ids of the experience types this user has marked; they set the heart in the header.
  const favorites = useGetUserFavoriteListByTarget({
    target: 'experience_type',
    userId: useUserId(),
  });
  // Both reads must have produced data before anything is drawn: the type fills the page and the
  // id list sets the heart. An empty favourites list passes this test, because [] is truthy, and
  // leaves the heart unselected. The return stands after the hooks so that their order stays the
  // same between renders.
  if (!data || !favorites.data) return null;
  return (
    <ScreenShell
      headerRight={
        <UserFavoriteToggleButton
          size="large"
          target="experience_type"
          targetId={experienceTypeId}
          isSelected={favorites.data.includes(experienceTypeId)}
        />
      }
      headerInset={32}
      testID="experience-type-details"
    >
      <ScrollView showsVerticalScrollIndicator={false}>
        <Box height={240}>
          <ImageViewer source={data.imageUrl} thumbnailSource={data.thumbnailUrl} />
        </Box>
        <Box p={32}>
          <ExperienceTypeDescription
            title={formatMessage(messages.detailsTitle, { title: data.title })}
            description={data.description}
          />
        </Box>
      </ScrollView>
    </ScreenShell>
  );
}

/** Cuisines and hosts of the type's events to filter by. */
export function ExperienceTypeFiltersScreen({
  route,
  navigation,
}: Screen<'ExperienceTypeFilters'>) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const experienceTypeId = toTypeId(route.params?.experienceTypeId);
  // Base host filters from the host widget; the type's id is added to them below.
  const hostFilters = useHostListFilters();
  // Reads the pending filters, the same set that toggleEventFilter changes on a host press, so a
  // tapped host shows as selected before the filters are applied. Without pending filters the
  // value is undefined, and the list gets [] instead.
  const selectedHostIds = useEventFiltersStore((state) => state.pendingFilters?.hosts);
  // In the filters object experienceTypeIds comes after the spread, so it wins over a key of the
  // same name in hostFilters and the list stays tied to this type. Tapping a host keeps the screen
  // open; applying or clearing goes back to the previous screen.
  return (
    <ScreenShell
      title={formatMessage(messages.filtersTitle)}
      headerRight={<ClearEventFiltersButton onClear={() => navigation.goBack()} />}
      headerInset={32}
    >
      <EventFiltersList
        onApply={() => navigation.goBack()}
        hosts={
          <Box gap={16}>
            <Box px={32}>
              <Typography
                type="titleM"
                color={theme.palette.text.secondary}
                accessibilityRole="header"
              >
                {formatMessage(messages.hosts)}
              </Typography>
            </Box>
            <HostSelectList
              selectedIds={selectedHostIds ?? []}
              options={{
                filters: { ...hostFilters, experienceTypeIds: [experienceTypeId] },
                limit: FILTER_HOST_LIMIT,
              }}
              onHostPress={(id) => toggleEventFilter('hosts', id)}
            />
          </Box>
        }
      />
    </ScreenShell>
  );
}

/**
 * Picks the days to filter by. No type id is needed, since the calendar and the clear button work
 * on the event-filters feature's own state; this screen adds the title and goes back after either
 * action.
 */
export function ExperienceTypeSelectDateScreen({ navigation }: Screen<'ExperienceTypeSelectDate'>) {
  const { formatMessage } = useIntl();
  return (
    <ScreenShell
      title={formatMessage(messages.selectDateTitle)}
      headerRight={<ClearEventDatesButton onClear={() => navigation.goBack()} />}
      headerInset={32}
      inset={32}
      gap={16}
    >
      <SelectEventDatesCalendar onApply={() => navigation.goBack()} />
    </ScreenShell>
  );
}

/** What private events are, and a way to ask support for one. */
export function ExperienceTypePrivateDetailsScreen() {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const appMessages = useGetAppMessages();
  // The loader stays until the app messages are there. Once they are, a missing private
  // description falls back to an empty text and the page still renders.
  if (!appMessages) {
    return (
      <Box flex={1} justifyContent="center" alignItems="center">
        <Loader />
      </Box>
    );
  }
  // The footer button floats over the scroll content, so the text box has a bottom padding of 120
  // to let the last lines scroll clear of it.
  return (
    <ScreenShell
      headerInset={32}
      footer={
        <Box style={styles.floating}>
          <Button
            label={formatMessage(messages.contactUs)}
            color="black"
            size="large"
            fullWidth
            startIcon={<EmailIcon color={theme.palette.common.white} />}
            endIcon={<ArrowRightIcon color={theme.palette.common.white} />}
            onPress={() => {
              // The promise may reject, for instance when the device cannot open a mail link; the
              // catch reports that instead of leaving an unhandled rejection.
              openMailTo(SUPPORT_EMAIL).catch(handleError);
            }}
          />
        </Box>
      }
    >
      <ScrollView showsVerticalScrollIndicator={false}>
        <Image source={{ uri: PRIVATE_EXPERIENCE_TYPE_IMAGE_URL }} style={styles.privateImage} />
        <Box p={32} pb={120}>
          <ExperienceTypeDescription
            title={formatMessage(messages.privateTitle)}
            description={appMessages.private_experience_type_description ?? ''}
          />
        </Box>
      </ScrollView>
    </ScreenShell>
  );
}

/**
 * The private image is loaded from an address, and React Native can't take the size of such an
 * image from its source, so without the fixed height it would not be visible. `floating` anchors
 * the contact button 32 from the bottom and both sides.
 */
const styles = StyleSheet.create({
  privateImage: { width: '100%', height: 240 },
  floating: { position: 'absolute', bottom: 32, left: 32, right: 32 },
});
