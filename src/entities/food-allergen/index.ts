export { getFoodAllergensTitle, useGetAllFoodAllergens } from './api/food-allergen-api';
export type { FoodAllergen } from './model/food-allergen';
