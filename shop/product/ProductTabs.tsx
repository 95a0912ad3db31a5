/*
 * Decides which product tabs exist, draws them as a sticky strip and shows the active one's panel
 * below. The active key belongs to the parent: a tap only calls onChange, and the new panel
 * appears once the parent passes that key back. What a panel holds is also the caller's business,
 * supplied through the content callback.
 */
import type { ReactNode } from 'react';
import { productTexts } from './texts';
import type { Product } from './types';

export type TabKey = 'short_description' | 'description' | 'attributes' | 'comments';

/** The tabs the product has content for, in their fixed order; comments always. */
export function tabsOf(product: Product): { key: TabKey; label: string }[] {
  const tabs: { key: TabKey; label: string }[] = [];
  // Trimming makes a text of spaces or line breaks count as empty, so it earns no tab.
  if (product.short_description.trim()) tabs.push({ key: 'short_description', label: productTexts.tabIntro });
  if (product.description.trim()) tabs.push({ key: 'description', label: productTexts.tabReview });
  if (product.attributes.length > 0) tabs.push({ key: 'attributes', label: productTexts.tabSpecs });
  tabs.push({ key: 'comments', label: productTexts.tabComments(String(product.comments.count)) });
  return tabs;
}

interface ProductTabsProps {
  product: Product;
  active: TabKey;
  onChange: (key: TabKey) => void;
  /** The content of a tab, or none when the product has nothing for it. */
  content: (key: TabKey) => ReactNode;
}

export function ProductTabs({ product, active, onChange, content }: ProductTabsProps) {
  const tabs = tabsOf(product);
  // The active key can name a tab this product lacks, such as 'attributes' with an empty list.
  // Then no tab is marked selected and the panel stays empty, without content being called.
  const shown = tabs.some((tab) => tab.key === active) ? content(active) : null;
  return (
    <section className="mt-4">
      <div
        className="no-scrollbar sticky top-14 z-20 flex gap-1 overflow-x-auto border-b border-[var(--border-color)] bg-[var(--bg-card)] px-4"
        role="tablist"
      >
        {tabs.map((tab) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={tab.key === active}
            onClick={() => onChange(tab.key)}
            className={`shrink-0 border-b-2 px-3 py-3 text-sm whitespace-nowrap ${tab.key === active ? 'border-[var(--brand)] font-bold text-[var(--brand)]' : 'border-transparent text-[var(--text-secondary)]'}`}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div className="px-4 pt-4" role="tabpanel">
        {shown}
      </div>
    </section>
  );
}
