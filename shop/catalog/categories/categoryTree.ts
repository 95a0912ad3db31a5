import { asRecords, asText } from '@core/api/readers';

/** A category of the tree, read once: lists checked, wrong types read as empty. */
export interface CategoryNode {
  key: string;
  id: string;
  slug: string;
  title: string;
  icon: string;
  fontIcon: string;
  children: CategoryNode[];
}

/** An opened level of the drill-down stack. */
export type CategoryLevel = Pick<CategoryNode, 'id' | 'title' | 'slug' | 'children'>;

const MAX_DEPTH = 12;

export function readCategories(list: unknown, depth = 0, prefix = ''): CategoryNode[] {
  if (depth > MAX_DEPTH) return [];
  return asRecords(list).map((c, i) => {
    const key = `${prefix}${asText(c.id) || `at${i}`}`;
    return {
      key,
      id: asText(c.id),
      slug: asText(c.slug).trim(),
      title: asText(c.title),
      icon: asText(c.icon).trim(),
      fontIcon: asText(c.font_icon).trim(),
      children: readCategories(c.children, depth + 1, `${key}/`),
    };
  });
}

/** The categories shown for a stack: the tree at the top, else the innermost level's children. */
export function currentLevel(tree: CategoryNode[], stack: CategoryLevel[]): CategoryNode[] {
  return stack.length === 0 ? tree : stack[stack.length - 1].children;
}

/** Breadcrumb positions: −1 is the top level, 0, 1 … keep the stack up to that level. */
export function cutStack(stack: CategoryLevel[], position: number): CategoryLevel[] {
  return position < 0 ? [] : stack.slice(0, position + 1);
}

/** Only class-name characters reach the icon element's class list. */
export function iconClasses(fontIcon: string): string {
  return fontIcon
    .split(/\s+/)
    .filter((name) => /^[A-Za-z][\w-]*$/.test(name))
    .join(' ');
}
