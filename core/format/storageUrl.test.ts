/*
 * Checks storageUrl against the configured storage root, so the expected addresses follow the
 * settings, not a fixed host.
 */
import { settings } from '@core/config/settings';
import { storageUrl } from './storageUrl';

const root = settings.storageRoot;

describe('storageUrl', () => {
  it('the storage root is absolute and ends in "/"', () => {
    // The table below joins root and path just as storageUrl does, so a root lacking its final
    // slash would still pass there; only this check would catch it.
    expect(root).toMatch(/^https?:\/\/.+\/$/);
  });

  it.each([
    ['a path with a leading slash', '/products/1.jpg', `${root}products/1.jpg`],
    ['the same path without it', 'products/1.jpg', `${root}products/1.jpg`],
    ['several leading slashes', '///logo.png', `${root}logo.png`],
    ['an http address passes through', 'http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['an https address passes through', 'https://cdn.example/a.png?v=2', 'https://cdn.example/a.png?v=2'],
    ['a file name that only begins with "http"', 'httpdocs/a.png', `${root}httpdocs/a.png`],
    ['nothing', undefined, ''],
    ['an empty text', '  ', ''],
    ['an object', { path: 'a.png' }, ''],
  ])('%s', (_label, path, want) => {
    expect(storageUrl(path)).toBe(want);
  });
});
