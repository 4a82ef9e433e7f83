/*
 * Checks how a receipt is filled from the server's answer, the route parameters and a fixed clock.
 * The parameters go through readTransferParams, so a field not given is an empty string, as on the
 * real screen.
 */
import { readTransferParams } from './transferParams';
import { buildTransferReceipt } from './transferReceipt';

const params = (over: Record<string, string> = {}) =>
  readTransferParams({ targetUserName: 'Luis M', contactName: 'Luchito', ...over });
const NOW = new Date('2024-03-05T14:30:00Z');

describe('the transfer receipt', () => {
  // The reference "-x" has nothing before its first dash, so it reads as missing.
  it.each([
    [{ reference: 'ABC123-9f-77', targetUserName: 'Luis Mendoza' }, {}, 'ABC123', 'Luis Mendoza'],
    [{ reference: '-x' }, {}, '—', 'Luis M'],
    [{}, { targetUserName: '' }, '—', 'Luchito'],
    [{}, { targetUserName: '', contactName: '' }, '—', '—'],
  ])('%j with %j reads reference %s and name %s', (data, over, reference, name) => {
    expect(buildTransferReceipt(data, params(over), NOW)).toMatchObject({
      reference,
      targetUserName: name,
    });
  });

  it('dates the receipt now when the answer has no date', () => {
    // 14:30 UTC is shown as 10:30, four hours behind, as in Venezuela.
    expect(buildTransferReceipt({}, params(), NOW)).toMatchObject({
      date: '05/03/2024',
      time: expect.stringMatching(/^10:30/),
    });
    // A date without a zone keeps its own day: 23:59 does not slip into January.
    expect(buildTransferReceipt({ createdAt: '2023-12-31T23:59:00' }, params(), NOW)).toMatchObject(
      {
        date: '31/12/2023',
      },
    );
  });
});
