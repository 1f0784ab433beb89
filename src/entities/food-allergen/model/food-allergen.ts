/**
 * Pairs the allergen record with the nested cache keys of its list.
 */
export interface FoodAllergen {
  id: number;
  title: string;
}

export const FOOD_ALLERGEN_QUERY_KEYS = {
  base: ['food_allergen'] as const,
  foodAllergenAll: () => [...FOOD_ALLERGEN_QUERY_KEYS.base, 'food_allergen_all'] as const,
};
