/*
 * Draws the brands as a scrolling row of equal-height tiles under a section header. A tile shows
 * the brand's icon, or its title when there is no icon address. No tile is a link, so the row is
 * asked to be focusable itself.
 */
import { storageUrl } from '@core/format/storageUrl';
import type { HomeBrand } from './homeRecord';
import { HomeSectionHeader } from './HomeSectionHeader';
import { ScrollRow } from './ScrollRow';
import { homeTexts } from './texts';

export function HomeBrandsRow({ brands }: { brands: HomeBrand[] }) {
  if (brands.length === 0) return null;
  return (
    <section className="mt-6 border-t border-[var(--border-color)] pt-5">
      <HomeSectionHeader title={homeTexts.brands} />
      <ScrollRow
        perView={3.5}
        gap={10}
        label={homeTexts.brands}
        focusable
        items={brands.map((brand) => {
          // Worked out once because it both picks the branch and feeds the picture. The title is
          // the alt text or the visible text, so the brand is named either way.
          const icon = storageUrl(brand.icon);
          return {
            key: brand.key,
            node: (
              <div className="flex h-[68px] items-center justify-center rounded-2xl border border-[var(--border-color)] bg-[var(--bg-card)] p-2">
                {icon ? (
                  <img
                    src={icon}
                    alt={brand.title}
                    width={120}
                    height={52}
                    loading="lazy"
                    decoding="async"
                    className="max-h-full max-w-full object-contain"
                  />
                ) : (
                  <span className="server-text-1 text-xs font-bold text-[var(--text-secondary)]">
                    {brand.title}
                  </span>
                )}
              </div>
            ),
          };
        })}
      />
    </section>
  );
}
