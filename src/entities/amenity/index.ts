export { getAmenitiesTitle, useGetAllAmenities } from './api/amenity-api';
export type { Amenity } from './model/amenity';
