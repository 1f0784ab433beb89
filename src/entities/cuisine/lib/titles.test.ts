/*
 * Checks the one-line texts that four helpers from different entities build from lists of titles:
 * order, delimiters, empty input and repeated titles. The table calls the helpers while the tests
 * are being declared, so each case already holds its finished line and the body only compares
 * strings. A helper that throws therefore breaks the declaration of the whole table, not one named
 * case.
 */
import { getAmenitiesTitle } from '@/entities/amenity';
import { getUniqueAllergensTitles } from '@/entities/event';
import { getFoodAllergensTitle } from '@/entities/food-allergen';

import { getCuisinesTitle } from './titles';

describe('taxonomy title lines', () => {
  it.each([
    [
      'two cuisines',
      getCuisinesTitle({ cuisines: [{ title: 'Thai' }, { title: 'Lebanese' }] }),
      'Thai, Lebanese',
    ],
    ['no form data', getCuisinesTitle(undefined), ''],
    [
      'two amenities',
      getAmenitiesTitle({ amenities: [{ title: 'Parking' }, { title: 'Pool' }] }),
      'Parking / Pool',
    ],
    ['no amenities', getAmenitiesTitle({ amenities: [] }), ''],
    [
      'another delimiter',
      getAmenitiesTitle({ amenities: [{ title: 'A' }, { title: 'B' }], delimiter: ', ' }),
      'A, B',
    ],
    ['allergens of an item', getFoodAllergensTitle({ foodAllergens: [{ title: 'Nuts' }] }), 'Nuts'],
    [
      'one allergen on three items',
      getUniqueAllergensTitles({
        menuItems: [1, 2, 3].map(() => ({ foodAllergens: [{ id: 4, title: 'Gluten' }] })),
      }),
      'Gluten',
    ],
    ['no allergens anywhere', getUniqueAllergensTitles({ menuItems: [{ foodAllergens: [] }] }), ''],
  ])('%s', (_, line, expected) => {
    expect(line).toBe(expected);
  });
});
