import { useQuery } from '@tanstack/react-query';

import { readData, supabaseClient } from '@/shared/api';

import { FOOD_ALLERGEN_QUERY_KEYS, type FoodAllergen } from '../model/food-allergen';

const MAX_FOOD_ALLERGENS = 100;

/** Every food allergen (at most 100); null when there are none. A failure fails the read. */
async function getAllFoodAllergens(): Promise<FoodAllergen[] | null> {
  const data = await readData<FoodAllergen[] | null>(
    supabaseClient.from('food_allergens').select('id, title').limit(MAX_FOOD_ALLERGENS),
  );
  return data?.length ? (data as FoodAllergen[]) : null;
}

export function useGetAllFoodAllergens() {
  return useQuery({
    queryKey: FOOD_ALLERGEN_QUERY_KEYS.foodAllergenAll(),
    queryFn: getAllFoodAllergens,
  });
}

/** The allergen line of one menu item: the titles joined by ", "; "" for none. */
export function getFoodAllergensTitle({
  foodAllergens,
}: {
  foodAllergens?: readonly { title: string }[] | null;
}): string {
  return (foodAllergens ?? []).map((allergen) => allergen.title).join(', ');
}
