// What the login screen's main button says and does.
export type LoginButtonMode = {
  label: string;
  /**
   * Present only together with the biometric action.
   */
  icon?: 'fingerprint';
  action: 'biometric' | 'password';
};

export function loginButtonMode(
  biometricOffered: boolean,
  password: string,
  biometricLabel: string,
): LoginButtonMode {
  // Tested before the offer: with biometrics offered and "secreto" typed, the typed password must
  // be used rather than ignored.
  if (password !== '') return { label: 'Ingresar con contraseña', action: 'password' };
  if (biometricOffered) {
    return { label: `Ingresar con ${biometricLabel}`, icon: 'fingerprint', action: 'biometric' };
  }
  return { label: 'Continuar', action: 'password' };
}
