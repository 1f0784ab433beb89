export {
  getAllCuisines,
  getCuisineById,
  useGetAllCuisines,
  useGetCuisineById,
  useInfiniteGetAllCuisines,
  useSetCuisineById,
} from './api/cuisine-api';
export { getCuisinesTitle } from './lib/titles';
export { CUISINE_QUERY_KEYS } from './model/query-keys';
export type { Cuisine, CuisineListParams } from './model/types';
export { CuisineField } from './ui/CuisineField';
