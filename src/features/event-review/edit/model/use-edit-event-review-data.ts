/*
 * Joins the stored review, its event and the unsaved input into what the edit form needs. The
 * fetched review is copied into the store once, the form then edits the store, and the fetched
 * copy stays as the reference for detecting changes.
 */
import { useEffect } from 'react';

import { useEventDetails } from '@/entities/event';
import { isEveryRateSelected, rateTypes, useGetEventReviewDetails } from '@/entities/event-review';
import { getIsImagesChanged } from '@/shared/lib/lists';

import {
  setInitialValues,
  useEditEventReviewStateData,
  useIsInitialValuesSet,
} from './edition-store';

/**
 * Loads the stored review into the edition store once per review, and tells whether the form
 * may be saved: every rate set and something changed.
 */
export function useEditEventReviewData({
  eventId,
  eventReviewId,
}: {
  eventId: number;
  eventReviewId: number;
}) {
  const { stateData } = useEditEventReviewStateData();
  const isInitialValuesSet = useIsInitialValuesSet(eventReviewId);
  const { data: review, isLoading: isReviewLoading } = useGetEventReviewDetails({ eventReviewId });
  const { data: event, isLoading: isEventLoading } = useEventDetails(eventId);

  useEffect(() => {
    // Without the flag check, a refetched review would overwrite unsaved edits. If the store still
    // holds review 3 when review 5 opens, the flag reads false and the input is replaced.
    if (!review || isInitialValuesSet) return;
    // Both photo lists start out equal; the form later changes only uploadedImages, so a
    // difference between them means the photos were edited.
    setInitialValues({
      eventId,
      eventReviewId,
      text: review.reviewText,
      foodTasteRate: review.foodTasteRate,
      serviceRate: review.serviceRate,
      wowEffectRate: review.wowEffectRate,
      recommendationRate: review.recommendationRate,
      imageUrls: review.imageUrls,
      uploadedImages: review.imageUrls.map((uri) => ({ uri, isUploaded: true })),
    });
  }, [review, isInitialValuesSet, eventId, eventReviewId]);

  // Compares with the stored values, not with a record of edits: a rate moved from 4 to 5 and back
  // to 4 is no change.
  const isDirty =
    !!review &&
    (rateTypes.some((key) => stateData[key] !== review[key]) ||
      getIsImagesChanged({
        imageUrls: stateData.imageUrls,
        uploadedImages: stateData.uploadedImages,
      }) ||
      stateData.text !== review.reviewText);

  // isLoading also covers the render where the review has arrived but the effect has not yet
  // copied it into the store.
  return {
    stateData,
    reviewHeader: {
      imageUrl: event?.imagesUrls?.[0] ?? '',
      title: event?.title ?? '',
      subtitle: [event?.experienceType?.title ?? '', event?.location?.name ?? ''].join(' / '),
    },
    isLoading: isEventLoading || isReviewLoading || !isInitialValuesSet,
    isRateSelected: isEveryRateSelected(stateData),
    isDirty,
  };
}
