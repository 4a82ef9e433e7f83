/**
 * @jest-environment jsdom
 */
import { applyWebLinkRule } from './webLinkRule.web';

describe('the web entry rule', () => {
  it.each([
    ['/transferencia/completeTransfer?targetUserId=2&proof=x', '/'],
    ['/transferencia/summary?energy=10#top', '/#top'],
    ['/transferencia?phoneNumberOnly=1234567', '/transferencia?phoneNumberOnly=1234567'],
    ['/historial', '/historial'],
  ])('opens %s at %s', (start, expected) => {
    window.history.replaceState(null, '', start);
    // Importing the module already ran the rule once, on the address of that moment, so each case
    // sets its own address and calls it again. The hash survives even when the query is dropped.
    applyWebLinkRule();
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe(
      expected,
    );
  });
});
