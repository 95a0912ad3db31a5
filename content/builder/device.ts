import type { BuilderDevice } from './types';

export const builderDeviceOrder: readonly BuilderDevice[] = ['base', 'sm', 'md', 'lg'];

/** Tried in this order; the first that matches names the device. */
export const builderDeviceQueries: readonly { device: BuilderDevice; query: string }[] = [
  { device: 'lg', query: '(min-width: 1200px)' },
  { device: 'md', query: '(min-width: 768px) and (max-width: 1199px)' },
  { device: 'sm', query: '(min-width: 640px) and (max-width: 767px)' },
  { device: 'base', query: '(max-width: 639px)' },
];

/** Wider devices settle here: md and lg overrides never reach settings, only the CSS and classes. */
export const maxBuilderDevice: BuilderDevice = 'sm';

/** Minimum widths of the per-breakpoint CSS, in writing order. */
export const builderBreakpoints: readonly { device: Exclude<BuilderDevice, 'base'>; width: string }[] = [
  { device: 'sm', width: '640px' },
  { device: 'md', width: '768px' },
  { device: 'lg', width: '1200px' },
];

type Matcher = (query: string) => boolean;

const viewportMatches: Matcher = (query) =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query).matches
    : false;

/** The width class of the viewport as the blocks' CSS sees it: base, sm, md or lg. */
export function detectBuilderWidth(matches: Matcher = viewportMatches): BuilderDevice {
  return builderDeviceQueries.find(({ query }) => matches(query))?.device ?? 'base';
}

/** A width class as settings see it: md and lg are capped at `maxBuilderDevice`. */
export function capBuilderDevice(width: BuilderDevice): BuilderDevice {
  return builderDeviceOrder.indexOf(width) > builderDeviceOrder.indexOf(maxBuilderDevice)
    ? maxBuilderDevice
    : width;
}

/** "base" under 640 px, else "sm" (md and lg are capped at `maxBuilderDevice`). */
export function detectBuilderDevice(matches: Matcher = viewportMatches): BuilderDevice {
  return capBuilderDevice(detectBuilderWidth(matches));
}
