/*
 * Lists a product's attributes as title and value pairs, or renders nothing when there are none. A
 * value made of blanks gets a placeholder text, so its row stays readable. Rows without an id are
 * keyed by position.
 */
import type { Product } from './types';
import { galleryTexts } from './texts';

export function SpecificationsTable({ attributes }: { attributes: Product['attributes'] }) {
  if (attributes.length === 0) return null;
  return (
    <section className="rounded-2xl border border-[var(--border-color)] bg-[var(--bg-card)] p-4">
      <h3 className="mb-3 text-base font-bold">{galleryTexts.specsTitle}</h3>
      <dl className="divide-y divide-[var(--border-color)]">
        {attributes.map((attribute, i) => (
          <div
            key={attribute.id !== null ? `id-${attribute.id}` : `at-${i}`}
            className="flex gap-3 py-2.5 text-sm"
          >
            <dt className="w-1/3 shrink-0 text-[var(--text-tertiary)]">{attribute.title}</dt>
            <dd className="flex-1 break-words">
              {attribute.value.trim() ? attribute.value : galleryTexts.emptyValue}
            </dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
