export {
  getAllFoodAllergens,
  getFoodAllergensTitle,
  useGetAllFoodAllergens,
} from './api/food-allergen-api';
export { FOOD_ALLERGEN_QUERY_KEYS } from './model/food-allergen';
export type { FoodAllergen } from './model/food-allergen';
