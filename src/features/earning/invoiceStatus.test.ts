/*
 * Checks the pure helpers behind the status screen: the receipt built from route parameters, the
 * approval state after a socket event, and the name and type of an attached photo. NOW stands in
 * for the clock wherever the route gives no date or time.
 */
import {
  ApprovalStatus,
  readInvoiceReceipt,
  statusAfterEvent,
  uploadFileOf,
} from './invoiceStatus';

const { pending, approved, rejected } = ApprovalStatus;
const NOW = new Date(2026, 2, 5, 14, 7);

describe('the status receipt', () => {
  it('fills what the route leaves out, with no made-up merchant', () => {
    // A missing reference is first read as NO_REFERENCE and then hidden as ''. The Spanish date
    // has no leading zeros: 5/3/2026 is 5 March.
    expect(readInvoiceReceipt({}, NOW)).toEqual({
      commerce: 'N/A',
      branch: '',
      cashier: '',
      reference: '',
      receipt: 'N/A',
      date: '5/3/2026',
      time: '14:07',
      documentId: '',
    });
  });

  it('keeps what the route gives, and hides the placeholder reference', () => {
    const raw = {
      commerce: 'Farmacia',
      reference: 'XXXXXX',
      receipt: 'AB12',
      documentid: 'ab12-x',
    };
    expect(readInvoiceReceipt(raw, NOW)).toMatchObject({
      commerce: 'Farmacia',
      reference: '',
      receipt: 'AB12',
      documentId: 'ab12-x',
    });
    expect(readInvoiceReceipt({ reference: 'R-9' }, NOW).reference).toBe('R-9');
  });
});

describe('statusAfterEvent', () => {
  // An approval is not final, since a later REJECTED replaces it. A status other than these two,
  // or a payload that cannot be read, keeps the current state.
  it.each([
    ['VALIDATED for this request', pending, { id: 'req-1', status: 'VALIDATED' }, approved],
    ['REJECTED after an approval', approved, { id: 'req-1', status: 'REJECTED' }, rejected],
    ['VALIDATED without an id', pending, { status: 'VALIDATED' }, approved],
    ['another status', approved, { id: 'req-1', status: 'PENDING' }, approved],
    ['another request', pending, { id: 'req-2', status: 'VALIDATED' }, pending],
    ['a numeric id of another request', pending, { id: 7, status: 'REJECTED' }, pending],
    ['no payload', pending, undefined, pending],
    ['a payload that is text', pending, 'VALIDATED', pending],
  ])('%s', (_case, current, payload, next) => {
    expect(statusAfterEvent(current, payload, 'req-1')).toBe(next);
  });

  // With '' as the request id no comparison is made, so even an event for 'req-2' decides.
  it.each([
    ['VALIDATED with an id', pending, { id: 'req-2', status: 'VALIDATED' }, approved],
    ['REJECTED after an approval', approved, { id: 7, status: 'REJECTED' }, rejected],
    ['VALIDATED without an id', pending, { status: 'VALIDATED' }, approved],
    ['another status', approved, { id: 'req-2', status: 'PENDING' }, approved],
  ])('follows %s when the registration got no id', (_case, current, payload, next) => {
    expect(statusAfterEvent(current, payload, '')).toBe(next);
  });
});

describe('uploadFileOf', () => {
  it.each([
    [{ uri: 'file:///x/abc.png' }, 'abc.png', 'image/jpeg'],
    [{ uri: 'file:///x/', mimeType: 'image/png' }, 'invoice.jpg', 'image/png'],
    [{ uri: 'file:///x/a.jpg', fileName: 'factura.jpg' }, 'factura.jpg', 'image/jpeg'],
    [{ uri: 'data:image/png;base64,iVBO/Rw0', mimeType: 'image/png' }, 'invoice.jpg', 'image/png'],
  ])('names %j %s (%s)', (image, fileName, mimeType) => {
    expect(uploadFileOf(image)).toEqual({ fileName, mimeType });
  });
});
