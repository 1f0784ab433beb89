import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { useIntl } from 'react-intl';

import {
  gallerySelectors,
  type ManageEventData,
  type ManageEventStoreApi,
} from '@/entities/create-event';
import { commonMessages } from '@/shared/lib/messages';
import { useCloseToHostEventList } from '@/shared/lib/navigation';

import { EventDetailsForm } from './EventDetailsForm';
import {
  EventGeneralInformationForm,
  generalInformationMessages,
} from './EventGeneralInformationForm';
import {
  AmenitiesSideScreen,
  CuisinesSideScreen,
  DatesSideScreen,
  DurationSideScreen,
  ExperienceTypeSideScreen,
  FoodAllergensSideScreen,
  ManageEventMenuStepScreen,
  ManageEventPreviewScreen,
  ManageEventStepScreen,
  SeatsSideScreen,
  TimeSideScreen,
} from './ManageEventScreens';

type Navigation = NavigationProp<ParamListBase>;

/** What tells the create wizard's screens from the edit flow's. */
export interface EventWizardOptions {
  /** The wizard's data. */
  store: ManageEventStoreApi;
  /** The first part of every route name of the wizard: "CreateEvent" or "EditEvent". */
  prefix: 'CreateEvent' | 'EditEvent';
  /** The header's "Cancel" of every step. */
  CancelButton: ComponentType;
  /** The create wizard reports its finished steps; the edit flow does not. */
  withAnalytics: boolean;
  /** The texts of step 1 (the edit flow has its own ids with the same defaults). */
  generalInformationMessages?: typeof generalInformationMessages;
  /** Where step 1's form stands until it can be drawn (the edit flow loads the event first). */
  useGeneralInformationGate?: (eventId: number | undefined) => ReactNode | null;
  /** Step 3: which side of the place its field shows, and the screen its field opens. */
  locationField?: 'address' | 'name';
  locationRoute: (data: ManageEventData) => string;
  /** Step 3's further condition of "Review / Release" (the edit flow: a change was made). */
  useCanSubmit?: () => ((draft: ManageEventData) => boolean) | undefined;
  /** The release of the preview, which closes the wizard to the host's event list. */
  useRelease: (options: { onSubmitSuccess: () => void }) => () => Promise<void>;
  /** The menu gallery and a course's page, drawn by the caller's widgets. */
  MenuGallery: ComponentType<{
    menuItems: ReturnType<Gallery['useGalleryMenuItems']>;
    onItemPress: (menuItemIndex: number) => void;
  }>;
  MenuDetails: ComponentType<{ menuItems: ReturnType<Gallery['useGalleryMenuDetails']> }>;
}

type Gallery = ReturnType<typeof gallerySelectors>;

/**
 * The route bindings of an event wizard's screens, the same for the create wizard and the edit
 * flow but for `options`: each step and side screen over the wizard's store, leading to the
 * wizard's own routes. The location screens differ in what they do and stay with each wizard.
 */
