interface MenuItemWithAllergens {
  foodAllergens?: readonly { id: number; title: string }[] | null;
}

/**
 * The allergen line of an event: every allergen that occurs on any menu item, named once (by
 * id, in the order first met), joined with ", "; "" when no item carries one.
 */
export function getUniqueAllergensTitles({
  menuItems,
}: {
  menuItems?: readonly MenuItemWithAllergens[] | null;
}): string {
  const titles = new Map<number, string>();
  for (const item of menuItems ?? []) {
    for (const allergen of item.foodAllergens ?? []) {
      if (!titles.has(allergen.id)) titles.set(allergen.id, allergen.title);
    }
  }
  return [...titles.values()].join(', ');
}
