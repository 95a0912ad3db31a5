/*
 * Renders the builder's blocks from small hand-made records and checks the markup and styles that
 * come out, along with the helpers behind button looks, column widths and player addresses. Leaf
 * blocks are rendered directly, while the two containers go through `withNested`, which supplies
 * the device and a renderer that prints ids in place of real blocks. `AuthBlock` also needs the
 * store, so it is rendered with the providers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { storageUrl } from '@core/format/storageUrl';
import { setCredentials } from '@core/store/authSlice';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { BlockRenderContext } from '../BlockRenderContext';
import { BuilderDeviceContext } from '../BuilderDeviceContext';
import { LeadPictureContext } from '../LeadPictureContext';
import type { BuilderDevice, Loose, ResolvedBlock } from '../types';
import { AuthBlock } from './AuthBlock';
import { ButtonBlock } from './ButtonBlock';
import { buttonSizeClasses, buttonStyle } from './buttonLook';
import { ColumnsBlock } from './ColumnsBlock';
import { columnsPerRow, columnStyles } from './columnsLayout';
import { ImageBlock } from './ImageBlock';
import { HtmlBlock, TextBlock } from './TextBlock';
import { blockTexts } from './texts';
import { VideoBlock } from './VideoBlock';
import { vimeoEmbedUrl, youtubeEmbedUrl } from './videoEmbed';

/**
 * `extra` is spread last, so it can add fields beside the settings or replace the id, which is
 * otherwise made from the type (`text` gives `text-1`).
 */
const block = (type: string, settings: Loose, extra: Partial<ResolvedBlock> = {}): ResolvedBlock => ({
  id: `${type}-1`,
  type,
  settings,
  ...extra,
});

/** Hostile addresses that must never become a link. */
const HOSTILE = [
  'javascript:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  '//evil.example',
  '/\\evil.example',
  '\t//evil.example',
  'https://shop@evil.example',
  '#',
];

describe('TextBlock and HtmlBlock', () => {
  // `h7` and a missing tag are both outside the permitted set and fall back to a division.
  // `tagName` is upper case for HTML elements, hence `H2` and `DIV`.
  it.each([
    ['h2', 'H2'],
    ['section', 'SECTION'],
    ['h7', 'DIV'],
    [undefined, 'DIV'],
  ])('tag %s draws a %s', (tag, element) => {
    const { container } = render(<TextBlock block={block('text', { tag, content: '<b>سلام</b>' })} />);
    expect(container.firstElementChild!.tagName).toBe(element);
    // No `align` is given in these records, so this pins the fallback to the right.
    expect(container.firstElementChild).toHaveStyle({ textAlign: 'right' });
  });

  it('draws nothing without content and sanitises what it draws', () => {
    expect(render(<TextBlock block={block('text', { content: '' })} />).container).toBeEmptyDOMElement();
    const { container } = render(
      <HtmlBlock
        block={block('html', { html: '<img src=x onerror="window.__x=1"><script>1</script><p>ok</p>' })}
      />,
    );
    // The markup itself is searched, since a handler attribute or a script element would not show
    // up as visible text. The paragraph checked next shows that ordinary markup survives.
    expect(container.innerHTML).not.toMatch(/onerror|<script/);
    expect(screen.getByText('ok')).toBeInTheDocument();
  });

  // Most of these values are truthy, so a plain emptiness check would let them through; the type
  // check is what stops them. The array matters because turned into a string it would read as real
  // markup.
  it.each([12, 0, true, ['<b>x</b>'], { html: '<b>x</b>' }])(
    'draws nothing for markup of the wrong type (%j)',
    (value) => {
      expect(render(<TextBlock block={block('text', { content: value })} />).container).toBeEmptyDOMElement();
      expect(render(<HtmlBlock block={block('html', { html: value })} />).container).toBeEmptyDOMElement();
    },
  );
});

