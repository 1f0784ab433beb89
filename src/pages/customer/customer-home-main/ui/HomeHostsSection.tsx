/*
 * Connects the host carousel's presses to screens of the customer home tab.
 */
import { clearHostFilters } from '@/features/filter-host';
import { analytics } from '@/shared/lib/analytics';
import { useOpenInTab } from '@/shared/lib/navigation';
import { HostCarouselMain } from '@/widgets/host';

/** The home's nearest hosts; "Hosts" opens the host list unfiltered. */
export function HomeHostsSection() {
  const openInHome = useOpenInTab('CustomerHome');
  return (
    <HostCarouselMain
      onHostPress={(id) => {
        void analytics.common.opened({ content_type: 'host', content_id: id });
        openInHome('HostDetails', { id });
      }}
      onHostListPress={() => {
        // Cleared before the list opens, so filters left from an earlier search do not narrow what
        // it first shows.
        clearHostFilters();
        openInHome('HostList');
      }}
    />
  );
}
