/*
 * Checks the catalogue blocks from raw server settings to the drawn page: first the pure number
 * helpers, then the product card, the blocks, and what a tap on a menu or service does. Records go
 * in with their loose server shape, so the readers are tested along with the drawing. The carousel
 * module is replaced by plain boxes that show their props as data attributes. Since the carousels
 * load lazily, tests wait for them with `findBy` before they look at slides.
 */
import { act, screen, within } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { storageUrl } from '@core/format/storageUrl';
import { currentLocation, renderWithProviders } from '@core/testing/renderWithProviders';
import { rememberPictureSize } from '@core/ui/pictureSize';
import type { Loose, ResolvedBlock } from '../types';
import { blockTexts } from '../blocks/texts';
import { BuilderProductCard } from './BuilderProductCard';
import { catalogColumns, catalogGap, pagesColumns, slidesPerView } from './catalogLayout';
import { CategoriesBlock } from './CategoriesBlock';
import { CommentsBlock } from './CommentsBlock';
import { MenuBlock } from './MenuBlock';
import { PagesBlock } from './PagesBlock';
import { builderProductPricing } from './productPricing';
import { ProductsBlock } from './ProductsBlock';
import { readBuilderProducts } from './records';
import { ServicesBlock } from './ServicesBlock';
import { SliderBlock } from './SliderBlock';

vi.mock('./BuilderSwiper', () => ({
  CardCarousel: ({ slides, perView, gap }: { slides: unknown[]; perView: number; gap: number }) => (
    <div data-testid="carousel" data-per-view={perView} data-gap={gap}>
      {slides as never}
    </div>
  ),
  ImageCarousel: ({ slides, autoplay, delay }: { slides: unknown[]; autoplay: boolean; delay: number }) => (
    <div data-testid="image-carousel" data-autoplay={String(autoplay)} data-delay={delay}>
      {slides as never}
    </div>
  ),
}));

/**
 * Settings are passed as given, without defaults, so a test shows just what a block makes of
 * missing keys. The id depends on the type alone.
 */
const block = (type: string, settings: Loose): ResolvedBlock => ({ id: `${type}-1`, type, settings });

/**
 * Addresses that must never become a link: script and data schemes, a host without a scheme, the
 * same with a backslash, which browsers read as a slash, and a scheme split by a tab, which URL
 * parsers drop. The fourth entry is `/\evil.example` once the string escape is read.
 */
const HOSTILE = [
  'javascript:alert(1)',
  'data:text/html,x',
  '//evil.example',
  '/\\evil.example',
  'java\tscript:x',
];

// Settings may arrive as numbers, numeric strings or junk, and these tables fix what each turns
// into.
describe('catalogue numbers', () => {
  // Columns are held within 1 to 6. 0 and unreadable text take the block's default, but a negative
  // number counts as given and goes to the lowest end: -3 with a default of 4 gives 1, not 4.
  it.each([
    [10, 2, 6],
    [0, 2, 2],
    ['abc', 2, 2],
    [-3, 4, 1],
    ['-0.5', 2, 1],
    ['3', 4, 3],
  ])('columns %j (default %i) → %i', (value, fallback, expected) => {
    expect(catalogColumns(value, fallback)).toBe(expected);
  });

  // Page columns have a smaller range, 1 to 4, and a default of 2. Fractions are cut, not rounded:
  // "3.7" gives 3. 0.5 is not 0, so it gives 1 instead of the default.
  it.each([
    ['3.7', 3],
    [9, 4],
    [0, 2],
    ['x', 2],
    [0.5, 1],
  ])('pages columns %j → %i', (value, expected) => {
    expect(pagesColumns(value)).toBe(expected);
  });

  it('keeps a gap of 12 for 0 and lets one or two columns peek', () => {
    expect(catalogGap(0)).toBe(12);
    expect(catalogGap('20')).toBe(20);
    // One and two columns gain 0.2 of a slide so that the next card peeks in; from three on the
    // number stays whole.
    expect([1, 2, 3, 6].map(slidesPerView)).toEqual([1.2, 2.2, 3, 6]);
  });

  // The per cent comes from the server's figure, not from the two prices: 19.6 rounds to 20, and a
  // price cut from 100000 to 90000 still shows 1 or 99 when the server says 0.3 or 150. While a
  // discount holds, a given figure stays within 1 to 99, and a null one gives 0. Equal prices or a
  // price of 0 mean no discount, whatever the server says.
  it.each([
    [
      { price: 100000, discountPrice: 80000, serverDiscount: 19.6 },
      { discounted: true, percent: 20 },
    ],
    [
      { price: 100000, discountPrice: 100000, serverDiscount: 10 },
      { discounted: false, percent: 0 },
    ],
    [
      { price: 100000, discountPrice: 90000, serverDiscount: 0.3 },
      { discounted: true, percent: 1 },
    ],
    [
      { price: 100000, discountPrice: 90000, serverDiscount: 150 },
      { discounted: true, percent: 99 },
    ],
    [
      { price: 100000, discountPrice: 90000, serverDiscount: null },
      { discounted: true, percent: 0 },
    ],
    [
      { price: 0, discountPrice: 90000, serverDiscount: 10 },
      { discounted: false, percent: 0 },
    ],
  ])('pricing %j', (product, expected) => {
    expect(builderProductPricing(product)).toEqual(expected);
  });
});