describe('ButtonBlock', () => {
  it('without settings is a solid brand button reading its default label, at md, in a right-aligned row', () => {
    const { container } = render(<ButtonBlock block={block('button', {})} />);
    const row = container.firstElementChild as HTMLElement;
    const button = screen.getByText(blockTexts.defaultButton);
    expect(row).toHaveStyle({ textAlign: 'right' });
    // The classes are taken from the helper, so this pins which size is the default and not what
    // that size looks like.
    expect(button.className).toContain(buttonSizeClasses('md'));
    expect(button).toHaveStyle({ backgroundColor: '#18b7a5', color: '#ffffff' });
    // Its default address "#" leads nowhere: no link at all.
    expect(button.tagName).toBe('SPAN');
  });

  it('loads an in-app path as a document in the given target, with rel noopener noreferrer', () => {
    render(<ButtonBlock block={block('button', { text: 'سبد', url: '/cart', target: '_self' })} />);
    const link = screen.getByRole('link', { name: 'سبد' });
    expect(link).toHaveAttribute('href', '/cart');
    expect(link).toHaveAttribute('target', '_self');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  // A ghost ground is the colour with `1A` appended as text: `#ff0000` becomes `#ff00001A`, an
  // eight-digit hex colour with an alpha of 26/255, about 10%. The same step turns `red` into
  // `red1A`, which is no colour. `toMatchObject` compares just the listed properties.
  it.each([
    ['outline', '#ff0000', { color: '#ff0000', backgroundColor: 'transparent', border: '2px solid #ff0000' }],
    ['ghost', '#ff0000', { color: '#ff0000', backgroundColor: '#ff00001A' }],
    ['ghost', 'red', { color: 'red', backgroundColor: 'red1A' }],
    ['link', '#123456', { textDecoration: 'underline', backgroundColor: 'transparent' }],
    ['unknown', '#123456', { color: '#ffffff', backgroundColor: '#123456' }],
  ])('style %s in %s', (style, color, expected) => {
    expect(buttonStyle(style, color)).toMatchObject(expected);
  });

  it('draws a ghost button in a colour word without a ground', () => {
    render(<ButtonBlock block={block('button', { style: 'ghost', color: 'red', text: 'x' })} />);
    // The inline style is read directly: `red1A` is not valid CSS, so the style declaration
    // refuses it and the property stays empty.
    expect(screen.getByText('x').style.backgroundColor).toBe('');
  });

  it.each([
    ['sm', 'text-[11px] px-4 py-2'],
    ['lg', 'text-[14px] px-8 py-[14px]'],
    ['xl', 'text-[13px] px-6 py-3'],
  ])('size %s', (size, classes) => {
    expect(buttonSizeClasses(size)).toBe(classes);
  });
});

// `%j` prints the address as JSON, so a tab or a backslash stays visible in the test's name.
describe.each(HOSTILE)('the address %j', (url) => {
  it('gives a button no link', () => {
    render(<ButtonBlock block={block('button', { text: 'دکمه', url, target: '_blank' })} />);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('gives an image no link', () => {
    const { container } = render(<ImageBlock block={block('image', { path: 'pages/a.svg', url })} />);
    // The picture must still be drawn; a refused address costs the block its link and nothing
    // else.
    expect(container.querySelector('img')).not.toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('ImageBlock', () => {
  it('opens its link in a new window that gets no handle on the page', () => {
    render(
      <ImageBlock
        block={block('image', {
          path: '/pages/a.svg',
          url: 'https://example.com/x',
          alt: 'عکس',
          width: '50%',
        })}
      />,
    );
    const link = screen.getByRole('link');
    expect(link).toHaveAttribute('href', 'https://example.com/x');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    const image = screen.getByRole('img', { name: 'عکس' });
    // No lead picture is provided here, and the context's empty default never counts as a match,
    // so the picture is lazy.
    expect(image).toHaveAttribute('loading', 'lazy');
    // Only the end of the address is matched, which leaves the storage root's host open. The
    // pattern also shows that the leading slash of `path` is not doubled.
    expect(image.getAttribute('src')).toMatch(/\/storage\/pages\/a\.svg$/);
    expect(image).toHaveStyle({ width: '50%' });
  });

  it('draws nothing without a path', () => {
    expect(render(<ImageBlock block={block('image', { path: 7 })} />).container).toBeEmptyDOMElement();
  });

  it('reserves the box of a picture whose size it has seen, wherever the picture shows again', () => {
    // A function, not a stored element, because the picture is mounted twice and each check must
    // look at the one now on the page.
    const image = () => screen.getByRole('img', { name: 'بنر' });
    const first = render(<ImageBlock block={block('image', { path: 'pages/seen.jpg', alt: 'بنر' })} />);
    // Not known yet: the picture's own proportions will set the height.
    expect(image()).not.toHaveAttribute('width');
    expect(image()).not.toHaveAttribute('height');
    // The test's DOM loads no pictures, so the natural size is set by hand before the load event
    // makes the block remember it. Set after the event, it would come too late.
    Object.defineProperties(image(), { naturalWidth: { value: 800 }, naturalHeight: { value: 450 } });
    fireEvent.load(image());
    // Unmounting first means the size seen below can come only from what was remembered outside
    // the component; it also leaves a single picture for the query to find.
    first.unmount();

    render(<ImageBlock block={block('image', { path: 'pages/seen.jpg', alt: 'بنر', width: '60%' })} />);
    expect(image()).toHaveAttribute('width', '800');
    expect(image()).toHaveAttribute('height', '450');
    // The block's width still holds; the height follows from the reserved proportions.
    expect(image()).toHaveStyle({ width: '60%' });
    // With `h-auto` the 450 is not a fixed height: the two attributes give the ratio 800:450, so a
    // picture drawn 400 px wide reserves 225 px.
    expect(image()).toHaveClass('h-auto');
  });

  it.each([
    ['the page’s lead picture loads at once and first', 'pages/lead.jpg', 'eager', 'high'],
    ['any other picture waits until it nears the view', 'pages/other.jpg', 'lazy', null],
  ])('%s', (_name, path, loading, priority) => {
    // The context holds the full storage address, not the bare path, because the block compares it
    // with its own resolved `src`.
    render(
      <LeadPictureContext.Provider value={storageUrl('pages/lead.jpg')}>
        <ImageBlock block={block('image', { path, alt: 'عکس' })} />
      </LeadPictureContext.Provider>,
    );
    const image = screen.getByRole('img', { name: 'عکس' });
    expect(image).toHaveAttribute('loading', loading);
    expect(image.getAttribute('fetchpriority')).toBe(priority);
  });
});

describe('video addresses', () => {
  // The accepted rows cover a short link, a watch address with a further parameter and an embed
  // address without a scheme; all end in the same embed address. The last row has a well-formed id
  // on another host, so the id alone is not enough.
  it.each([
    ['https://youtu.be/abcDEF_12-x', 'https://www.youtube.com/embed/abcDEF_12-x'],
    ['https://m.youtube.com/watch?v=abcDEF_12-x&t=3', 'https://www.youtube.com/embed/abcDEF_12-x'],
    ['youtube.com/embed/abcDEF_12-x', 'https://www.youtube.com/embed/abcDEF_12-x'],
    ['https://youtu.be/short', null],
    ['https://example.com/watch?v=abcDEF_12-x', null],
  ])('youtube %s', (url, expected) => {
    expect(youtubeEmbedUrl(url)).toBe(expected);
  });

  // The query is dropped from the player's address, and a value that is not text gives null
  // instead of throwing.
  it.each([
    ['https://vimeo.com/123456', 'https://player.vimeo.com/video/123456'],
    ['http://www.vimeo.com/42?x=1', 'https://player.vimeo.com/video/42'],
    ['https://vimeo.com/channels', null],
    [42, null],
  ])('vimeo %s', (url, expected) => {
    expect(vimeoEmbedUrl(url)).toBe(expected);
  });

  it('frames a player lazily with a referrer policy; a file gets a video element with controls', () => {
    const { rerender } = render(<VideoBlock block={block('video', { url: 'https://vimeo.com/9' })} />);
    const frame = screen.getByTitle('video');
    expect(frame).toHaveAttribute('src', 'https://player.vimeo.com/video/9');
    expect(frame).toHaveAttribute('loading', 'lazy');
    expect(frame).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    expect(frame.getAttribute('allow')).toContain('picture-in-picture');
    // A path that neither player helper recognises falls through to the video element, in the same
    // box.
    rerender(<VideoBlock block={block('video', { url: '/storage/a.mp4' })} />);
    const video = screen.getByTestId('builder-video').querySelector('video')!;
    expect(video).toHaveAttribute('src', '/storage/a.mp4');
    // `controls` is absent from this record: only an explicit `false` takes the controls away.
    expect(video.controls).toBe(true);
    rerender(<VideoBlock block={block('video', { url: '/storage/a.mp4', controls: false })} />);
    expect(screen.getByTestId('builder-video').querySelector('video')!.controls).toBe(false);
  });

  it('keeps an empty box 360 px high without an address', () => {
    render(<VideoBlock block={block('video', {})} />);
    expect(screen.getByTestId('builder-video')).toBeEmptyDOMElement();
    expect(screen.getByTestId('builder-video')).toHaveStyle({ height: '360px' });
  });
});

/** Nested blocks drawn as their text, so containers can be tested alone. */
function withNested(ui: ReactElement, device: BuilderDevice = 'base') {
  // The nested renderer returns text such as `n1@9`, so one check shows both which block was drawn
  // and which page id reached it. A page id that got lost would read `undefined`.
  return (
    <BuilderDeviceContext.Provider value={device}>
      <BlockRenderContext.Provider value={(nested, pageId) => `${String(nested.id)}@${String(pageId)}`}>
        {ui}
      </BlockRenderContext.Provider>
    </BuilderDeviceContext.Provider>
  );
}

describe('AuthBlock', () => {
  it('shows its blocks only to a customer, from the moment one signs in, and passes the page id on', () => {
    const members = block('auth', { blocks: [{ id: 'n1', type: 'form', settings: {} }] });
    const { store, container } = renderWithProviders(withNested(<AuthBlock block={members} pageId={9} />));
    expect(container).toBeEmptyDOMElement();
    act(() => {
      // `act` lets React finish the update that the sign-in causes before the page is checked.
      store.dispatch(setCredentials({ token: 't' }));
    });
    // The attribute comes from the `BlockFrame` around the nested block, so this also shows that a
    // nested block keeps the id its CSS rules need.
    expect(container.querySelector('[data-builder-block="n1"]')).toHaveTextContent('n1@9');
  });
});

describe('ColumnsBlock', () => {
  // `extra` goes into the settings, as `stack_mobile` and `gutter` do. `responsive` belongs to the
  // block itself, which is why the cases below spread it beside the result.
  const columns = (n: number, extra: Loose = {}) =>
    block('columns', {
      columns: Array.from({ length: n }, (_, i) => ({ blocks: [{ id: `c${i}` }] })),
      ...extra,
    });

  // An override is held between one and four: 0 and `NaN` give 1, and 9 gives 4 even with six
  // columns. On `base` the override of 3 is ignored and the columns stay stacked; `stack_mobile:
  // false` is what puts them side by side there.
  it.each<[string, ResolvedBlock, BuilderDevice, number]>([
    ['stacked on base', columns(3), 'base', 1],
    ['side by side on base with stack_mobile false', columns(3, { stack_mobile: false }), 'base', 3],
    ['all on sm', columns(3), 'sm', 3],
    ['at most four on sm', columns(5), 'sm', 4],
    ['columnsPerRow of the device', { ...columns(3), responsive: { sm: { columnsPerRow: 2 } } }, 'sm', 2],
    ['columnsPerRow 0 gives one', { ...columns(3), responsive: { sm: { columnsPerRow: 0 } } }, 'sm', 1],
    ['columnsPerRow NaN gives one', { ...columns(3), responsive: { sm: { columnsPerRow: 'NaN' } } }, 'sm', 1],
    ['columnsPerRow 9 gives four', { ...columns(6), responsive: { sm: { columnsPerRow: 9 } } }, 'sm', 4],
    ['no override on base', { ...columns(3), responsive: { base: { columnsPerRow: 3 } } }, 'base', 1],
  ])('%s', (_label, b, device, perRow) => {
    expect(columnsPerRow(b, device, (b.settings.columns as unknown[]).length)).toBe(perRow);
  });

  // A column with a width gives up its share of the gutter: 25% of 20 px is 5 px, and two halves
  // of a 16 px gutter give up 8 px each, so widths and gap add up to 100%. With fewer per row than
  // columns, the gaps in one row are taken off first, and one per row has no gap, hence `0px`.
  it.each<[string, unknown[], number, number, string[]]>([
    [
      'two halves share the gutter',
      [{ width: 50 }, { width: 50 }],
      2,
      16,
      ['calc(50% - 8px)', 'calc(50% - 8px)'],
    ],
    [
      'fewer per row: equal widths',
      [{}, {}, {}],
      2,
      16,
      ['calc((100% - 16px) / 2)', 'calc((100% - 16px) / 2)', 'calc((100% - 16px) / 2)'],
    ],
    ['one per row', [{ width: 30 }, {}], 1, 16, ['calc((100% - 0px) / 1)', 'calc((100% - 0px) / 1)']],
    [
      'a column without width takes what is left',
      [{ width: 25 }, { width: 'x' }],
      2,
      20,
      ['calc(25% - 5px)', '1 1 0%'],
    ],
  ])('%s', (_label, cols, perRow, gutter, expected) => {
    const styles = columnStyles(cols, perRow, gutter);
    // Fixed columns have a `flex` of `0 0 ` and a basis, so the four leading characters are cut to
    // compare the basis alone. A growing column keeps its whole value, `1 1 0%`.
    expect(styles.map((s) => (String(s.flex).startsWith('0 0 ') ? String(s.flex).slice(4) : s.flex))).toEqual(
      expected,
    );
  });

  it('lays the columns out with the gutter and passes the page id to nested blocks', () => {
    renderWithProviders(
      withNested(<ColumnsBlock block={columns(2, { gutter: 0, align_vertical: 'end' })} pageId="7" />, 'sm'),
    );
    const row = screen.getByTestId('builder-columns');
    // A gutter of 0 is expected to come out as 16 px, not as columns that touch.
    expect(row).toHaveStyle({ gap: '16px', alignItems: 'flex-end' });
    expect(screen.getAllByTestId('builder-column')).toHaveLength(2);
    // The joined text shows the order of the columns as well as the page id in each.
    expect(row).toHaveTextContent('c0@7c1@7');
  });

  it('draws nothing without columns', () => {
    // `columns` is a record here, not a list, and must count as having no columns.
    const { container } = renderWithProviders(
      withNested(<ColumnsBlock block={block('columns', { columns: {} })} />),
    );
    expect(container).toBeEmptyDOMElement();
  });
});
