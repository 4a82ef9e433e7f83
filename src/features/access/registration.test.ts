/*
 * Follows the registration record through its shapes: form fields, route parameters, the request
 * body that creates the account, and the parameters for the e-mail step. FORM and RECORD describe
 * the same person before and after the hand-over, so each conversion can be compared with a known
 * result.
 */
import {
  emailStepParams,
  registerUserBody,
  registrationFromForm,
  registrationFromParams,
} from './registration';

const FORM = {
  operatorCode: '0424',
  phoneNumber: '1234567',
  firstName: 'Ñandú',
  lastName: "O'Río",
  dnitype: 'E',
  idValue: '12345678',
  email: 'ana@kelvo.com',
};

const RECORD = {
  phone: '04241234567',
  firstName: 'Ñandú',
  lastName: "O'Río",
  documentType: 'E',
  documentNumber: '12345678',
  email: 'ana@kelvo.com',
};

describe('registration hand-over', () => {
  it('composes the phone from prefix and number and renames the document fields', () => {
    // "0424" and "1234567" join into "04241234567"; dnitype and idValue become documentType and
    // documentNumber.
    expect(registrationFromForm(FORM)).toEqual(RECORD);
  });

  it('reads the record back from route parameters, missing ones as empty text', () => {
    expect(registrationFromParams(RECORD)).toEqual(RECORD);
    // A repeated route parameter arrives as a list, of which the first value is taken.
    expect(registrationFromParams({ phone: ['04121112233', 'x'] })).toEqual({
      phone: '04121112233',
      firstName: '',
      lastName: '',
      documentType: '',
      documentNumber: '',
      email: '',
    });
  });

  it('sends the password only in the account body', () => {
    expect(registerUserBody(RECORD, 'Clave$123')).toEqual({ ...RECORD, password: 'Clave$123' });
    const params = emailStepParams(RECORD);
    expect(params).toEqual({ user: JSON.stringify(RECORD), email: RECORD.email, type: 'register' });
    // Route parameters can end up in a visible URL, so the password must stay out of them.
    expect(params.user).not.toContain('password');
    expect(JSON.parse(params.user)).toEqual(RECORD);
  });
});
