/**
 * The list page opens on the given category: the first of the list with its id (two missing ids
 * are equal); when none matches, the first of the list, so the index always lies inside it.
 */
export function initialCategoryIndex(
  category: { readonly id?: number } | undefined,
  categories: readonly { readonly id?: number }[],
): number {
  const index = categories.findIndex((c) => c.id === category?.id);
  return index < 0 ? 0 : index;
}
