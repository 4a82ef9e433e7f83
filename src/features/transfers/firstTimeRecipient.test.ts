/*
 * Checks the three decisions about a new recipient: whether the id is known, what the warning card
 * says, and whether a confirmation may start. `PARAMS` is the shared base, and the tables override
 * single fields of it.
 */
import {
  firstTimeWarning,
  isKnownRecipient,
  mayConfirm,
  type RecipientCheck,
} from './firstTimeRecipient';
import type { TransferParams } from './transferParams';

const PARAMS: TransferParams = {
  operatorCode: '0416',
  phoneNumber: '1234567',
  energy: '1.234,50',
  concept: 'Almuerzo',
  contactName: '',
  targetUserId: 'u-3',
  targetUserName: 'Carla Rojas',
  qrName: '',
};

describe('who is a first-time recipient', () => {
  it.each([
    ['a frequent contact', ['u-9', 'u-3'], [], true],
    ['someone paid before from this phone', [undefined], ['u-1', 'u-3'], true],
    ['someone new', ['u-9', undefined], ['u-1'], false],
    ['an id only alike', ['u-30', 'U-3'], ['u-3 '], false],
  ] as const)('%s', (_, contacts, paid, known) => {
    expect(isKnownRecipient('u-3', contacts, paid)).toBe(known);
  });

  // A plain `includes` would find '' in both lists, so the empty id has to be refused first.
  it('never takes an empty id as known', () => {
    expect(isKnownRecipient('', [''], [''])).toBe(false);
  });
});

describe('the first-time card', () => {
  it.each<[RecipientCheck]>([['known'], ['checking']])('says nothing while %s', (check) => {
    expect(firstTimeWarning(check, PARAMS)).toBeNull();
  });

  it('names the account and the number', () => {
    expect(firstTimeWarning('new', PARAMS)).toEqual({
      text: 'Primera vez que le envías energía a Carla Rojas (0416-1234567). Las transferencias no se pueden revertir.',
      mismatch: null,
    });
  });

  // Accents, case and repeated spaces do not count as a mismatch, and an empty QR name gives
  // nothing to compare. In the last row the right-to-left override is removed, so the letters
  // appear in their stored order.
  it.each([
    ['carla  ROJAS', null],
    ['Cárla Rojás', null],
    ['', null],
    ['Luis Mendoza', 'El código QR dice «Luis Mendoza», pero la cuenta es de «Carla Rojas».'],
    ['\u202Eazodnem siuL', 'El código QR dice «azodnem siuL», pero la cuenta es de «Carla Rojas».'],
  ])('a code that said %j adds %j', (qrName, mismatch) => {
    expect(firstTimeWarning('new', { ...PARAMS, qrName })?.mismatch).toBe(mismatch);
  });
});

describe('the tick', () => {
  // Written out as `u-3|1234.50`, the form `tickFor` builds: "1.234,50" and "1234,5" both give
  // 1234.50, while "1.234,51" does not.
  const ticked = `${PARAMS.targetUserId}|1234.50`;
  it.each<[string, RecipientCheck, string | null, Partial<TransferParams>, boolean]>([
    ['a known recipient needs none', 'known', null, {}, true],
    ['no confirmation while still looking', 'checking', ticked, {}, false],
    ['a new recipient without it', 'new', null, {}, false],
    ['a new recipient with it', 'new', ticked, {}, true],
    ['the same amount written otherwise', 'new', ticked, { energy: '1234,5' }, true],
    ['another amount', 'new', ticked, { energy: '1.234,51' }, false],
    ['another recipient', 'new', ticked, { targetUserId: 'u-4' }, false],
  ])('%s', (_, check, tickedFor, change, allowed) => {
    expect(mayConfirm(check, tickedFor, { ...PARAMS, ...change })).toBe(allowed);
  });
});
