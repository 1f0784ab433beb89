/*
 * Arranges the EventCard parts into two fixed layouts, one for customers and one for hosts.
 * Neither holds state: props pass straight down, with imageUrl becoming the media's source and the
 * rating node landing beside the tags inside Details. The press handler goes to Root, while the
 * customer's cta travels through Root's overlay slot, which keeps it outside the card's own press
 * target.
 */
import type { ReactNode } from 'react';

import { EventCard } from './EventCard';

export interface CustomerEventCardProps {
  title?: string;
  tagsLabel?: string;
  imageUrl?: string;
  thumbnailUrl?: string;
  label?: string;
  avatarLabel?: string;
  avatarSource?: string;
  rating?: ReactNode;
  cta?: ReactNode;
  /**
   * Left undefined, it lets EventCard.Media fall back to its own default of 120; a value of 208
   * draws the image 208 high.
   */
  mediaHeight?: number;
  onPress?: () => void;
  testID?: string;
}

/** The card of the customer catalogue: price on the image, host avatar, optional corner action. */
export function CustomerEventCard({
  title,
  tagsLabel,
  imageUrl,
  thumbnailUrl,
  label,
  avatarLabel,
  avatarSource,
  rating,
  cta,
  mediaHeight,
  onPress,
  testID,
}: CustomerEventCardProps) {
  // A missing cta becomes a null overlay, and Root then returns the bare press target without a
  // wrapper.
  return (
    <EventCard.Root
      onPress={onPress}
      testID={testID}
      overlay={cta ? <EventCard.Cta>{cta}</EventCard.Cta> : null}
    >
      <EventCard.Media source={imageUrl} thumbnailUrl={thumbnailUrl} height={mediaHeight}>
        <EventCard.Label label={label} color="primary" />
      </EventCard.Media>
      <EventCard.Content>
        <EventCard.Avatar size="medium" label={avatarLabel} source={avatarSource} />
        <EventCard.Details title={title} tagsLabel={tagsLabel}>
          {rating}
        </EventCard.Details>
      </EventCard.Content>
    </EventCard.Root>
  );
}

export interface HostEventCardProps {
  title?: string;
  tagsLabel?: string;
  imageUrl?: string;
  thumbnailUrl?: string;
  rating?: ReactNode;
  onPress?: () => void;
  testID?: string;
}

/** The plainer card of a host's own event lists. */
export function HostEventCard({
  title,
  tagsLabel,
  imageUrl,
  thumbnailUrl,
  rating,
  onPress,
  testID,
}: HostEventCardProps) {
  return (
    <EventCard.Root onPress={onPress} testID={testID}>
      <EventCard.Media source={imageUrl} thumbnailUrl={thumbnailUrl} />
      <EventCard.Content>
        <EventCard.Details title={title} tagsLabel={tagsLabel}>
          {rating}
        </EventCard.Details>
      </EventCard.Content>
    </EventCard.Root>
  );
}
