/*
 * Covers the choice between biometric and password sign-in. A typed password wins even when
 * biometrics are offered, an empty one with an offer gives the fingerprint button carrying the
 * phone's own label, and with neither the button reads "Continuar".
 */
import { loginButtonMode } from './loginButton';

describe('loginButtonMode', () => {
  it.each([
    [
      true,
      '',
      'Huella',
      { label: 'Ingresar con Huella', icon: 'fingerprint', action: 'biometric' },
    ],
    [
      true,
      '',
      'FaceID',
      { label: 'Ingresar con FaceID', icon: 'fingerprint', action: 'biometric' },
    ],
    [true, 'secreto', 'Huella', { label: 'Ingresar con contraseña', action: 'password' }],
    [false, 'secreto', 'Huella', { label: 'Ingresar con contraseña', action: 'password' }],
    [false, '', 'Huella', { label: 'Continuar', action: 'password' }],
  ])('offered %s, password "%s", label %s', (offered, password, label, expected) => {
    expect(loginButtonMode(offered, password, label)).toEqual(expected);
  });
});