describe('BuilderProductCard', () => {
  // The card is fed through the reader, so the test product has the same shape as in a real block.
  // It is only read by the tests below, which lets them share it.
  const [discounted] = readBuilderProducts([
    { id: 1, slug: 'a', title: 'گوشی', price: 100000, discount_price: 80000, discount: 19.6 },
  ]);

  it('shows the badge, the struck old price and the current price in Persian digits', () => {
    renderWithProviders(<BuilderProductCard product={discounted} />);
    // The digits and the per cent sign are separate pieces of text in one element; `getByText`
    // matches them joined.
    expect(screen.getByText('۲۰٪')).toBeInTheDocument();
    expect(screen.getByTestId('old-price')).toHaveTextContent('۱۰۰,۰۰۰ تومان');
    expect(screen.getByTestId('current-price')).toHaveTextContent('۸۰,۰۰۰');
    expect(screen.getByRole('link')).toHaveAttribute('href', '/product/a');
  });

  // Hiding the discount must not raise the price shown: 80000 stays, not 100000.
  it('without the discount flag keeps the lowered price but shows neither badge nor old price', () => {
    renderWithProviders(<BuilderProductCard product={discounted} showDiscount={false} cardHeight={300} />);
    expect(screen.queryByText('۲۰٪')).toBeNull();
    expect(screen.queryByTestId('old-price')).toBeNull();
    expect(screen.getByTestId('current-price')).toHaveTextContent('۸۰,۰۰۰');
    const card = screen.getByTestId('builder-product-card');
    expect(card).toHaveStyle({ height: '300px' });
    // The picture is the card's first child, and its height is what remains after the 92 px of
    // padding, title and prices.
    expect(card.firstElementChild).toHaveStyle({ height: 'calc(300px - 92px)' });
  });

  it('says unavailable for a price of 0, and links by id without a slug', () => {
    // The lowered price of 5 is there to show that a price of 0 wins: the card says unavailable
    // and does not offer the product for 5.
    const [free] = readBuilderProducts([{ id: 12, title: 'یخچال', price: 0, discount_price: 5 }]);
    renderWithProviders(<BuilderProductCard product={free} />);
    expect(screen.getByText(blockTexts.unavailable)).toBeInTheDocument();
    expect(screen.getByRole('link')).toHaveAttribute('href', '/product/12');
  });
});

