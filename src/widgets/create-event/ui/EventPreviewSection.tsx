/*
 * Draws an event from the wizard's store as a read-only page, ending in the button that releases
 * it. What it shows comes from one `store.useData()` read, and nothing here writes back to the
 * store. Presses on a course and on the release button go to the caller's callbacks, while a press
 * on the place opens the location map. A ref and a state flag together guard the release: the ref
 * turns away a second run, the state redraws the button as disabled.
 */
import { useRef, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import type { ManageEventStoreApi } from '@/entities/create-event';
import {
  EventDetailsList,
  EventLocationPreview,
  EventOverview,
  EventOverviewList,
  EventSummary,
  getUniqueAllergensTitles,
} from '@/entities/event';
import { getAmenitiesTitle } from '@/entities/amenity';
import { MenuItemsCarousel } from '@/entities/menu-item';
import { useOpenLocationMap } from '@/features/open-location-map';
import { getFormattedLocalTime } from '@/shared/lib/dates';
import { Box, Button, Typography } from '@/shared/ui';
import { ArrowRightIcon, SendIcon } from '@/shared/ui/icons';

export const eventPreviewMessages = defineMessages({
  menu: { id: 'ManageEvent.EventPreviewSection.Menu', defaultMessage: 'Agenda' },
  submitLabel: { id: 'ManageEvent.EventPreviewSection.SubmitLabel', defaultMessage: 'Release' },
});

export interface EventPreviewSectionProps {
  store: ManageEventStoreApi;
  /**
   * The index is the course's position in the store's `menuItems`, counted from 0.
   */
  onMenuItemPress: (menuItemIndex: number) => void;
  /** Runs the release; the button stays disabled until it has ended. */
  onRelease: () => Promise<void>;
}

/** The event as guests will see it, with its "Release" button. */
export function EventPreviewSection({
  store,
  onMenuItemPress,
  onRelease,
}: EventPreviewSectionProps) {
  const intl = useIntl();
  const { theme } = useUnistyles();
  const data = store.useData();
  const { openLocationMap } = useOpenLocationMap();
  const [isReleasing, setIsReleasing] = useState(false);
  // A second press while one release runs starts nothing (the state update is not instant).
  const running = useRef(false);
  // Stands in for a missing list, so the carousel and the allergens summary below both get an
  // array. The carousel's items are mapped from it one to one, and a course without a title or
  // photo stays in as empty strings; dropping it would shift the indexes given to
  // `onMenuItemPress`.
  const menuItems = data.menuItems ?? [];

  const release = async () => {
    // Two quick presses can both come before the redraw that disables the button. The first sets
    // the ref to true at once, so the second returns here and `onRelease` runs once.
    if (running.current) return;
    running.current = true;
    setIsReleasing(true);
    try {
      await onRelease();
    } finally {
      // Runs after a failed release too, so the button can be pressed again. Without it, one
      // rejection would leave the ref true and every later press would return early.
      running.current = false;
      setIsReleasing(false);
    }
  };

  return (
    <Box backgroundColor={theme.palette.background.primary} pt={24} pb={32}>
      <Box mx={32} gap={32}>
        <EventSummary title={data.title} description={data.description} />
        <EventOverviewList
          time={getFormattedLocalTime({ time: data.time, is12HourFormat: true })}
        />
        <EventLocationPreview
          address={data.location?.name ?? ''}
          onPress={() => {
            // An event without a location shows an empty address, and pressing it does nothing.
            if (data.location)
              openLocationMap({
                name: data.location.name,
                address: data.location.address,
                coordinates: data.location.coordinates,
              });
          }}
        />
        <EventOverview text={data.overview} />
        <Typography type="titleL">{intl.formatMessage(eventPreviewMessages.menu)}</Typography>
      </Box>
      <Box mt={16}>
        <MenuItemsCarousel
          items={menuItems.map((item) => ({
            title: item.title ?? '',
            description: item.description ?? '',
            uri: item.image?.uri ?? '',
          }))}
          onItemPress={onMenuItemPress}
        />
      </Box>
      <Box mx={32}>
        <EventDetailsList
          duration={data.duration ?? 0}
          allergens={getUniqueAllergensTitles({ menuItems })}
          amenities={getAmenitiesTitle({ amenities: data.amenities ?? [] })}
          wowElements={data.wowElements ?? ''}
        />
        <Box mt={56}>
          <Button
            size="large"
            color="black"
            fullWidth
            withShadow={!isReleasing}
            disabled={isReleasing}
            label={intl.formatMessage(eventPreviewMessages.submitLabel)}
            startIcon={<SendIcon color={theme.palette.text.tertiary} />}
            endIcon={<ArrowRightIcon color={theme.palette.text.tertiary} />}
            onPress={() => void release()}
            testID="create-event-release"
          />
        </Box>
      </Box>
    </Box>
  );
}
