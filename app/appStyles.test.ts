/*
 * Checks when a marked print stylesheet is switched to the screen: at once if it has arrived,
 * otherwise on its load or error event, and not at all without the mark. Each case builds its own
 * detached root, so the test document's links play no part.
 */
import { applyAppStyles } from './appStyles';

function linked(loaded: boolean) {
  const root = document.createElement('div');
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.media = 'print';
  link.setAttribute('data-app-styles', '');
  // An own property stands in for the browser's sheet, which marks the stylesheet as arrived
  // without fetching one.
  if (loaded) Object.defineProperty(link, 'sheet', { value: {} });
  root.append(link);
  return { root, link };
}

describe("the app's stylesheets", () => {
  it('apply to the screen at once when they have arrived already', async () => {
    const { root, link } = linked(true);
    await applyAppStyles(root);
    expect(link.media).toBe('all');
  });

  it.each(['load', 'error'])('apply, and let the app start, on their %s', async (event) => {
    const { root, link } = linked(false);
    let started = false;
    const applied = applyAppStyles(root).then(() => (started = true));
    // Gives a promise that resolved too early the chance to set the flag before it is checked.
    await Promise.resolve();
    expect(started).toBe(false);
    expect(link.media).toBe('print');
    link.dispatchEvent(new Event(event));
    await applied;
    expect(link.media).toBe('all');
  });

  it('leave a stylesheet the build did not mark alone', async () => {
    const { root, link } = linked(true);
    link.removeAttribute('data-app-styles');
    await applyAppStyles(root);
    expect(link.media).toBe('print');
  });
});
