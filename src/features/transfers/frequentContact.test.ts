/*
 * Pins what a saved contact looks like in the list and how its stored phone becomes route
 * parameters, comparing literal contacts with whole results.
 */
import {
  contactDisplayName,
  contactInitial,
  splitContactPhone,
  transferParamsFor,
} from './frequentContact';

// The initial comes from the nickname or first name, so a contact with just a last name shows
// "Mendoza" beside the fallback "A".
it.each([
  [{ nickname: 'Mamá', firstName: 'Rosa' }, 'Mamá', 'M'],
  [{ nickname: '', firstName: 'luis', lastName: 'Mendoza' }, 'luis Mendoza', 'L'],
  [{ lastName: 'Mendoza' }, 'Mendoza', 'A'],
  [{}, '', 'A'],
])('%j is shown as %j with %s', (contact, name, initial) => {
  expect(contactDisplayName(contact)).toBe(name);
  expect(contactInitial(contact)).toBe(initial);
});

// "4241234567" has ten digits and no leading 0, so it gains one before the 4/7 split; "0424123456"
// starts with 0 and stays whole under the default operator.
it.each([
  ['04241234567', '0424', '1234567'],
  ['4241234567', '0424', '1234567'],
  ['0424123456', '0412', '0424123456'],
  ['123', '0412', '123'],
])('%s splits into %s %s', (phone, operatorCode, phoneNumber) => {
  expect(splitContactPhone(phone)).toEqual({ operatorCode, phoneNumber });
});

it('starts a transfer with the display name and the saved user', () => {
  expect(
    transferParamsFor({ id: '1', contactUserId: 'u-2', firstName: 'Luis', phone: '04241234567' }),
  ).toEqual({
    operatorCode: '0424',
    phoneNumberOnly: '1234567',
    contactName: 'Luis',
    targetUserId: 'u-2',
  });
});
