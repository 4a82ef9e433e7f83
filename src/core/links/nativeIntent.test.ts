/*
 * Checks that app links land on entry screens only: the closed completeTransfer step falls back to
 * the root, while a personal link and a merchant code keep their parameters.
 */
import { redirectSystemPath } from '@/app/+native-intent';

it.each([
  ['kelvoapp://transferencia/completeTransfer?signature=s&deviceId=d&targetUserId=2&amount=9', '/'],
  [
    'kelvoapp://transfer?type=txQr&name=Ana&phone=04141234567',
    '/transferencia?energy=&contactName=Ana&phoneNumber=04141234567&operatorCode=0414&phoneNumberOnly=1234567&qrName=Ana',
  ],
  ['KELVO-MERCHANT|m-1|s-1', '/acumular?commerceId=m-1&storeId=s-1'],
])('an app link %s opens %s', (path, expected) => {
  expect(redirectSystemPath({ path, initial: true })).toBe(expected);
});