export function eventWizardScreens(options: EventWizardOptions) {
  const { store, prefix, CancelButton, withAnalytics } = options;
  const route = (name: string) => `${prefix}${name}`;
  const { useImagesUrls, useGalleryMenuItems, useGalleryMenuDetails } = gallerySelectors(
    () => store.useData().menuItems,
  );

  function useOpen() {
    const navigation = useNavigation<Navigation>();
    return {
      /** Opens a route of any navigator above (the wizard's routes are in two of them). */
      go: (name: string, params?: object) => navigation.navigate(name, params),
      /** Opens a route of the host's event tab. */
      open: (name: string, params?: object) =>
        navigation.navigate('Host', {
          screen: 'HostEvent',
          params: { screen: route(name), params },
        }),
    };
  }

  function StepScreen({ children }: { children: ReactNode }) {
    const { formatMessage } = useIntl();
    return (
      <ManageEventStepScreen
        title={formatMessage(commonMessages.newEvent)}
        rightButton={<CancelButton />}
      >
        {children}
      </ManageEventStepScreen>
    );
  }

  function GeneralInformationScreen() {
    const { open } = useOpen();
    const { params } = useRoute<RouteProp<Record<string, { eventId?: number } | undefined>>>();
    const gate = options.useGeneralInformationGate?.(Number(params?.eventId) || undefined) ?? null;
    return (
      <StepScreen>
        {gate ?? (
          <EventGeneralInformationForm
            store={store}
            messages={options.generalInformationMessages}
            withAnalytics={withAnalytics}
            onContinuePress={() => open('MenuInfo')}
            navigateToCuisineSelection={() => open('Cuisines')}
            navigateToExperienceTypeSelection={() => open('ExperienceTypes')}
          />
        )}
      </StepScreen>
    );
  }

  function MenuInfoScreen() {
    const { open } = useOpen();
    return (
      <ManageEventMenuStepScreen
        store={store}
        cancelButton={<CancelButton />}
        withAnalytics={withAnalytics}
        navigateToAllergensSelection={(menuItemIndex) => open('FoodAllergens', { menuItemIndex })}
        onContinuePress={() => open('Details')}
      />
    );
  }

  /** Where the fields of step 3 lead. */
  function useDetailsFormProps() {
    const { go, open } = useOpen();
    return {
      onSubmitPress: () => open('Preview'),
      navigateToLocationScreen: () => go(options.locationRoute(store.getData())),
      navigateToDatesScreen: () => open('Dates'),
      navigateToTimeScreen: () => open('Time'),
      navigateToDurationScreen: () => open('Duration'),
      navigateToSeatsScreen: () => open('Seats'),
      navigateToAmenitiesScreen: () => open('Amenities'),
    };
  }

  function DetailsScreen() {
    const props = useDetailsFormProps();
    const canSubmit = options.useCanSubmit?.();
    return (
      <StepScreen>
        <EventDetailsForm
          store={store}
          withAnalytics={withAnalytics}
          locationField={options.locationField}
          canSubmit={canSubmit}
          {...props}
        />
      </StepScreen>
    );
  }

  function PreviewScreen() {
    const { go, open } = useOpen();
    const imagesUrls = useImagesUrls();
    const release = options.useRelease({ onSubmitSuccess: useCloseToHostEventList() });
    return (
      <ManageEventPreviewScreen
        store={store}
        imagesUrls={imagesUrls}
        cancelButton={<CancelButton />}
        onImagePress={() => open('MenuGallery')}
        onMenuItemPress={(menuItemIndex) => go(route('MenuDetails'), { menuItemIndex })}
        onRelease={release}
      />
    );
  }

  function FoodAllergensScreen() {
    const { params } =
      useRoute<RouteProp<Record<string, { menuItemIndex?: number } | undefined>>>();
    return <FoodAllergensSideScreen store={store} menuItemIndex={Number(params?.menuItemIndex)} />;
  }

  function MenuGalleryScreen() {
    const { go } = useOpen();
    const menuItems = useGalleryMenuItems();
    return (
      <options.MenuGallery
        menuItems={menuItems}
        onItemPress={(menuItemIndex) => go(route('MenuDetails'), { menuItemIndex })}
      />
    );
  }

  function MenuDetailsScreen() {
    const menuItems = useGalleryMenuDetails();
    return <options.MenuDetails menuItems={menuItems} />;
  }

  return {
    GeneralInformationScreen,
    MenuInfoScreen,
    DetailsScreen,
    PreviewScreen,
    CuisinesScreen: () => <CuisinesSideScreen store={store} />,
    ExperienceTypeScreen: () => <ExperienceTypeSideScreen store={store} />,
    FoodAllergensScreen,
    AmenitiesScreen: () => <AmenitiesSideScreen store={store} />,
    DatesScreen: () => <DatesSideScreen store={store} />,
    TimeScreen: () => <TimeSideScreen store={store} />,
    DurationScreen: () => <DurationSideScreen store={store} />,
    SeatsScreen: () => <SeatsSideScreen store={store} />,
    MenuGalleryScreen,
    MenuDetailsScreen,
    useDetailsFormProps,
  };
}
