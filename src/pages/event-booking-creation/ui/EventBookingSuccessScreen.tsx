/*
 * Shows one booking by the id in its route, with a button to the customer home fixed near the
 * bottom edge. The id feeds both the overview widget and a booking read made here; that read
 * supplies the host for the preview and the event id that the gallery and menu routes need.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { defineMessages, useIntl } from 'react-intl';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useGetEventBooking } from '@/entities/event-booking';
import { EventBookingCustomerOverview } from '@/widgets/booking-views';
import { HostPreview } from '@/widgets/host';
import { useCloseTo, type RootStackParamList } from '@/shared/lib/navigation';
import { Box, Button } from '@/shared/ui';
import { ArrowRightIcon, SaveIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  toHome: { id: 'EventBookingSuccess.BackButton.Title', defaultMessage: 'To Home Screen' },
});

type Props = NativeStackScreenProps<RootStackParamList, 'EventBookingSuccess'>;

/** The booking just made, over the tabs, with the way back to the customer home. */
export function EventBookingSuccessScreen({ navigation, route }: Props) {
  const { formatMessage } = useIntl();
  const closeTo = useCloseTo();
  // Route values may arrive as text: "42" becomes 42, while a missing or non-numeric one gives
  // NaN, which the fallback turns into 0.
  const eventBookingId = Number(route.params.eventBookingId) || 0;
  const { data: booking } = useGetEventBooking({ id: eventBookingId });
  // Stays 0 until the booking has loaded, since the route carries no event id of its own.
  const eventId = booking?.eventId ?? 0;
  return (
    <Box flex={1} style={styles.page} testID="booking-success">
      <EventBookingCustomerOverview
        eventBookingId={eventBookingId}
        disableBackButton
        host={booking?.hostId ? <HostPreview id={booking.hostId} onPress={() => {}} /> : null}
        onImagePress={() => navigation.navigate('EventMenuGallery', { eventId })}
        onMenuItemPress={(menuItemIndex) =>
          navigation.navigate('MenuDetails', { menuItemIndex, eventId })
        }
      >
        <View style={styles.spacer} />
      </EventBookingCustomerOverview>
      <View style={styles.button}>
        <Button
          label={formatMessage(messages.toHome)}
          color="black"
          size="large"
          fullWidth
          startIcon={<SaveIcon />}
          endIcon={<ArrowRightIcon />}
          onPress={() => closeTo('Customer', 'CustomerHome', 'CustomerHomeMain')}
          testID="booking-success-home"
        />
      </View>
    </Box>
  );
}

/**
 * The button is positioned absolutely and takes no room in the layout, so the 100-high spacer
 * passed into the overview leaves space for it after the content. Change the two together.
 */
const styles = StyleSheet.create((theme) => ({
  page: { backgroundColor: theme.palette.background.primary },
  spacer: { height: 100 },
  button: { position: 'absolute', bottom: 32, left: 32, right: 32 },
}));
