/*
 * Pins the in-app path that an outside address opens, one table for each entry function. Full
 * links go through incomingLinkPath, while webLinkPath takes a pathname and its query string
 * separately. Several rows expect '/', the home path, instead of the screen the address names.
 */
import { incomingLinkPath, webLinkPath } from './incomingLinks';

describe('incoming app links', () => {
  // In the first row, phone 04141234567 is passed whole and also split into 0414 and 1234567, and
  // the name fills both contactName and qrName. An invoice link repeats id 5 as commerceId and
  // keeps absent fields as empty parameters.
  it.each([
    [
      'kelvoapp://transfer?type=txQr&amount=9&name=Ana&phone=04141234567',
      '/transferencia?energy=9&contactName=Ana&phoneNumber=04141234567&operatorCode=0414&phoneNumberOnly=1234567&qrName=Ana',
    ],
    [
      'kelvoapp://transfer?type=txQr&amount=9.5&name=Ana&phone=04141234567&request=1&concept=T%C3%A9',
      '/transferencia?energy=9.5&contactName=Ana&phoneNumber=04141234567&operatorCode=0414&phoneNumberOnly=1234567&qrName=Ana&request=1&concept=T%C3%A9',
    ],
    [
      'kelvoapp://a?type=invoice&id=5',
      '/invoice?commerce=&commerceId=5&rif=&id=5&storeId=&cashRegisterId=&cashier=&branch=',
    ],
    ['kelvoapp://transferencia/completeTransfer?signature=x&deviceId=d&targetUserId=2', '/'],
    ['kelvoapp://transferencia/summary?targetUserId=2&energy=10', '/'],
    ['kelvoapp:///', '/'],
    ['/transferencia/frecuentes', '/transferencia/frecuentes'],
    ['//evil.example/home', '/'],
    ['https://evil.example/home', '/'],
  ])('%s opens %s', (url, path) => {
    expect(incomingLinkPath(url)).toBe(path);
  });
});

describe('web addresses', () => {
  // A trailing slash or different letter case still leads to '/', while a path that is kept also
  // keeps its query.
  it.each([
    ['/transferencia/completeTransfer', '?proof=k', '/'],
    ['/transferencia/summary/', '', '/'],
    ['/Transferencia/OTP', '', '/'],
    ['/transferencia', '?phoneNumberOnly=1234567', '/transferencia?phoneNumberOnly=1234567'],
    ['/historial', '', '/historial'],
    ['/', '', '/'],
  ])('%s%s opens %s', (pathname, search, path) => {
    expect(webLinkPath(pathname, search)).toBe(path);
  });
});
