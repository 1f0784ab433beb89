export { getAllAmenities, getAmenitiesTitle, useGetAllAmenities } from './api/amenity-api';
export { AMENITY_QUERY_KEYS } from './model/amenity';
export type { Amenity } from './model/amenity';
