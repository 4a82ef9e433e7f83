/*
 * Pins down which addresses may leave the app. Tables of addresses go through `checkOutgoingUrl`
 * for the verdict, and the last two tests go through `allowedUrl`, which turns that verdict into a
 * cleaned address or a thrown error.
 */
import { checkOutgoingUrl, isLinkRefused, allowedUrl } from './urlPolicy';

describe('outgoing address policy', () => {
  it.each([
    ['https://pagos.morvane.example/checkout/1', 'web'],
    ['HTTPS://Pagos.example/x', 'web'],
    ['https:pagos.example', 'web'],
    ['http://127.0.0.1:4000/__sandbox/checkout/1', 'web'],
    ['http://localhost:8081/terminos.html', 'web'],
    ['http://[::1]:4000/', 'web'],
    ['http://127.8.0.1', 'web'],
    ['tel:+582125550100', 'app'],
    ['mailto:soporte@kelvo.example', 'app'],
    ['morvane://checkout/abc', 'app'],
    ['whatsapp://send?phone=58212', 'app'],
  ])('opens %s as a %s address', (url, kind) => {
    // Compares the whole verdict, so the address must come back unchanged, capitals included; only
    // the scheme comparison ignores case.
    expect(checkOutgoingUrl(url)).toEqual({ open: true, kind, url });
  });

  it.each([
    ['javascript:alert(localStorage.getItem("kelvo.auth_token"))'],
    ['JavaScript:alert(1)'],
    ['  javascript:alert(1)'],
    ['\u0000javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['vbscript:msgbox(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///data/data/com.kelvo.wallet/files'],
    ['blob:https://pagos.example/0b5c'],
    ['filesystem:https://pagos.example/temporary/a'],
    ['content://com.kelvo.wallet.provider/secret'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['about:blank'],
    ['kelvoapp://transfer?type=txQr&amount=5'],
    ['KELVOAPP://invoice?type=invoice'],
  ])('refuses the scheme of %j', (url) => {
    expect(checkOutgoingUrl(url).open).toBe(false);
  });

  it.each([
    ['http://pagos.example/checkout'],
    ['http://127.0.0.1.pagos.example/'],
    ['http://localhost.pagos.example/'],
    ['http://127.0.0.1@pagos.example/'],
    ['http://pagos.example\\@127.0.0.1/'],
    ['http:\\\\pagos.example'],
    ['https://'],
    ['https:///'],
    ['//pagos.example/checkout'],
    ['/__sandbox/checkout/1'],
    ['pagos.example'],
    [''],
    [42],
    [null],
  ])('refuses %j: plain http away from this machine, no host or no scheme', (url) => {
    expect(checkOutgoingUrl(url).open).toBe(false);
  });

  it('hands on the address in the form it checked', () => {
    expect(allowedUrl('  https://pagos.example/a\tb\n')).toEqual({
      kind: 'web',
      url: 'https://pagos.example/ab',
    });
  });

  it('fails a refused address with an error screens can tell apart', () => {
    // Stays undefined if nothing is thrown, which makes the first expectation fail.
    let caught: unknown;
    try {
      allowedUrl('javascript:alert(1)');
    } catch (error) {
      caught = error;
    }
    expect(isLinkRefused(caught)).toBe(true);
    expect(isLinkRefused(new Error('No app can open it'))).toBe(false);
  });
});
