import { useMemo } from 'react';
import { defineMessages, useIntl } from 'react-intl';

/** What each tab is called: the tab bar draws icons only, so this is its accessibility label. */
const tabLabels = defineMessages({
  CustomerHome: { id: 'Navigation.Tab.CustomerHome', defaultMessage: 'Home' },
  Search: { id: 'Navigation.Tab.Search', defaultMessage: 'Search' },
  Menu: { id: 'Navigation.Tab.Menu', defaultMessage: 'Experiences' },
  Favorite: { id: 'Navigation.Tab.Favorite', defaultMessage: 'Favorites' },
  CustomerProfile: { id: 'Navigation.Tab.CustomerProfile', defaultMessage: 'Profile' },
  HostHome: { id: 'Navigation.Tab.HostHome', defaultMessage: 'Home' },
  HostEvent: { id: 'Navigation.Tab.HostEvent', defaultMessage: 'Events' },
  HostEventSchedule: { id: 'Navigation.Tab.HostEventSchedule', defaultMessage: 'Schedule' },
  HostProfile: { id: 'Navigation.Tab.HostProfile', defaultMessage: 'Profile' },
});

type TabName = keyof typeof tabLabels;

/** Each tab's label in the app's language. */
export function useTabLabels(): Record<TabName, string> {
  const { formatMessage } = useIntl();
  return useMemo(
    () =>
      Object.fromEntries(
        Object.entries(tabLabels).map(([name, message]) => [name, formatMessage(message)]),
      ) as Record<TabName, string>,
    [formatMessage],
  );
}
