/*
 * Checks the chat's three pure rules without rendering anything: where the assistant is hidden,
 * how an answer is cut into text and links, and how a reply body becomes text. Most cases are
 * table rows of a name, an input and the expected result, so a new edge case is usually one more
 * row.
 */
import { chatbotHiddenRoutes, isChatbotHidden } from './chatbotHiddenRoutes';
import { linkifyChatText, type ChatSegment } from './linkifyChatText';
import { readChatAnswer } from './readChatAnswer';

describe('chatbotHiddenRoutes', () => {
  // Adding or removing a route means changing this number as well.
  it('holds the fifteen buying and account paths', () => {
    expect(chatbotHiddenRoutes).toHaveLength(15);
  });

  // Each route gives three cases, for example "/cart", "/cart/x" and "/cart/", so fifteen routes
  // make 45.
  it.each(chatbotHiddenRoutes.flatMap((route) => [route, `${route}/x`, `${route}/`]))(
    'hides on %s',
    (path) => {
      expect(isChatbotHidden(path)).toBe(true);
    },
  );

  // "/cartx" and "/wallets" begin with a hidden route but have no slash after it, and "/x/cart"
  // holds one that is not at the start.
  it.each([
    '/',
    '/product/x',
    '/gift/redeem',
    '/refunds',
    '/service-request',
    '/cartx',
    '/wallets',
    '/x/cart',
  ])('shows on %s', (path) => {
    expect(isChatbotHidden(path)).toBe(false);
  });

  it('hides on a hidden path written in capitals, which the router opens all the same', () => {
    expect(isChatbotHidden('/Checkout')).toBe(true);
  });
});

const text = (value: string): ChatSegment => ({ kind: 'text', text: value });
const link = (href: string): ChatSegment => ({ kind: 'link', href });

describe('linkifyChatText', () => {
  it.each<[string, unknown, ChatSegment[]]>([
    ['empty text', '', []],
    ['a non-text', 42, []],
    ['a bold tag', '<b>مهم</b>', [text('<b>مهم</b>')]],
    [
      'markup, a script address and an https address',
      '<img src=x onerror=alert(1)> javascript:alert(1) https://shop.example/a?b=1&c=2',
      [text('<img src=x onerror=alert(1)> javascript:alert(1) '), link('https://shop.example/a?b=1&c=2')],
    ],
    [
      'an https and a www address',
      'اینجا https://shop.example/p و www.shop.example/q',
      [text('اینجا '), link('https://shop.example/p'), text(' و '), link('https://www.shop.example/q')],
    ],
    ['www. right after a letter', 'awww.shop.example', [text('awww.shop.example')]],
    ['www. at the start', 'www.shop.example', [link('https://www.shop.example/')]],
    [
      'www. after a line break',
      'ببینید:\nwww.shop.example',
      [text('ببینید:\n'), link('https://www.shop.example/')],
    ],
    ['a full stop touching the address', 'https://shop.example/a.', [link('https://shop.example/a.')]],
    ['http in capitals', 'HTTPS://SHOP.EXAMPLE', [text('HTTPS://SHOP.EXAMPLE')]],
    ['an address glued to a word', 'لینکhttps://shop.example', [text('لینک'), link('https://shop.example/')]],
    ['a scheme without a host', 'https:// بعدی', [text('https:// بعدی')]],
    ['an address with a login inside', 'https://a:b@shop.example', [text('https://a:b@shop.example')]],
  ])('%s', (_name, input, expected) => {
    expect(linkifyChatText(input)).toEqual(expected);
  });

  // The quote is not white space, so the run goes on through it, and the URL form writes it as
  // %22.
  it('keeps a double quote inside the address', () => {
    const [segment] = linkifyChatText('https://shop.example/"onmouseover="alert(1)');
    expect(segment).toEqual(link('https://shop.example/%22onmouseover=%22alert(1)'));
  });
});

describe('readChatAnswer', () => {
  // Only a missing or null answer and blank text count as none; `false` is an answer and reads
  // "false".
  it.each([
    ['a text', { answer: 'سلام' }, 'سلام'],
    ['a number', { answer: 42 }, '42'],
    ['a record', { answer: { a: 1 } }, '{"a":1}'],
    ['a list', { answer: ['x'] }, '["x"]'],
    ['a flag', { answer: false }, 'false'],
    ['no answer', {}, null],
    ['null', { answer: null }, null],
    ['blank text', { answer: '  ' }, null],
    ['a body that is not a record', 'answer', null],
  ])('%s', (_name, body, expected) => {
    expect(readChatAnswer(body)).toBe(expected);
  });
});
