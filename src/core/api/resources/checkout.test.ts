/*
 * Pins the order in which `checkoutAddress` searches a body: first which record is chosen, then
 * which field in it wins. Bodies with two candidates prove the order, and those with none must
 * give undefined.
 */
import { checkoutAddress } from './checkout';

describe('checkoutAddress', () => {
  // A blank or non-text value does not end the search: ' ' in `checkout_url` and 42 in `url` are
  // passed over for the deep link. The chosen record's `data` is tried only after its own fields.
  it.each([
    ['morvane.checkout_url', { morvane: { checkout_url: 'https://a' } }, 'https://a'],
    [
      'data.morvane (the usual envelope)',
      { data: { morvane: { checkout_url: 'https://b' } } },
      'https://b',
    ],
    ['a top-level url', { url: 'https://c' }, 'https://c'],
    [
      'checkoutUrl before deepLink',
      { checkoutUrl: 'https://d', deepLink: 'morvane://d' },
      'https://d',
    ],
    [
      'a deep link when checkout_url is empty',
      { checkout_url: ' ', deep_link: 'morvane://e' },
      'morvane://e',
    ],
    [
      'a deep link before a web fallback',
      { web_fallback: 'https://w', deepLink: 'morvane://f' },
      'morvane://f',
    ],
    ['the web fallback last', { webFallback: 'https://g' }, 'https://g'],
    [
      'data.checkout_url of the searched record',
      { data: { checkout_url: 'https://h' } },
      'https://h',
    ],
    ['morvane.data.url', { morvane: { data: { url: 'https://i' } } }, 'https://i'],
    [
      'morvane before the body',
      { url: 'https://body', morvane: { url: 'https://j' } },
      'https://j',
    ],
    ['a text field only', { url: 42, deep_link: 'morvane://k' }, 'morvane://k'],
  ])('finds %s', (_case, body, address) => {
    expect(checkoutAddress(body)).toBe(address);
  });

  // An empty `morvane` is still a record, so it is chosen and `url` beside it is never reached. A
  // list is refused although its first element holds an address.
  it.each([
    ['no listed field', { data: { id: 'x' } }],
    [
      'a morvane object without one (the body is not searched then)',
      { morvane: {}, url: 'https://x' },
    ],
    ['a body that is no record', 'https://x'],
    ['no body', undefined],
    ['a list', [{ url: 'https://x' }]],
  ])('finds nothing in %s', (_case, body) => {
    expect(checkoutAddress(body)).toBeUndefined();
  });
});