describe('catalogue blocks', () => {
  // Each block gets another kind of nothing: an empty list, an object, a missing key, a text,
  // null, and a slide without a path. Most carry a title, so a heading left standing over an empty
  // block would fail the test.
  it('draw nothing, heading included, without records', () => {
    const { container } = renderWithProviders(
      <>
        <ProductsBlock block={block('products', { title: 'x', _products: [] })} />
        <CategoriesBlock block={block('categories', { title: 'x', _categories: {} })} />
        <ServicesBlock block={block('services', { title: 'x' })} />
        <CommentsBlock block={block('comments', { title: 'x', _comments: 'none' })} />
        <PagesBlock block={block('pages', { title: 'x', _pages: null })} />
        <SliderBlock block={block('slider', { title: 'x', slider_key: 'products' })} />
        <SliderBlock block={block('slider', { _slides: [{ caption: 'no path' }] })} />
      </>,
    );
    expect(container).toBeEmptyDOMElement();
  });

  // 10 columns are held to 6 and a gap of 0 becomes 12, so the helpers' limits are seen to reach
  // the style.
  it('lay products out as a grid of the given columns, or as a carousel that peeks', async () => {
    const products = [
      { id: 1, title: 'a' },
      { id: 2, title: 'b' },
    ];
    const { unmount } = renderWithProviders(
      <ProductsBlock
        block={block('products', {
          _products: products,
          columns: 10,
          gap: 0,
          title: 'عنوان',
          show_title: false,
        })}
      />,
    );
    expect(screen.queryByText('عنوان')).toBeNull();
    expect(screen.getByTestId('builder-grid')).toHaveStyle({
      gridTemplateColumns: 'repeat(6, minmax(0, 1fr))',
      gap: '12px',
    });
    // Both renders share one document, so the grid is removed before the carousel is drawn.
    unmount();
    renderWithProviders(
      <ProductsBlock block={block('products', { _products: products, layout: 'slider', columns: 2 })} />,
    );
    // Two columns become 2.2 slides per view.
    expect(await screen.findByTestId('carousel')).toHaveAttribute('data-per-view', '2.2');
  });

  // Both records have the id 1, so a React key made from the id alone would be a duplicate, and
  // React could then keep or drop the wrong card on an update. The list is changed in place,
  // without a new mount, because only an update compares keys.
  it('keep two cards of one product apart when the list changes', () => {
    let setProducts: (list: unknown[]) => void = () => undefined;
    function Host() {
      const [list, setList] = useState<unknown[]>([
        { id: 1, title: 'الف' },
        { id: 1, title: 'ب' },
      ]);
      // Hands the state setter out of the component so that the test can change the list from
      // outside.
      setProducts = setList;
      return <ProductsBlock block={block('products', { _products: list })} />;
    }
    renderWithProviders(<Host />);
    const titles = () => screen.getAllByRole('link').map((card) => card.textContent);
    expect(titles()).toEqual([expect.stringContaining('الف'), expect.stringContaining('ب')]);
    // `act` applies the update before the titles are read again. The second product stays in its
    // place while the first is swapped for another id.
    act(() =>
      setProducts([
        { id: 2, title: 'ج' },
        { id: 1, title: 'ب' },
      ]),
    );
    // Comparing the whole array also catches a leftover third card.
    expect(titles()).toEqual([expect.stringContaining('ج'), expect.stringContaining('ب')]);
  });

  // This block does not read `show_title`, unlike the products grid, where false hides the
  // heading.
  it('show a product carousel title whatever show_title says', async () => {
    renderWithProviders(
      <SliderBlock
        block={block('slider', {
          slider_key: 'products',
          _products: [{ id: 1 }],
          title: 'ویژه',
          show_title: false,
        })}
      />,
    );
    // The heading stands outside the lazy carousel, so it is found without waiting.
    expect(screen.getByRole('heading', { name: 'ویژه' })).toBeInTheDocument();
    expect(await screen.findByTestId('carousel')).toHaveAttribute('data-gap', '10');
  });

  // The first row passes both settings through. In the second, a missing `autoplay` counts as on
  // and an unreadable speed falls back to 5000 ms.
  it.each([
    [{ autoplay: false, speed: 3000 }, 'false', '3000'],
    [{ speed: 'abc' }, 'true', '5000'],
  ])('advance image slides by their settings %j', async (settings, autoplay, delay) => {
    renderWithProviders(
      <SliderBlock block={block('slider', { ...settings, slides: [{ path: 'a.svg', caption: 'یک' }] })} />,
    );
    const carousel = await screen.findByTestId('image-carousel');
    expect(carousel).toHaveAttribute('data-autoplay', autoplay);
    expect(carousel).toHaveAttribute('data-delay', delay);
  });

  it.each([
    ['reserve a slide’s box from its picture’s known size when the slider has no height', {}, ['800', '320']],
    ['leave a fixed-height slider’s slides to their height', { height: 160 }, [null, null]],
  ])('%s', async (_name, settings, [width, height]) => {
    // The size is stored under the full storage address, the key the slide looks up, and before
    // the render, because the slide reads it while drawing. It is known in both rows, so the
    // missing attributes in the second come from the fixed height alone.
    rememberPictureSize(storageUrl('slides/known.jpg'), 800, 320);
    renderWithProviders(
      <SliderBlock
        block={block('slider', { ...settings, _slides: [{ path: 'slides/known.jpg', caption: 'یک' }] })}
      />,
    );
    await screen.findByTestId('image-carousel');
    const slide = screen.getByRole('img', { name: 'یک' });
    expect(slide.getAttribute('width')).toBe(width);
    expect(slide.getAttribute('height')).toBe(height);
  });

  it.each(HOSTILE)('give a slide with the address %j no link', async (url) => {
    renderWithProviders(
      <SliderBlock block={block('slider', { _slides: [{ path: 'a.svg', url, caption: 'یک' }] })} />,
    );
    // The wait matters: before the carousel has loaded there are no slides, and a search for links
    // would find none for the wrong reason.
    await screen.findByTestId('image-carousel');
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('draw comments with their stars, the stand-in name and the product link', () => {
    renderWithProviders(
      <CommentsBlock
        block={block('comments', {
          _comments: [
            { id: 1, user: '', score: 3.5, description: 'خوب', product_slug: 'a/b', product_title: 'گوشی' },
            { id: 2, user: 'سارا', score: 0, description: 'بد' },
          ],
        })}
      />,
    );
    const [first, second] = screen.getAllByRole('listitem');
    expect(within(first).getByText(blockTexts.anonymous)).toBeInTheDocument();
    expect(first.querySelectorAll('[data-lit="true"]')).toHaveLength(4);
    // The slash in the slug is encoded as %2F; left bare, it would split the address into two
    // segments and miss the product route.
    expect(within(first).getByRole('link', { name: 'گوشی' })).toHaveAttribute('href', '/product/a%2Fb');
    expect(within(second).queryByTestId('comment-stars')).toBeNull();
  });

  // An empty slug counts as missing, so the category links by its id 3. The question mark in the
  // page's slug becomes %3F, as a bare one would start the query and cut the slug to "a".
  it('link categories and pages by their slug as one segment', () => {
    renderWithProviders(
      <>
        <CategoriesBlock block={block('categories', { _categories: [{ id: 3, slug: '', title: 'گوشی' }] })} />
        <PagesBlock block={block('pages', { layout: 'list', _pages: [{ slug: 'a?b', title: 'درباره' }] })} />
      </>,
    );
    expect(screen.getByRole('link', { name: 'گوشی' })).toHaveAttribute('href', '/category/3');
    expect(screen.getByRole('link', { name: /درباره/ })).toHaveAttribute('href', '/page/a%3Fb');
  });
});

describe('menu and service taps', () => {
  // Builds a menu block from its items alone; the vertical list is the default, and "horizontal"
  // gives the row of chips.
  const menu = (items: Loose[], layout = 'vertical') =>
    block('menu', { layout, _menu: { title: 'منو', items } });

  // The parent has an address of its own, /cart, to show that it is ignored once there are
  // children: the first tap opens them, the second closes them, and the location stays.
  it('a parent item only opens and closes its children', async () => {
    renderWithProviders(
      <MenuBlock
        block={menu([
          { id: 1, title: 'والد', url: '/cart', children: [{ id: 2, title: 'فرزند', url: '/x' }] },
        ])}
      />,
      { route: '/page/a', path: '/page/:slug' },
    );
    await userEvent.click(screen.getByRole('button', { name: 'والد' }));
    expect(screen.getByRole('button', { name: 'فرزند' })).toBeInTheDocument();
    expect(currentLocation()?.pathname).toBe('/page/a');
    await userEvent.click(screen.getByRole('button', { name: 'والد' }));
    expect(screen.queryByRole('button', { name: 'فرزند' })).toBeNull();
  });

  it('an item with a path navigates in the app; one with an http(s) address opens a window', async () => {
    // Replaces the real call, so no window is opened and the arguments can be checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderWithProviders(
      <MenuBlock
        block={menu([
          { id: 1, title: 'گوشی', url: '/category/phones' },
          { id: 2, title: 'وبلاگ', url: 'https://blog.example.com/' },
        ])}
      />,
      { route: '/page/a', path: '/page/:slug' },
    );
    await userEvent.click(screen.getByRole('button', { name: 'وبلاگ' }));
    expect(open).toHaveBeenCalledWith('https://blog.example.com/', '_blank', 'noopener,noreferrer');
    // The in-app item is tapped last because it changes the location.
    await userEvent.click(screen.getByRole('button', { name: 'گوشی' }));
    expect(currentLocation()?.pathname).toBe('/category/phones');
  });

  // Every address is tried in three places, since each draws its items in its own way. The list
  // row stays a button even when its address is refused, so the tap itself has to do nothing.
  it.each(HOSTILE)(
    '%j neither navigates nor opens a window, in a list, a chip row or a service card',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const { container } = renderWithProviders(
        <>
          <MenuBlock block={menu([{ id: 1, title: 'ردیف', url }])} />
          <MenuBlock block={menu([{ id: 1, title: 'چیپ', url }], 'horizontal')} />
          <ServicesBlock block={block('services', { _services: [{ id: 1, title: 'خدمت', url }] })} />
        </>,
        { route: '/page/a', path: '/page/:slug' },
      );
      await userEvent.click(screen.getByRole('button', { name: 'ردیف' }));
      await userEvent.click(screen.getByText('چیپ'));
      await userEvent.click(screen.getByText('خدمت'));
      // Three checks together cover the ways out: no window opened, no route changed, and no
      // anchor in the page that a browser could follow by itself.
      expect(open).not.toHaveBeenCalled();
      expect(currentLocation()?.pathname).toBe('/page/a');
      expect(container.querySelectorAll('a')).toHaveLength(0);
    },
  );

  // Plain http is accepted as well as https. The feature text passed to `window.open` cuts the new
  // page's `opener` and sends no referrer.
  it('a service with an http(s) address opens it in a window without a handle on the page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderWithProviders(
      <ServicesBlock
        block={block('services', { _services: [{ title: 'خدمت', url: 'http://x.example/a' }] })}
      />,
    );
    await userEvent.click(screen.getByRole('link', { name: /خدمت/ }));
    expect(open).toHaveBeenCalledWith('http://x.example/a', '_blank', 'noopener,noreferrer');
  });
});
