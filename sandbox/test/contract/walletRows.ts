// Rows for the profile, balance, transfers, invoices, movements, top-up and the energy rate.
import assert from 'node:assert/strict';
import { ANA, LUIS } from '../helpers';
import { code, envelope, type Row } from './table';

/**
 * Follows one transfer of 12.5 from Ana to Luis: it is validated, paid with a fresh code, found at
 * the top of the movement list and then opened by id. The movement id passes through f.vars, so
 * those rows must keep their order. An invoice is also created along the way, and its id is kept
 * for the image upload in the service rows.
 */
export const walletRows: Row[] = [
  {
    op: 'getCurrentProfile',
    method: 'GET',
    path: '/api/v1/mobile/profile?deviceId=push-1',
    status: 200,
    check: (b) => {
      envelope(b);
      assert.equal(b.data.user.email, ANA.email);
      assert.deepEqual(
        [b.data.firstName, b.data.lastName, b.data.phone],
        [ANA.firstName, ANA.lastName, ANA.phone],
      );
      // push-1 is not registered yet at this stage. A service row registers it later and expects
      // true for the same query.
      assert.equal(b.data.pushNotificationsActive, false);
    },
  },
  {
    op: 'getWalletBalance',
    method: 'GET',
    path: '/api/v1/mobile/wallet/balance',
    status: 200,
    check: (b, f) => {
      envelope(b);
      assert.equal(typeof b.data.totalBalance, 'number');
      f.vars.balance = String(b.data.totalBalance);
    },
  },
  {
    op: 'validateTransfer',
    method: 'POST',
    path: '/api/v1/mobile/wallet/transfers/validate',
    body: { targetPhone: LUIS.phone, amount: 12.5 },
    status: 200,
    check: (b, f) => {
      envelope(b);
      // Validation turns a phone number into the user id that executeTransfer takes as its target.
      assert.equal(b.data.targetUserId, f.luis);
      assert.equal(b.data.targetUserName, `${LUIS.firstName} ${LUIS.lastName}`);
    },
  },
  {
    op: 'executeTransfer',
    method: 'POST',
    path: '/api/v1/mobile/wallet/transfers/execute',
    // Asks for the code while building the body. The send must finish before the outbox is read,
    // or an older code to the same address would be picked up.
    body: async (f) => {
      await f.t.call('POST', '/api/v1/auth/otp/send', {
        token: f.ana,
        body: { email: ANA.email, type: 'TRANSFER_VERIFICATION' },
      });
      return {
        targetUserId: f.luis,
        amount: 12.5,
        comment: 'Almuerzo',
        otp: await code(f, ANA.email),
      };
    },
    status: 200,
    check: (b) => {
      envelope(b);
      assert.match(b.data.reference, /^[0-9a-f]{8}-/);
      assert.ok(!Number.isNaN(Date.parse(b.data.createdAt)));
      assert.equal(b.data.amount, 12.5);
      assert.equal(b.data.targetUserName, `${LUIS.firstName} ${LUIS.lastName}`);
    },
  },
  {
    op: 'createLinkingRequest',
    method: 'POST',
    path: '/api/v1/mobile/wallet/invoices',
    body: { commerceId: 'COM-001', storeId: 'ST-01', cashRegisterId: 'CAJA-1', imageId: null },
    status: 200,
    check: (b, f) => {
      envelope(b);
      assert.match(b.data.id, /^[0-9a-f]{8}-/);
      assert.ok(b.data.createdAt);
      // The request gives only the store's id, so the server has to look up its name.
      assert.equal(b.data.storeName, 'Sucursal Altamira');
      // The register sent as cashRegisterId comes back under another name, cashNumber.
      assert.equal(b.data.cashNumber, 'CAJA-1');
      f.vars.invoice = b.data.id;
    },
  },
  {
    op: 'getWalletMovements',
    method: 'GET',
    path: '/api/v1/mobile/wallet/movements?page=0&size=10',
    status: 200,
    check: (b, f) => {
      envelope(b);
      assert.equal(b.data.content.length, 10);
      // Holds only if Ana has more than ten movements.
      assert.equal(b.data.last, false);
      const [first] = b.data.content;
      // The transfer from the row above must come first. A row in between that adds a movement for
      // Ana would break this and the detail row.
      assert.equal(first.type, 'TRANSFER_SENT', 'newest first');
      for (const key of ['id', 'type', 'amount', 'createdAt']) assert.ok(key in first, key);
      f.vars.movement = first.id;
    },
  },
  {
    op: 'getWalletMovementDetails',
    method: 'GET',
    path: (f) => `/api/v1/mobile/wallet/movements/${f.vars.movement}`,
    status: 200,
    check: (b, f) => {
      envelope(b);
      assert.equal(b.data.id, f.vars.movement);
      // The contact is the other party, so Ana's view of a sent transfer shows Luis's phone.
      assert.equal(b.data.contactPhone, LUIS.phone);
      assert.equal(b.data.comment, 'Almuerzo');
      assert.equal(b.data.transferGroupId, b.data.reference);
    },
  },
  {
    op: 'cashinCheckout',
    method: 'POST',
    path: '/api/v1/wallet/cashin/checkout',
    body: { amountVes: 400 },
    status: 200,
    check: (b, f) => {
      envelope(b);
      // The payment page must be served by the sandbox itself, under its own base URL.
      assert.ok(b.data.morvane.checkout_url.startsWith(`${f.t.url}/__sandbox/checkout/`));
      // 400 bolívares at 0.25 give 100 units of energy.
      assert.equal(b.data.energy, 100);
    },
  },
  {
    op: 'getEnergyRate',
    method: 'GET',
    path: '/api/v1/wallet/config/energy-rate',
    status: 200,
    // The rate comes as a bare record, so envelope is not used. The energy figures in the top-up
    // and Payall rows follow from this value.
    check: (b) => assert.equal(b.coefficient, 0.25),
  },
];
