/*
 * Checks the product page's visual parts by rendering them with small literal data: the choice of
 * gallery images, the gallery itself, the specifications table and the card for similar products.
 * Most cases are tables of input and expected output, with the edge cases of empty paths, missing
 * attributes, zero prices and tiny discounts. The card is rendered through the provider helper,
 * while the gallery and the table are rendered bare.
 */
import { render, screen, within } from '@testing-library/react';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { galleryImages } from './galleryImages';
import { ProductGallery } from './ProductGallery';
import { SimilarProductCard } from './SimilarProductCard';
import { SpecificationsTable } from './SpecificationsTable';
import { galleryTexts } from './texts';
import type { ProductSummary } from './types';

describe('galleryImages', () => {
  // Entries without a path are dropped and the rest keep their order. The thumbnail steps in only
  // when no entry is left, and a path of a single space counts as empty, as the second row shows.
  it.each([
    [
      'entries with a path',
      {
        galleries: [
          { id: 1, path: 'a.jpg' },
          { id: 2, path: '' },
          { id: 3, path: 'c.jpg' },
        ],
        thumbnail: 't.jpg',
      },
      ['a.jpg', 'c.jpg'],
    ],
    [
      'the thumbnail when no entry has a path',
      { galleries: [{ id: 1, path: ' ' }], thumbnail: 't.jpg' },
      ['t.jpg'],
    ],
    ['nothing without either', { galleries: [], thumbnail: '' }, []],
  ])('takes %s', (_name, product, paths) => {
    expect(galleryImages(product).map((i) => i.path)).toEqual(paths);
  });
});

describe('ProductGallery', () => {
  it('shows three images with the strip and the count, the first one eager', () => {
    render(
      <ProductGallery
        images={[
          { id: 1, path: 'a.jpg' },
          { id: 2, path: 'b.jpg' },
          { id: null, path: 'c.jpg' },
        ]}
        countLabel={galleryTexts.imageCount('3')}
      />,
    );
    expect(screen.getByText(galleryTexts.imageCount('3'))).toBeInTheDocument();
    const gallery = screen.getByTestId('product-gallery');
    // Images with an empty alt have the role "presentation", so this finds the slides and the
    // thumbnails alike, slides first in document order.
    const images = within(gallery).getAllByRole('presentation');
    // three slides and three thumbnails, each with a reserved box
    expect(images).toHaveLength(6);
    expect(images[0]).toHaveAttribute('loading', 'eager');
    // Index 1 is the second main slide, not a thumbnail; only the first slide should load before
    // it is needed.
    expect(images[1]).toHaveAttribute('loading', 'lazy');
    for (const img of images) {
      expect(img).toHaveAttribute('width');
      expect(img).toHaveAttribute('height');
    }
  });

  it('shows one image without strip or count, and an empty square for none', () => {
    const { unmount } = render(
      <ProductGallery images={[{ id: null, path: 't.jpg' }]} countLabel={galleryTexts.imageCount('1')} />,
    );
    expect(within(screen.getByTestId('product-gallery')).getAllByRole('presentation')).toHaveLength(1);
    // A count label is passed in even here, so its absence shows that the gallery itself hides it
    // for a single image.
    expect(screen.queryByText(/عکس/)).toBeNull();
    // The first gallery is removed so that the empty one is checked on a clean page.
    unmount();
    render(<ProductGallery images={[]} countLabel="" />);
    expect(screen.getByTestId('gallery-empty')).toBeInTheDocument();
  });
});

describe('SpecificationsTable', () => {
  it('shows "-" for an empty value and nothing for no attributes', () => {
    const { container, rerender } = render(
      <SpecificationsTable
        attributes={[
          { id: 1, title: 'وزن', value: '' },
          { id: 2, title: 'رنگ', value: 'سیاه' },
        ]}
      />,
    );
    expect(screen.getByText(galleryTexts.specsTitle)).toBeInTheDocument();
    // The value sits in the element right after its title, which ties the dash to this row and not
    // just to the table.
    expect(screen.getByText('وزن').nextElementSibling).toHaveTextContent(galleryTexts.emptyValue);
    rerender(<SpecificationsTable attributes={[]} />);
    // The heading must go too: with no attributes, the component renders no element at all.
    expect(container).toBeEmptyDOMElement();
  });
});

describe('SimilarProductCard', () => {
  // The defaults describe an item with a thumbnail, a slug and no discount; each case overrides
  // only the fields it is about.
  const card = (over: Partial<ProductSummary>) => ({
    id: 5,
    slug: 'item-5',
    title: 'کالا',
    thumbnail: 'p.jpg',
    price: 1000,
    discount_price: 0,
    ...over,
  });

  // From 1000 to 800 is 20 percent off. From 1000 to 999 is 0.1 percent, which rounds to 0: the
  // badge goes, but the old price stays struck through. A discount price equal to the price is no
  // discount.
  it.each([
    [
      'a running discount',
      card({ price: 1000, discount_price: 800 }),
      { struck: '۱,۰۰۰', badge: '۲۰٪', pay: '۸۰۰' },
    ],
    [
      'a discount that rounds to 0 percent',
      card({ price: 1000, discount_price: 999 }),
      { struck: '۱,۰۰۰', badge: null, pay: '۹۹۹' },
    ],
    ['no discount', card({ price: 1000, discount_price: 1000 }), { struck: null, badge: null, pay: '۱,۰۰۰' }],
  ])('prices %s', (_name, product, expected) => {
    renderWithProviders(<SimilarProductCard product={product} />);
    const link = screen.getByRole('link');
    const struck = link.querySelector('.line-through');
    // A missing element becomes null here, so one assertion covers both the exact text and the
    // absence of a struck price.
    expect(struck?.textContent ?? null).toBe(
      expected.struck ? `${expected.struck} ${galleryTexts.toman}` : null,
    );
    expect(screen.queryByText(/٪$/)?.textContent ?? null).toBe(expected.badge);
    expect(link).toHaveTextContent(expected.pay);
  });

  // The price of 0 decides alone: a discount price of 500 must neither be offered nor cause a
  // struck price.
  it('shows "ناموجود" for a price of 0, even with a discount price', () => {
    renderWithProviders(<SimilarProductCard product={card({ price: 0, discount_price: 500 })} />);
    expect(screen.getByText(galleryTexts.unavailable)).toBeInTheDocument();
    expect(screen.getByRole('link').querySelector('.line-through')).toBeNull();
  });

  // The slug is preferred, an empty one falls back to the id, and a slash inside a slug is encoded
  // so that it stays a single path segment.
  it.each([
    [card({}), '/product/item-5'],
    [card({ slug: '' }), '/product/5'],
    [card({ slug: 'a/b' }), '/product/a%2Fb'],
  ])('links to its own page', (product, href) => {
    renderWithProviders(<SimilarProductCard product={product} />);
    expect(screen.getByRole('link')).toHaveAttribute('href', href);
  });

  it('shows the parcel box without a thumbnail and loads a thumbnail lazily', () => {
    const { unmount } = renderWithProviders(<SimilarProductCard product={card({})} />);
    expect(screen.getByRole('img', { name: 'کالا' })).toHaveAttribute('loading', 'lazy');
    unmount();
    renderWithProviders(<SimilarProductCard product={card({ thumbnail: '' })} />);
    // Without a thumbnail there must be no image element with an empty source; the box that
    // replaces it does not have the image role.
    expect(screen.queryByRole('img')).toBeNull();
  });
});
