import type { CategoryNode } from '@shop/catalog/categories/categoryTree';

/** The id of the category with this slug anywhere in the tree, depth first; null when none has it. */
export function categoryIdBySlug(tree: CategoryNode[], slug: string): string | null {
  for (const node of tree) {
    if (node.slug === slug && node.id) return node.id;
    const inner = categoryIdBySlug(node.children, slug);
    if (inner) return inner;
  }
  return null;
}
