import { useQuery } from '@tanstack/react-query';

import { readData, supabaseClient } from '@/shared/api';

import { AMENITY_QUERY_KEYS, type Amenity } from '../model/amenity';

const MAX_AMENITIES = 100;

/** Every amenity (at most 100); null when there are none. A failure fails the read. */
async function getAllAmenities(): Promise<Amenity[] | null> {
  const data = await readData<Amenity[] | null>(
    supabaseClient.from('amenities').select('id, title').limit(MAX_AMENITIES),
  );
  return data?.length ? (data as Amenity[]) : null;
}

export function useGetAllAmenities() {
  return useQuery({ queryKey: AMENITY_QUERY_KEYS.amenityAll(), queryFn: getAllAmenities });
}

/** The amenity line: titles in list order joined by the delimiter (" / "); "" for none. */
export function getAmenitiesTitle({
  amenities,
  delimiter = ' / ',
}: {
  amenities?: readonly { title: string }[] | null;
  delimiter?: string;
}): string {
  return (amenities ?? []).map((amenity) => amenity.title).join(delimiter);
}
