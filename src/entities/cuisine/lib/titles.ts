/** The value line of a cuisine field: the titles in their order joined by ", "; "" for none. */
export function getCuisinesTitle(
  data?: { cuisines?: readonly { title: string }[] | null } | null,
): string {
  return (data?.cuisines ?? []).map((cuisine) => cuisine.title).join(', ');
}
