/**
 * Stands in, in the build, for libraries that a dependency imports on demand for features this
 * client never calls (the PDF writer's HTML and SVG paths): loading one fails instead of shipping it.
 */
export default function unbundled(): never {
  throw new Error('This module is not part of the build.');
}
