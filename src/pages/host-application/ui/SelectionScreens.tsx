/*
 * Provides the pickers that the application's step screens open: three countries, event type,
 * cuisine, currency and the event's place. Each one reads its current value from a section of the
 * shared application store, shows a selector, writes the choice back to that section and returns
 * to the previous screen. No result travels through navigation params, so the step screen
 * underneath sees the choice through the store. The write comes before the return in each of them.
 */
import { useNavigation } from '@react-navigation/native';
import { defineMessages, useIntl } from 'react-intl';

import { FALLBACK_LOCATION } from '@/entities/location';
import {
  SelectCuisineForm,
  SelectCurrencyForm,
  SelectExperienceType,
  useHostApplicationActions,
  useHostApplicationBankingInfo,
  useHostApplicationEvent,
  useHostApplicationInfo,
} from '@/features/host-application';
import { SearchMapLocation } from '@/features/location';
import { useCurrentUserLocation } from '@/features/user-location';
import { CountrySelector, ScreenShell } from '@/shared/ui';

const messages = defineMessages({
  nationality: { id: 'HostApplication.Nationality.AppHeaderTitle', defaultMessage: 'Nationality' },
  residenceCountry: {
    id: 'HostApplication.ResidencyCountry.AppHeaderTitle',
    defaultMessage: 'Country',
  },
  experienceType: {
    id: 'HostApplication.ExperienceType.AppHeaderTitle',
    defaultMessage: 'Event Type',
  },
  cuisine: { id: 'HostApplication.Cuisine.AppHeaderTitle', defaultMessage: 'Cuisine' },
  selectLocation: {
    id: 'HostApplication.SelectLocation.AppHeaderTitle',
    defaultMessage: 'Select Location',
  },
  bankCountry: { id: 'HostApplication.BankCountry.AppHeaderTitle', defaultMessage: 'Bank Country' },
  currency: { id: 'HostApplication.Currency.AppHeaderTitle', defaultMessage: 'Currency' },
});

/**
 * Shared body of the three country pickers. The caller supplies the current code and decides where
 * the new one is stored, while leaving the screen is handled here. A tap is final: there is no
 * separate confirm step.
 */
function CountryScreen({
  title,
  selected,
  onPick,
}: {
  title: string;
  selected: string | undefined;
  onPick: (code: string) => void;
}) {
  const navigation = useNavigation();
  return (
    <ScreenShell title={title} headerInset={16} safeBottom>
      <CountrySelector
        selectedCountry={selected ?? ''}
        onSelectCountry={(country) => {
          // Stored before going back, so the screen underneath already has the new code when it
          // appears. Only the country's code is passed on, not the whole country object.
          onPick(country.code);
          navigation.goBack();
        }}
      />
    </ScreenShell>
  );
}

export function HostApplicationNationalityScreen() {
  const { formatMessage } = useIntl();
  const info = useHostApplicationInfo();
  // setInfo gets just the one field and merges it into the section, so the names, images or other
  // values already entered there stay.
  const { setInfo } = useHostApplicationActions();
  return (
    <CountryScreen
      title={formatMessage(messages.nationality)}
      selected={info.nationality}
      onPick={(nationality) => setInfo({ nationality })}
    />
  );
}

export function HostApplicationResidenceCountryScreen() {
  const { formatMessage } = useIntl();
  const info = useHostApplicationInfo();
  const { setInfo } = useHostApplicationActions();
  return (
    <CountryScreen
      title={formatMessage(messages.residenceCountry)}
      selected={info.residenceCountry}
      onPick={(residenceCountry) => setInfo({ residenceCountry })}
    />
  );
}

export function HostApplicationBankCountryScreen() {
  const { formatMessage } = useIntl();
  // This section may still be unset, hence the optional access below; CountryScreen turns the
  // resulting undefined into an empty selection.
  const bankingInfo = useHostApplicationBankingInfo();
  const { setBankingInfo } = useHostApplicationActions();
  return (
    <CountryScreen
      title={formatMessage(messages.bankCountry)}
      selected={bankingInfo?.bankCountry}
      onPick={(bankCountry) => setBankingInfo({ bankCountry })}
    />
  );
}

export function HostApplicationExperienceTypeScreen() {
  const { formatMessage } = useIntl();
  const navigation = useNavigation();
  // The whole event section serves as the form's defaults, so a type chosen earlier is there when
  // the picker is opened again.
  const event = useHostApplicationEvent();
  const { setEvent } = useHostApplicationActions();
  return (
    <ScreenShell title={formatMessage(messages.experienceType)} headerInset={16} safeBottom>
      <SelectExperienceType
        defaultValues={event}
        onSubmit={(values) => {
          setEvent(values);
          navigation.goBack();
        }}
      />
    </ScreenShell>
  );
}

export function HostApplicationCuisineScreen() {
  const { formatMessage } = useIntl();
  const navigation = useNavigation();
  const event = useHostApplicationEvent();
  const { setEvent } = useHostApplicationActions();
  return (
    <ScreenShell title={formatMessage(messages.cuisine)} headerInset={16} safeBottom>
      <SelectCuisineForm
        defaultValues={event}
        onSubmit={(values) => {
          // The submitted values go into the event section, the same one the type and location
          // pickers write to, and only then does the screen close.
          setEvent(values);
          navigation.goBack();
        }}
      />
    </ScreenShell>
  );
}

export function HostApplicationCurrencyScreen() {
  const { formatMessage } = useIntl();
  const navigation = useNavigation();
  const bankingInfo = useHostApplicationBankingInfo();
  const { setBankingInfo } = useHostApplicationActions();
  return (
    <ScreenShell title={formatMessage(messages.currency)} headerInset={16} safeBottom>
      <SelectCurrencyForm
        defaultValues={bankingInfo}
        onSubmit={(values) => {
          // The currency belongs to the banking section, so it is written with setBankingInfo and
          // is ready when the banking step is shown again.
          setBankingInfo(values);
          navigation.goBack();
        }}
      />
    </ScreenShell>
  );
}

/**
 * The event's place on the map, starting at the stored place, else the user's saved location
 * (the default one when none is saved or it cannot be read).
 */
export function HostApplicationSelectLocationScreen() {
  const { formatMessage } = useIntl();
  const navigation = useNavigation();
  const event = useHostApplicationEvent();
  const { setEvent } = useHostApplicationActions();
  // Called even when the event already has a place, because hooks must run in the same order on
  // each render and so must all stand above the early return below.
  const userLocation = useCurrentUserLocation();
  // Nothing is drawn until the lookup has settled, so the map is mounted with its final starting
  // point instead of being moved afterwards.
  if (userLocation.isLoading) return null;
  // The fallbacks apply only to null or undefined. A stored place at 0, 0 is still an object and
  // is kept, while a user with no event place and no saved location starts at the fallback,
  // 25.2048508, 55.2707857.
  const start =
    event?.location?.coordinates ?? userLocation.data?.coordinates ?? FALLBACK_LOCATION.coordinates;
  return (
    <SearchMapLocation
      title={formatMessage(messages.selectLocation)}
      initialCoordinates={start}
      isLoading={false}
      onSubmit={(place) => {
        // Only the name, address and coordinates are copied, so other fields the map search may
        // attach to a place do not enter the application.
        setEvent({
          location: { name: place.name, address: place.address, coordinates: place.coordinates },
        });
        navigation.goBack();
      }}
    />
  );
}
