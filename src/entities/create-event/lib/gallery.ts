import { useMemo } from 'react';

import { getImageGridDimensions } from '@/shared/lib/media';

import type { ManageEventMenuItem } from '../model/types';

type Courses = readonly ManageEventMenuItem[] | undefined;

/** The photo address of each course in order ("" for a course without photo). */
const courseImageUrls = (items: Courses): string[] =>
  (items ?? []).map((item) => item.image?.uri ?? '');

/** One grid cell per course for the photo gallery. */
const courseGalleryCells = (items: Courses) =>
  (items ?? []).map((item, index) => ({
    uri: item.image?.uri ?? '',
    ...getImageGridDimensions({ index, width: 152 }),
  }));

/** One entry per course for the full-screen menu carousel. */
const courseGalleryDetails = (items: Courses) =>
  (items ?? []).map((item) => ({
    title: item.title ?? '',
    description: item.description ?? '',
    uri: item.image?.uri ?? '',
  }));

/** The gallery hooks of a flow's store, given the hook that reads its courses. */
export function gallerySelectors(useCourses: () => Courses) {
  return {
    useImagesUrls: () => {
      const items = useCourses();
      return useMemo(() => courseImageUrls(items), [items]);
    },
    useGalleryMenuItems: () => {
      const items = useCourses();
      return useMemo(() => courseGalleryCells(items), [items]);
    },
    useGalleryMenuDetails: () => {
      const items = useCourses();
      return useMemo(() => courseGalleryDetails(items), [items]);
    },
  };
}
