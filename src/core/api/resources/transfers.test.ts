/*
 * Checks the contact list, the recipient check and the transfer against good, partial and
 * malformed answers. The recipient check comes before the transfer and yields the `targetUserId`
 * the transfer is sent with, so it fails without a readable id. The transfer itself can also end
 * as unknown, when the answer does not say whether the money moved.
 */
import { ApiError } from '../ApiError';
import { services } from '../services';
import { addContact, loadContacts, removeContact, renameContact } from './contacts';
import { executeTransfer, validateTransfer } from './transfers';
import { answering, HOSTILE_BODIES, ok } from '../testing/answers';

afterEach(() => jest.restoreAllMocks());

/**
 * `refused` is also the text shown when the recipient check succeeds but holds no readable id.
 */
const TEXTS = { refused: 'Error al validar', failed: 'Ocurrió un error' };
const contact = { id: 3, contactUserId: 'u9', nickname: 'Luchito', phone: '+584121234567' };

describe('frequent contacts', () => {
  // An id is what a row cannot do without: the row lacking one and the null are dropped, while id
  // 4 stays with its bad phone and name left out. Ids come out as text, 3 as '3'.
  it('reads a page, dropping rows without an id and fields that are unsound', async () => {
    answering(
      'getFrequentContacts',
      ok({
        success: true,
        data: {
          content: [
            contact,
            { nickname: 'sin id' },
            null,
            { id: 4, phone: '0412-ABC', firstName: {} },
          ],
          last: true,
        },
      }),
    );
    expect(await loadContacts(0, 10)).toEqual({
      kind: 'done',
      value: {
        rows: [
          { ...contact, id: '3', firstName: undefined, lastName: undefined },
          {
            id: '4',
            contactUserId: undefined,
            nickname: undefined,
            firstName: undefined,
            lastName: undefined,
            phone: undefined,
          },
        ],
        more: false,
      },
    });
  });

  // A failed load must stay distinct from an empty list, or the user would be told they have no
  // contacts.
  it.each([
    ...HOSTILE_BODIES,
    ['content that is null', { success: true, data: { content: null } }],
    ['content that is a record', { success: true, data: { content: contact } }],
  ])('fails to load with %s, never as no contacts', async (_what, body) => {
    answering('getFrequentContacts', ok(body));
    expect(await loadContacts(0, 10)).toMatchObject({ kind: 'failed' });
  });

  // The backend's message comes first, then the fallback; a thrown error shows its own message.
  it.each([
    [ok({ success: false, message: 'Duplicado' }), 'Duplicado'],
    [ok({ success: false }), 'Error al guardar el contacto'],
    [new ApiError('Sin conexión', 0, true), 'Sin conexión'],
  ])('a contact not saved says why (%#)', async (answer, message) => {
    answering('addFrequentContact', answer);
    expect(await addContact({ nickname: 'Luis', contactUserId: 'u9' })).toEqual({
      kind: 'failed',
      message,
    });
  });

  // An empty answer is enough for a rename but not for a removal, where it gives a failure.
  it('renames on any accepted answer, removes only on a body saying success', async () => {
    answering('updateFrequentContact', ok(undefined));
    expect(await renameContact('3', 'Luis')).toEqual({ kind: 'done', value: true });
    jest.spyOn(services, 'deleteFrequentContact').mockResolvedValue(undefined);
    expect(await removeContact('3')).toEqual({ kind: 'failed', message: 'Error al eliminar' });
  });
});

describe('transfer recipient', () => {
  // The numeric id 12 becomes '12', and a blank name is treated as no name.
  it('reads the recipient', async () => {
    answering(
      'validateTransfer',
      ok({ success: true, data: { targetUserId: 12, targetUserName: ' ' } }),
    );
    expect(await validateTransfer({ targetPhone: '4121234567', amount: 5 }, TEXTS)).toEqual({
      kind: 'done',
      value: { targetUserId: '12', targetUserName: undefined },
    });
  });

  // The flag is checked first, then the recipient is read from `data`. With 'Listo' and no id, the
  // first step passes and the second fails.
  it.each([
    ...HOSTILE_BODIES,
    ['no flag', { data: { targetUserId: 'u1' } }],
    ['no recipient id', { success: true, message: 'Listo', data: { targetUserName: 'Luis' } }],
    ['an id that is a record', { success: true, data: { targetUserId: { id: 1 } } }],
  ])('opens no summary with %s', async (_what, body) => {
    answering('validateTransfer', ok(body));
    // Just the kind is compared, since the message differs from body to body.
    expect(await validateTransfer({ targetPhone: '4121234567', amount: 5 }, TEXTS)).toMatchObject({
      kind: 'failed',
    });
  });
});

describe('transfer', () => {
  const send = () => executeTransfer({ targetUserId: 'u1', amount: 5, otp: '123456' }, 'No');

  // NaN is no amount and a list is no name, yet the transfer stays done and keeps its reference.
  it('reads a done transfer, an unreadable receipt field left to its fallback', async () => {
    answering(
      'executeTransfer',
      ok({ success: true, data: { reference: 'R1-2', amount: NaN, targetUserName: ['x'] } }),
    );
    expect(await send()).toEqual({
      kind: 'done',
      receipt: {
        reference: 'R1-2',
        amount: undefined,
        targetUserName: undefined,
        createdAt: undefined,
      },
    });
  });

  // A missing flag or a 500 leaves the outcome unknown rather than refused, because the money may
  // have moved and a retry could send it twice. With 'ok' as its data, a confirmed transfer is
  // still done and its receipt is empty.
  it.each([
    ['an HTML or empty 200', ok(undefined), { kind: 'unknown' }],
    ['a list', ok([{ success: true }]), { kind: 'unknown' }],
    ['a record without a flag', ok({ data: { reference: 'R1' } }), { kind: 'unknown' }],
    ['a 500', new ApiError('Error interno', 500), { kind: 'unknown' }],
    [
      'a refusal',
      ok({ success: false, message: 'Sin saldo' }),
      { kind: 'refused', message: 'Sin saldo' },
    ],
    [
      'a done one holding no record',
      ok({ success: true, data: 'ok' }),
      { kind: 'done', receipt: {} },
    ],
  ])('reads %s', async (_what, answer, outcome) => {
    answering('executeTransfer', answer);
    expect(await send()).toMatchObject(outcome);
  });
});
