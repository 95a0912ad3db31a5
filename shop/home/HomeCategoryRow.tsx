/*
 * Draws the categories as a scrolling row of tiles, each an icon over a title. A tile links to its
 * category page when the slug or the id gives a usable path segment, and is otherwise a plain box.
 * Both forms share one body and class, so they look alike.
 */
import { Link } from 'react-router';
import { storageUrl } from '@core/format/storageUrl';
import { seg } from '@core/safety/urls';
import { FourSquaresIcon } from './homeIcons';
import type { HomeCategory } from './homeRecord';
import { ScrollRow } from './ScrollRow';

function CategoryTileBody({ category }: { category: HomeCategory }) {
  const icon = storageUrl(category.icon);
  return (
    <>
      <span className="flex h-14 w-14 items-center justify-center overflow-hidden rounded-2xl bg-[var(--bg-card)] text-[#18b7a5] shadow-sm">
        {icon ? (
          <img
            src={icon}
            alt={category.title}
            width={56}
            height={56}
            loading="lazy"
            decoding="async"
            className="h-full w-full object-cover"
          />
        ) : (
          <FourSquaresIcon size={26} />
        )}
      </span>
      <span className="mt-1.5 server-text-2 h-8 text-center text-[11px] leading-4 text-[var(--text-secondary)]">
        {category.title}
      </span>
    </>
  );
}

export function HomeCategoryRow({ categories }: { categories: HomeCategory[] }) {
  if (categories.length === 0) return null;
  return (
    <section className="mt-6">
      <ScrollRow
        perView={4.2}
        gap={12}
        items={categories.map((category) => {
          // The slug wins over the id: slug "mobile" with id 3 leads to /category/mobile. The id
          // is tried when the slug gives nothing, and if both fail the tile gets no link, as a
          // bare /category/ would name no category.
          const name = seg(category.slug) || seg(category.id);
          const className = 'flex flex-col items-center';
          return {
            key: category.key,
            node: name ? (
              <Link to={`/category/${name}`} className={className}>
                <CategoryTileBody category={category} />
              </Link>
            ) : (
              <div className={className}>
                <CategoryTileBody category={category} />
              </div>
            ),
          };
        })}
      />
    </section>
  );
}
