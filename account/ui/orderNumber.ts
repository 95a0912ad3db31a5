// Left-to-right isolate and its end: the run inside keeps its own order whatever Persian stands
// around it. Marks rather than an element, so that the same text also serves inside an <option>.
const LRI = '\u2066';
const PDI = '\u2069';

/**
 * "#" and an order number as one left-to-right run, isolated from the line around it, so that "#"
 * is read before the number: left alone, a right-to-left line draws "ZL-1001#".
 */
export function orderRef(orderNumber: string): string {
  return `${LRI}#${orderNumber}${PDI}`;
}
