/*
 * Supplies the step screens and side screens of an event wizard, working on whichever store the
 * caller passes in. The step screens know no routes: moving on is left to callbacks such as
 * `onContinuePress` and `onRelease`. A side screen instead reads its present value from the store,
 * gives it to a selection form, and on submit writes the result and goes back by itself. That
 * write goes through `useSave`, except for food allergens, which belong to one course and not to
 * the event as a whole.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import type { ManageEventStoreApi } from '@/entities/create-event';
import { EventHeader } from '@/entities/event';
import { BOTTOM_TABS_HEIGHT } from '@/shared/config';
import { commonMessages } from '@/shared/lib/messages';
import { getFormattedPrice } from '@/shared/lib/price';
import { Box, DraggableScrollContainer, ScreenShell } from '@/shared/ui';

import { EventPreviewSection } from './EventPreviewSection';
import { MenuInformationForm } from './MenuInformationForm';

import {
  SelectDatesForm,
  SelectDurationForm,
  SelectSeatsForm,
  SelectTimeForm,
} from './ScheduleForms';
import {
  SelectAmenitiesForm,
  SelectCuisinesForm,
  SelectExperienceTypeForm,
  SelectFoodAllergensForm,
} from './SelectionForms';

/** A step screen of an event wizard: the header with back, title and `rightButton`, over a scroll view. */
export function ManageEventStepScreen({
  title,
  rightButton,
  children,
}: {
  title: string;
  rightButton: ReactNode;
  children: ReactNode;
}) {
  return (
    <ScreenShell
      title={title}
      headerRight={rightButton}
      headerInset={32}
      scroll="body"
      avoidKeyboard
      contentStyle={{ paddingHorizontal: 32, paddingBottom: BOTTOM_TABS_HEIGHT }}
    >
      {children}
    </ScreenShell>
  );
}

/** The menu step of an event wizard: the courses, in a list that scrolls along while one is dragged. */
export function ManageEventMenuStepScreen({
  store,
  cancelButton,
  withAnalytics,
  navigateToAllergensSelection,
  onContinuePress,
}: {
  store: ManageEventStoreApi;
  /** The flow's "Cancel" in the header. */
  cancelButton: ReactNode;
  /**
   * Left out, it reaches `MenuInformationForm` as `undefined` and takes that form's default of
   * true. A flow that must not report its steps has to pass false.
   */
  withAnalytics?: boolean;
  /**
   * Gets the course's position in the list, which `FoodAllergensSideScreen` later uses to find the
   * same course in the store.
   */
  navigateToAllergensSelection: (menuItemIndex: number) => void;
  onContinuePress: () => void;
}) {
  const { formatMessage } = useIntl();
  return (
    <ScreenShell
      title={formatMessage(commonMessages.menu)}
      headerRight={cancelButton}
      headerInset={32}
    >
      <DraggableScrollContainer
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Box px={16}>
          <MenuInformationForm
            store={store}
            withAnalytics={withAnalytics}
            navigateToAllergensSelection={navigateToAllergensSelection}
            onContinuePress={onContinuePress}
          />
        </Box>
      </DraggableScrollContainer>
    </ScreenShell>
  );
}

/** The last step of an event wizard: the event as guests will see it, with "Release". */
export function ManageEventPreviewScreen({
  store,
  imagesUrls,
  cancelButton,
  onImagePress,
  onMenuItemPress,
  onRelease,
}: {
  store: ManageEventStoreApi;
  imagesUrls: string[];
  cancelButton: ReactNode;
  /**
   * Carries no index, so the caller learns that the header's images were pressed but not which
   * one.
   */
  onImagePress: () => void;
  onMenuItemPress: (menuItemIndex: number) => void;
  /**
   * The promise has to last as long as the release does, since the preview's button is enabled
   * again as soon as it settles.
   */
  onRelease: () => Promise<void>;
}) {
  // Needed here for the price in the header; `EventPreviewSection` reads the rest of the event
  // from the store itself. A price not yet set is formatted from an empty string.
  const data = store.useData();
  return (
    <EventHeader
      imagesUrls={imagesUrls}
      priceLabel={getFormattedPrice({ value: data.pricePerSeat ?? '' })}
      expandedRightAction={cancelButton}
      onImagePress={onImagePress}
    >
      <EventPreviewSection store={store} onMenuItemPress={onMenuItemPress} onRelease={onRelease} />
    </EventHeader>
  );
}

/** A side screen with its own header, when its form does not bring one. */
function SideScreen({ title, children }: { title?: string; children: ReactNode }) {
  // Without a title the form is drawn bare, because wrapping it in a shell as well would give it a
  // second header.
  if (!title) return <>{children}</>;
  return (
    <ScreenShell title={title} headerInset={32}>
      {children}
    </ScreenShell>
  );
}

