/*
 * Draws a group of banners as linked pictures, in one column for a single banner and in two
 * otherwise. The grid works out each banner's name from the categories it gets and passes it down
 * as alt text, while each picture keeps its own ratio.
 */
import { useState } from 'react';
import { storageUrl } from '@core/format/storageUrl';
import { bannerName, type Banner, type HomeCategory } from './homeRecord';
import { LinkedPicture } from './SlideImage';

/** The box a banner holds before its picture arrives; the picture's own shape replaces it. */
const RESERVED_RATIO = 5 / 2;

function BannerImage({ banner, name }: { banner: Banner; name: string }) {
  const [ratio, setRatio] = useState(RESERVED_RATIO);
  return (
    <LinkedPicture url={banner.url} className="block overflow-hidden rounded-2xl bg-[var(--bg-tertiary)]">
      <img
        src={storageUrl(banner.path)}
        alt={name}
        loading="lazy"
        decoding="async"
        className="block h-auto w-full"
        style={{ aspectRatio: ratio }}
        onLoad={(event) => {
          const { naturalWidth, naturalHeight } = event.currentTarget;
          // Both sizes must be above zero, or the ratio would be 0, Infinity or NaN; otherwise the
          // reserved 2.5 stays. A 1200 by 400 picture gives 3.
          if (naturalWidth > 0 && naturalHeight > 0) setRatio(naturalWidth / naturalHeight);
        }}
      />
    </LinkedPicture>
  );
}

export function HomeBannerGrid({
  banners,
  categories,
}: {
  banners: Banner[];
  categories: Pick<HomeCategory, 'slug' | 'id' | 'title'>[];
}) {
  if (banners.length === 0) return null;
  return (
    <section
      className={`mt-6 grid gap-3 px-4 ${banners.length === 1 ? 'grid-cols-1' : 'grid-cols-2'}`}
      data-testid="home-banner-grid"
    >
      {banners.map((banner) => (
        <BannerImage key={banner.key} banner={banner} name={bannerName(banner, categories)} />
      ))}
    </section>
  );
}
