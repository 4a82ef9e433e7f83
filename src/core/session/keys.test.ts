/*
 * Pins how e-mails become store keys and how the supported biometric kinds become the name shown
 * on screen.
 */
import { biometricTypeLabel } from './biometricType';
import { biometricFlagKey, sanitizeEmail } from './keys';

describe('sanitizeEmail', () => {
  // Replacement goes by code point: the emoji is two UTF-16 units but gives one "_", and "é", the
  // space, "ñ" and "@" give the four in a row.
  it.each([
    ['Ab.Cd+1@Mail.Example.COM', 'ab.cd_1_mail.example.com'],
    ['ana_perez-2@kelvo.test', 'ana_perez-2_kelvo.test'],
    ['josé ñ@correo.ve', 'jos____correo.ve'],
    ['a😀b@x.y', 'a_b_x.y'],
  ])('%s becomes %s', (email, expected) => {
    expect(sanitizeEmail(email)).toBe(expected);
  });

  it.each([
    ['case', 'Ana.Perez@Kelvo.test', 'ana.perez@kelvo.test'],
    ['"+" against "_"', 'ana+pagos@kelvo.test', 'ana_pagos@kelvo.test'],
  ])('gives one flag key to two e-mails that differ in %s', (_case, one, other) => {
    expect(biometricFlagKey(one)).toBe(biometricFlagKey(other));
  });
});

describe('biometric type names', () => {
  // Among several kinds, fingerprint wins over facial in either order, and iris never decides the
  // name.
  it.each([
    [[], 'Biometría'],
    [['fingerprint'], 'Huella'],
    [['facial'], 'FaceID'],
    [['iris'], 'Biometría'],
    [['fingerprint', 'facial'], 'Huella'],
    [['facial', 'iris'], 'FaceID'],
    [['iris', 'fingerprint'], 'Huella'],
  ] as const)('%j is %s', (types, label) => {
    expect(biometricTypeLabel(types)).toBe(label);
  });
});
