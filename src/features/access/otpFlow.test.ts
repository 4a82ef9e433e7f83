/*
 * Pins how the route's type parameter picks a flow and a resend purpose, how typed codes are
 * reduced to digits, and how the registration text is handed to the phone step. Missing or
 * malformed input has a defined result in each case, and none of them throws.
 */
import { digitsOnly, emailOtpPurpose, otpFlowOf, phoneStepParams } from './otpFlow';

// The two functions have different defaults: "otra" runs the login flow but resends for
// EMAIL_VERIFICATION, since only the exact type "login" gives LOGIN_VERIFICATION.
describe('otpFlowOf and emailOtpPurpose', () => {
  it.each([
    ['forgot', 'forgot', 'EMAIL_VERIFICATION'],
    ['register', 'register', 'EMAIL_VERIFICATION'],
    ['login', 'login', 'LOGIN_VERIFICATION'],
    ['otra', 'login', 'EMAIL_VERIFICATION'],
    [undefined, 'login', 'EMAIL_VERIFICATION'],
  ])('type %s runs %s and resends for %s', (type, flow, purpose) => {
    expect(otpFlowOf(type)).toBe(flow);
    expect(emailOtpPurpose(type)).toBe(purpose);
  });
});

describe('digitsOnly', () => {
  it.each([
    ['12a3b4', '1234'],
    [' 12 34 56 ', '123456'],
    ['abc', ''],
    ['١٢٣', ''],
  ])('%s keeps %s', (typed, kept) => {
    // Digits of other scripts are dropped as well, because the filter keeps 0 to 9 only.
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('phoneStepParams', () => {
  const userText = '{"phone":"04241234567","firstName":"Ana","email":"ana@kelvo.com"}';

  it('passes the user text on unchanged with its phone beside it', () => {
    expect(phoneStepParams(userText)).toEqual({
      user: userText,
      phone: '04241234567',
      type: 'register',
    });
  });

  it.each([
    ['unreadable text', '{phone', ''],
    ['no phone member', '{"email":"ana@kelvo.com"}', ''],
    ['a number phone', '{"phone":4241234567}', '4241234567'],
    ['not a record', '"04241234567"', ''],
  ])('%s gives phone "%s"', (_case, text, phone) => {
    // The user text is passed on as it came even when no phone can be read from it; a numeric
    // phone is turned into text.
    expect(phoneStepParams(text)).toEqual({ user: text, phone, type: 'register' });
  });

  it('survives a missing user text', () => {
    expect(phoneStepParams(undefined)).toEqual({ user: '', phone: '', type: 'register' });
  });
});
