export { useGetAllCuisines, useInfiniteGetAllCuisines } from './api/cuisine-api';
export { getCuisinesTitle } from './lib/titles';
export type { Cuisine, CuisineListParams } from './model/types';
export { CuisineField } from './ui/CuisineField';
