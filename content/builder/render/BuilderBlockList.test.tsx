/*
 * Renders BuilderBlockList inside the test providers and judges the markup it leaves: wrappers and
 * their classes, the single style element, the palette on painted grounds, and what remains of a
 * page when blocks are malformed or throw. The text helper builds raw blocks and wrappers picks
 * out the top-level ones, while nested blocks are looked up by their data-builder-block attribute.
 * One test swaps an entry of the shared blockRenderers table and has to put it back.
 */
import { screen, waitFor } from '@testing-library/react';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { blockTexts } from '../blocks/texts';
import { BuilderBlockList } from './BuilderBlockList';
import { blockRenderers } from './renderBuilderBlock';

const text = (id: string, content: string, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'text',
  settings: { tag: 'p', content },
  ...extra,
});

/**
 * The child combinator keeps nested blocks out, and the style element matches neither selector.
 * Matches come in page order, so they can be destructured by position.
 */
const wrappers = (container: HTMLElement) =>
  Array.from(
    container.querySelectorAll<HTMLElement>(
      '.builder-page > [data-builder-block], .builder-page > .builder-block',
    ),
  );

describe('BuilderBlockList', () => {
  it('wraps each top-level block with its id and classes, and writes its CSS once', () => {
    const { container } = renderWithProviders(
      <BuilderBlockList
        blocks={[
          text('a', 'یک', {
            styles: { classes: 'p-2', breakpoints: { md: { classes: 'p-4' }, base: { color: 'red' } } },
          }),
          { id: 'b', type: 'no-such-type' },
          {
            id: 'c',
            type: 'columns',
            settings: { columns: [{ blocks: [text('c1', 'تو', { styles: { classes: 'never' } })] }] },
          },
        ]}
        pageId={5}
      />,
    );
    const [a, b, c] = wrappers(container);
    expect(a).toHaveAttribute('data-builder-block', 'a');
    // The md classes get their breakpoint as a prefix and follow the plain ones; the base colour
    // goes to the style element instead.
    expect(a.className).toBe('builder-block p-2 md:p-4');
    expect(a).toHaveTextContent('یک');
    // An unknown type keeps its empty wrapper.
    expect(b).toBeEmptyDOMElement();
    // Nested blocks carry only the attribute.
    const nested = c.querySelector('[data-builder-block="c1"]')!;
    expect(nested).toHaveTextContent('تو');
    expect(nested.className).toBe('');
    expect(container.querySelectorAll('style')).toHaveLength(1);
    // The md entry holds only classes and the nested block has no breakpoints, so neither adds a
    // rule.
    expect(container.querySelector('style')!.textContent).toBe('[data-builder-block="a"] { color: red; }');
  });

  it('draws the words of a block on its own ground in the palette that reads on it, nested ones too', () => {
    const { container } = renderWithProviders(
      <BuilderBlockList
        blocks={[
          text('intro', 'سفید', { styles: { classes: 'rounded-xl bg-white p-4' } }),
          text('plain', 'بی‌زمینه'),
          {
            id: 'cols',
            type: 'columns',
            settings: {
              columns: [
                {
                  blocks: [
                    text('note', 'یادداشت', {
                      styles: { breakpoints: { base: { backgroundColor: '#ffffff', padding: '12px' } } },
                    }),
                    text('band', 'نوار', {
                      styles: { breakpoints: { base: { backgroundColor: '#0f172a' } } },
                    }),
                  ],
                },
              ],
            },
          },
        ]}
      />,
    );
    const classOf = (id: string) => container.querySelector(`[data-builder-block="${id}"]`)!.className;
    // A ground counts whether it comes from a class (bg-white) or a base background colour. White
    // has luminance 1, above the 0.179 threshold, and gets light; #0f172a comes to about 0.009 and
    // gets dark. The palette classes follow the block's own.
    expect(classOf('intro')).toBe('builder-block rounded-xl bg-white p-4 light text-[var(--text-primary)]');
    expect(classOf('plain')).toBe('builder-block');
    expect(classOf('cols')).toBe('builder-block');
    expect(classOf('note')).toBe('light text-[var(--text-primary)]');
    expect(classOf('band')).toBe('dark text-[var(--text-primary)]');
  });

  // An object with the key 0 is not a list and counts as empty, like a missing value; with no
  // resolved blocks the component returns null before drawing its page element.
  it.each([
    ['an empty list', []],
    ['a list of the wrong type', { 0: text('a', 'x') }],
    ['a missing list', undefined],
  ])('renders nothing at all for %s', (_label, blocks) => {
    const { container } = renderWithProviders(<BuilderBlockList blocks={blocks} />);
    expect(container.querySelector('.builder-page')).toBeNull();
  });

  it('writes no style element when no block has per-breakpoint styles', () => {
    const { container } = renderWithProviders(<BuilderBlockList blocks={[text('a', 'x')]} />);
    expect(container.querySelector('style')).toBeNull();
  });

  it('draws the rest of the page around blocks with wrong types everywhere', async () => {
    const { container } = renderWithProviders(
      <BuilderBlockList
        blocks={[
          'not a block',
          null,
          { id: {}, type: 42 },
          { id: 'c1', type: 'columns', settings: { columns: { 0: { blocks: [text('x', 'hidden')] } } } },
          { id: 'c2', type: 'columns', settings: { columns: [{ width: 'wide', blocks: 'none' }, 7] } },
          { id: 'f', type: 'form', settings: { fields: 'name,email' } },
          { id: 'm', type: 'auth', settings: { blocks: { a: 1 } } },
          { id: 's', type: 'text', settings: 'content', styles: { classes: 5, breakpoints: [1, 2] } },
          { id: 'p', type: 'products', settings: { _products: { id: 1 }, columns: 'many' } },
          { id: 'v', type: 'video', settings: { url: { href: 'x' }, height: [] } },
          { id: 'menu', type: 'menu', settings: { _menu: { items: 'x' } } },
          { id: 'sl', type: 'slider', settings: { _slides: 'x', slides: [{ path: null }] } },
          text('last', 'پایان صفحه', { responsive: 'sm' }),
        ]}
      />,
    );
    // The sound block stands last, so finding it shows that drawing got past the malformed ones.
    // Its own responsive value is a text, not a record, and is ignored.
    expect(await screen.findByText('پایان صفحه')).toBeInTheDocument();
    // The lazily loaded renderers (form, menu) have drawn too, before anything is judged.
    // (Their modules are transformed on first import, which takes a while on a busy machine.)
    await waitFor(() => expect(container.querySelector('.min-h-24')).toBeNull(), { timeout: 10_000 });
    // This text sits under a columns value that is an object, not a list, so its block is never
    // resolved.
    expect(screen.queryByText('hidden')).toBeNull();
    // The renderers have to cope with the wrong types themselves; being caught after throwing
    // would show this notice.
    expect(screen.queryByText(blockTexts.blockFailed)).toBeNull();
  });

  it('shows a small notice in place of a block that throws, and its neighbours still draw', () => {
    const original = blockRenderers.html;
    // The table is shared, so the replacement reaches nested html blocks too; without the restore
    // in finally, later tests would get the throwing renderer.
    blockRenderers.html = () => {
      throw new Error('broken block');
    };
    // React reports caught render errors on the console; this keeps the expected ones out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      renderWithProviders(
        <BuilderBlockList
          blocks={[
            text('a', 'پیش از آن'),
            { id: 'bad', type: 'html', settings: { html: '<p>x</p>' } },
            {
              id: 'c',
              type: 'columns',
              settings: { columns: [{ blocks: [{ id: 'bad2', type: 'html' }, text('b', 'کنار آن')] }] },
            },
            text('d', 'پس از آن'),
          ]}
        />,
      );
      // One notice for bad at the top level and one for bad2 inside the column, whose neighbour
      // must still show: a failure is contained per block, not per column.
      expect(screen.getAllByText(blockTexts.blockFailed)).toHaveLength(2);
      for (const neighbour of ['پیش از آن', 'کنار آن', 'پس از آن'])
        expect(screen.getByText(neighbour)).toBeInTheDocument();
    } finally {
      blockRenderers.html = original;
    }
  });
});

describe('a long block list', () => {
  it('draws every block where there is no layout to measure them by', () => {
    // The test document lays nothing out: no block could be told from its neighbours by height.
    const blocks = Array.from({ length: 90 }, (_, i) => text(`t${i}`, `بند ${i}`));
    const { container } = renderWithProviders(<BuilderBlockList blocks={blocks} />);
    expect(screen.getAllByText(/^بند /)).toHaveLength(90);
    expect(wrappers(container).map((el) => el.dataset.builderBlock)).toEqual(blocks.map((b) => b.id));
    expect(container.querySelector('[data-builder-rest]')).toBeNull();
  });
});
