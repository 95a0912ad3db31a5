/*
 * Draws the categories embedded in a block's settings as icon cards under an optional heading. The
 * block reads the list first and stops when it is empty; otherwise it builds the cards and hands
 * them to the shared collection, which lays them out as a grid or a carousel. A card links to its
 * category only when its slug or id yields a path segment.
 */
import { Link } from 'react-router';
import { storageUrl } from '@core/format/storageUrl';
import { seg } from '@core/safety/urls';
import type { BlockProps } from '../types';
import { flagOn } from '../blocks/settings';
import { blockHeading, BuilderSectionTitle } from './BuilderSectionTitle';
import { CardCollection } from './CardCollection';
import { catalogColumns, catalogGap, isSliderLayout } from './catalogLayout';
import { SquaresIcon } from './catalogIcons';
import { readBuilderCategories, type BuilderCategory } from './records';

/** A category: its icon in a circle (or four squares) and its title; it opens the category. */
export function BuilderCategoryCard({
  category,
  showIcon = true,
}: {
  category: BuilderCategory;
  /**
   * Off removes the whole circle, so the fallback squares go too and only the title is left.
   */
  showIcon?: boolean;
}) {
  // The slug wins and the id steps in when the slug yields nothing. With neither, `name` is falsy
  // and the card is drawn as a plain box instead of linking to a bare "/category/".
  const name = seg(category.slug) || seg(category.id);
  const src = storageUrl(category.icon);
  const body = (
    <>
      {showIcon ? (
        <span className="flex h-14 w-14 items-center justify-center overflow-hidden rounded-full bg-[var(--bg-tertiary)] text-gray-500">
          {src ? (
            <img
              src={src}
              alt={category.title}
              loading="lazy"
              decoding="async"
              className="h-10 w-10 object-contain"
            />
          ) : (
            <SquaresIcon size={24} />
          )}
        </span>
      ) : null}
      <span className="text-center text-[11px] leading-4 text-[var(--text-primary)]">{category.title}</span>
    </>
  );
  const className = 'flex flex-col items-center gap-2 rounded-2xl bg-[var(--bg-card)] p-2';
  return name ? (
    <Link to={`/category/${name}`} className={className}>
      {body}
    </Link>
  ) : (
    <div className={className}>{body}</div>
  );
}

/**
 * The layout, column and gap settings shape the collection as a whole, while `show_icon` is passed
 * to each card and counts as on unless it is exactly false.
 */
export function CategoriesBlock({ block }: BlockProps) {
  const s = block.settings;
  const categories = readBuilderCategories(s._categories);
  // Leaves before the heading is drawn, so an empty list does not leave a title standing alone.
  if (categories.length === 0) return null;
  return (
    <section>
      <BuilderSectionTitle {...blockHeading(s)} />
      <CardCollection
        columns={catalogColumns(s.columns, 4)}
        gap={catalogGap(s.gap)}
        slider={isSliderLayout(s.layout)}
        cards={categories.map((category) => (
          <BuilderCategoryCard key={category.key} category={category} showIcon={flagOn(s.show_icon)} />
        ))}
      />
    </section>
  );
}