type StoreProps = { store: ManageEventStoreApi };

/** Writes a picked value into the wizard's store and goes back one screen. */
function useSave(store: ManageEventStoreApi) {
  const navigation = useNavigation();
  // The parameter type is taken from `setData`, so it follows the store's own type when fields are
  // added or renamed.
  return (partial: Parameters<ManageEventStoreApi['setData']>[0]) => {
    // Written before going back, so the screen underneath already finds the new value in the store
    // when it is shown again.
    store.setData(partial);
    navigation.goBack();
  };
}

/**
 * Only `cuisines` is picked out of the form's values, so nothing else the form may hold gets into
 * the store. The other screens that save through `useSave` also write a single field each.
 */
export function CuisinesSideScreen({ store }: StoreProps) {
  const save = useSave(store);
  return (
    <SideScreen>
      <SelectCuisinesForm
        selectedCuisines={store.useData().cuisines}
        onSubmit={(value) => save({ cuisines: value.cuisines })}
      />
    </SideScreen>
  );
}

export function ExperienceTypeSideScreen({ store }: StoreProps) {
  const save = useSave(store);
  return (
    <SideScreen>
      <SelectExperienceTypeForm
        selectedExperienceType={store.useData().experienceType}
        onSubmit={(value) => save({ experienceType: value.experienceType })}
      />
    </SideScreen>
  );
}

/**
 * Edits the allergens of one course. It does without `useSave` because that writes fields of the
 * whole event, while this has to change one entry of `menuItems`.
 */
export function FoodAllergensSideScreen({
  store,
  menuItemIndex,
}: StoreProps & { menuItemIndex: number }) {
  const navigation = useNavigation();
  // With no menu yet, or an index that matches no course, the lookup below gives `undefined` and
  // the form starts without initial values. A route opened without its parameter is such a case:
  // `Number(undefined)` is NaN, which matches no entry.
  const { menuItems } = store.useData();
  return (
    <SideScreen>
      <SelectFoodAllergensForm
        initialValues={menuItems?.[menuItemIndex]}
        menuItemIndex={menuItemIndex}
        onSubmit={(value) => {
          // Names only `foodAllergens`, and finds the course by position. The menu step stores its
          // typed texts before it opens this screen, so the course is already in the store in the
          // form's order.
          store.updateMenuItem({
            menuItem: { foodAllergens: value.foodAllergens },
            index: menuItemIndex,
          });
          navigation.goBack();
        }}
      />
    </SideScreen>
  );
}

/**
 * Brings both the header and the scroll view, so `SelectAmenitiesForm` is given as plain content,
 * with the side padding set here.
 */
export function AmenitiesSideScreen({ store }: StoreProps) {
  const { formatMessage } = useIntl();
  const save = useSave(store);
  return (
    <SideScreen title={formatMessage(commonMessages.amenities)}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 32, paddingBottom: 32 }}
      >
        <SelectAmenitiesForm
          selectedAmenities={store.useData().amenities}
          onSubmit={(value) => save({ amenities: value.amenities })}
        />
      </ScrollView>
    </SideScreen>
  );
}

/**
 * This form submits the list of dates itself and not an object with a field, hence `{ dates }`
 * where the other screens unpack `value`.
 */
export function DatesSideScreen({ store }: StoreProps) {
  const { formatMessage } = useIntl();
  const save = useSave(store);
  return (
    <SideScreen title={formatMessage(commonMessages.selectDate)}>
      <SelectDatesForm initialDates={store.useData().dates} onSubmit={(dates) => save({ dates })} />
    </SideScreen>
  );
}

export function TimeSideScreen({ store }: StoreProps) {
  const save = useSave(store);
  return (
    <SideScreen>
      <SelectTimeForm
        initialTime={store.useData().time}
        onSubmit={(value) => save({ time: value.time })}
      />
    </SideScreen>
  );
}

/**
 * The stored duration may still be unset, in which case the form gets `undefined`; the preview
 * shows the same missing value as 0.
 */
export function DurationSideScreen({ store }: StoreProps) {
  const { formatMessage } = useIntl();
  const save = useSave(store);
  return (
    <SideScreen title={formatMessage(commonMessages.duration)}>
      <SelectDurationForm
        initialValue={store.useData().duration}
        onSubmit={(value) => save({ duration: value.duration })}
      />
    </SideScreen>
  );
}

export function SeatsSideScreen({ store }: StoreProps) {
  const { formatMessage } = useIntl();
  const save = useSave(store);
  return (
    <SideScreen title={formatMessage(commonMessages.selectSeats)}>
      <SelectSeatsForm
        initialValues={store.useData().seats}
        onSubmit={(value) => save({ seats: value.seats })}
      />
    </SideScreen>
  );
}
