// Rows for redemptions, counter accruals, notifications, push devices, contacts, uploads and Payall.
import assert from 'node:assert/strict';
import { ANA, LUIS, userId, type Loose } from '../helpers';
import { envelope, type Row } from './table';

/**
 * Runs after the auth and wallet rows and builds on them: the upload needs an invoice id, and the
 * signed payment needs the key enabled for device-1. Inside the table, the notification list
 * supplies ids to the semi-read row, and the contact list supplies the id that is updated and then
 * deleted. The Payall service list and debt lookup answer with bare data, so their checks skip
 * envelope.
 */
export const serviceRows: Row[] = [
  {
    op: 'getRedemptionCatalog',
    method: 'GET',
    path: '/api/v1/wallet/redemptions/catalog',
    status: 200,
    check: (b) => {
      envelope(b);
      // The length check matters because every() is true for an empty list, which would let the
      // next assertion pass with nothing to test.
      assert.ok(Array.isArray(b.data) && b.data.length > 0);
      assert.ok(b.data.every((e: Loose) => e.id !== undefined && typeof e.name === 'string'));
    },
  },
  {
    op: 'createRedemption',
    method: 'POST',
    path: '/api/v1/wallet/redemptions',
    body: { catalogId: 1, target: '04141234567', amountVes: 40 },
    status: 200,
    check: (b) => {
      envelope(b);
      assert.equal(b.data.status, 'REDEEMED');
      assert.match(b.data.billerRef, /^BR\d{8}$/);
    },
  },
  {
    op: 'merchantQrAccrue',
    method: 'POST',
    path: '/api/v1/wallet/merchant-qr/accrue',
    body: { commerceId: 'COM-002', storeId: null, invoiceNumber: 'F-900001', amount: 125.5 },
    status: 200,
    check: envelope,
  },
  {
    op: 'getNotifications',
    method: 'GET',
    path: '/api/v1/notifications?limit=20&offset=0',
    status: 200,
    check: (b, f) => {
      envelope(b);
      // A full page that is not the last one means Ana must have more than 20 notifications at
      // this point.
      assert.equal(b.data.content.length, 20);
      assert.equal(b.data.last, false);
      const n = b.data.content[0];
      for (const key of ['id', 'title', 'message', 'status', 'type', 'created_at'])
        assert.ok(key in n, key);
      // f.vars holds only strings, so the id list is stored as JSON and parsed again by the next
      // row.
      f.vars.notifications = JSON.stringify(b.data.content.map((x: Loose) => x.id));
    },
  },
  {
    op: 'markNotificationsSemiRead',
    method: 'PUT',
    path: '/api/v1/notifications/semi-read',
    // Must be a function: the ids are known only after the getNotifications row has run.
    body: (f) => ({ ids: JSON.parse(f.vars.notifications!) }),
    status: 200,
    check: envelope,
  },
  {
    op: 'getUnreadNotificationsCount',
    method: 'GET',
    path: '/api/v1/notifications/unread-count',
    status: 200,
    check: (b) => {
      envelope(b);
      assert.equal(typeof b.data.unreadCount, 'number');
    },
  },
  {
    op: 'registerPushDevice',
    method: 'POST',
    path: '/api/v1/mobile/notifications/devices',
    body: { deviceId: 'push-1', deviceToken: 'ExponentPushToken[abc]' },
    status: 200,
    // Registers as Ana on push-1, then reads the profile under four combinations of device and
    // user. The flag is true only when both match, so push-1 with Luis's token still gives false.
    check: async (b, f) => {
      envelope(b);
      // The flag belongs to the installation that registered, not to the user's other phones.
      const cases: [string, string, boolean][] = [
        ['?deviceId=push-1', f.ana, true],
        ['?deviceId=push-2', f.ana, false],
        ['', f.ana, false],
        ['?deviceId=push-1', f.vars.luisToken!, false],
      ];
      for (const [query, token, active] of cases) {
        const profile = await f.t.call('GET', `/api/v1/mobile/profile${query}`, { token });
        assert.equal(profile.body.data.pushNotificationsActive, active, query || 'no device id');
      }
    },
  },
  {
    op: 'unregisterPushDevice',
    method: 'DELETE',
    path: '/api/v1/mobile/notifications/devices/push-1',
    status: 200,
    check: envelope,
  },
  {
    op: 'getFrequentContacts',
    method: 'GET',
    path: '/api/v1/mobile/wallet/contacts?page=0&size=10',
    status: 200,
    check: (b, f) => {
      envelope(b);
      assert.equal(b.data.last, true);
      // Matches on the contact's user id, because the entry has an id of its own. If Luis is not
      // in the list, the next statement throws on undefined.
      const luis = b.data.content.find((c: Loose) => c.contactUserId === f.luis);
      assert.deepEqual(
        [luis.nickname, luis.firstName, luis.lastName, luis.phone],
        ['Luis del trabajo', LUIS.firstName, LUIS.lastName, LUIS.phone],
      );
      // This is the id of the contact entry, which the update and delete paths expect, not Luis's
      // user id.
      f.vars.contact = luis.id;
    },
  },
  {
    op: 'addFrequentContact',
    method: 'POST',
    path: '/api/v1/mobile/wallet/contacts',
    // Luis adds Ana, not the other way round, because Ana already has Luis as a contact and a
    // duplicate would be refused with 409.
    body: (f) => ({ nickname: 'Ana', contactUserId: userId(f.t, ANA.email) }),
    as: 'luis',
    status: 200,
    check: envelope,
  },
  {
    op: 'updateFrequentContact',
    method: 'PATCH',
    path: (f) => `/api/v1/mobile/wallet/contacts/${f.vars.contact}`,
    body: { nickname: ' Luis ' },
    status: 200,
    check: envelope,
  },
  {
    op: 'deleteFrequentContact',
    method: 'DELETE',
    // Uses the same entry as the update row, so it has to come after it. The stored id points to
    // nothing from then on.
    path: (f) => `/api/v1/mobile/wallet/contacts/${f.vars.contact}`,
    status: 200,
    check: envelope,
  },
  {
    op: 'uploadDocumentImage',
    method: 'POST',
    // The invoice was created by the createLinkingRequest row without an image.
    path: (f) => `/api/v1/mobile/wallet/documents/${f.vars.invoice}/image`,
    multipart: true,
    status: 200,
    check: (b) => {
      envelope(b);
      // Matches the type given to the uploaded file where the runner builds the form.
      assert.equal(b.data.mimeType, 'image/png');
    },
  },
  {
    op: 'getPayallServices',
    method: 'GET',
    path: '/api/v1/mobile/integration/services',
    status: 200,
    check: (b) => {
      assert.ok(Array.isArray(b), 'a bare list, no envelope');
      for (const s of b) {
        // The "in" test asks only that the key is there, so a null value passes.
        for (const key of ['id', 'name', 'code', 'products']) assert.ok(key in s, key);
        assert.ok(Array.isArray(s.products));
      }
    },
  },
  {
    op: 'consultPayallDebt',
    method: 'GET',
    path: '/api/v1/mobile/integration/payall/consult-debt?provider=CANTV&accountId=02125551234&productId=1031',
    status: 200,
    check: (b) => {
      // An envelope would carry a success field, so its absence shows that the record comes
      // unwrapped.
      assert.equal(b.success, undefined, 'a bare record, no envelope');
      assert.equal(b.debtAmount, 345.5);
      assert.equal(b.clientName, 'María Fernanda Gutiérrez de los Ríos');
    },
  },
  {
    op: 'executePayallTransaction',
    method: 'POST',
    path: '/api/v1/mobile/integration/payall/transaction',
    // The signature covers the amount written with two decimals, so 100 is signed as "100.00".
    // Changing the amount means changing the signed text too, and the key must still be enabled
    // for device-1.
    body: (f) => ({
      operator: 'MOVISTAR',
      targetNumber: '04141234567',
      amount: 100,
      productId: 1001,
      productName: 'Recarga Movistar',
      signature: f.key.sign('payall|100.00'),
      deviceId: 'device-1',
    }),
    status: 200,
    check: (b) => {
      envelope(b);
      assert.match(b.data.transactionId, /^PY\d{12}$/);
      assert.ok(b.data.reference);
      assert.ok(!Number.isNaN(Date.parse(b.data.date)));
      // 100 bolívares at the rate of 0.25 cost 25 units of energy.
      assert.equal(b.data.energyPaid, 25);
      assert.equal(b.data.targetNumber, '04141234567');
      assert.equal(b.data.service, 'Recarga Movistar');
    },
  },
  {
    op: 'disableBiometrics',
    method: 'POST',
    path: `/api/v1/auth/biometrics/disable?email=${encodeURIComponent(ANA.email)}`,
    status: 200,
    // Repeats the biometric login that succeeded in the auth rows and expects 401 now. This row
    // stays last because the payment above signs with the same key.
    check: async (b, f) => {
      envelope(b);
      const again = await f.t.call('POST', '/api/v1/auth/login/biometric', {
        body: {
          email: ANA.email,
          signature: f.key.sign(ANA.email),
          payload: ANA.email,
          deviceId: 'device-1',
        },
      });
      assert.equal(again.status, 401);
    },
  },
];
