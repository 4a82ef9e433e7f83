// One row per operation of the app's REST contract: method, path, body and the shape the app reads.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ANA, LUIS, keyPair, startSandbox, userId, type Loose, type TestSandbox } from './helpers';

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d4944415478da63f8cfc0f01f0005000201a5f3b1a70000000049454e44ae426082',
  'hex',
);

interface Fixtures {
  t: TestSandbox;
  ana: string;
  luis: string;
  key: ReturnType<typeof keyPair>;
  vars: Record<string, string>;
}

type Value<T> = T | ((f: Fixtures) => T | Promise<T>);

interface Row {
  op: string;
  method: string;
  path: Value<string>;
  body?: Value<object>;
  /** Which session calls: the main user's by default; "none" for public operations. */
  as?: 'ana' | 'luis' | 'none';
  multipart?: boolean;
  status: number;
  check: (body: Loose, f: Fixtures) => void | Promise<void>;
}

const resolve = async <T>(v: Value<T> | undefined, f: Fixtures) =>
  typeof v === 'function' ? await (v as (f: Fixtures) => T | Promise<T>)(f) : v;

const envelope = (body: Loose) => {
  assert.equal(body.success, true, JSON.stringify(body));
  assert.equal(typeof body.message, 'string');
};

const NEW_USER = {
  email: 'nuevo.usuario@kelvo.example',
  password: 'Nueva.Clave1',
  firstName: 'José',
  lastName: 'Núñez',
  phone: '04261234567',
  documentType: 'V',
  documentNumber: '30111222',
};

const code = async (f: Fixtures, address: string) => (await f.t.outbox(address))[0]!.code;

const rows: Row[] = [
  {
    op: 'login',
    method: 'POST',
    path: '/api/v1/auth/login',
    body: { email: ANA.email, password: ANA.password },
    as: 'none',
    status: 200,
    check: (b) => {
      envelope(b);
      assert.equal(typeof b.data.token, 'string');
      assert.equal(b.data.email, ANA.email);
      assert.equal(b.data.firstName, ANA.firstName);
    },
  },
  {
    op: 'registerBiometric',
    method: 'POST',
    path: '/api/v1/auth/biometrics/enable',
    body: (f) => ({ email: ANA.email, publicKey: f.key.publicKey, deviceId: 'device-1' }),
    status: 200,
    check: envelope,
  },
  {
    op: 'loginBiometric',
    method: 'POST',
    path: '/api/v1/auth/login/biometric',
    body: (f) => ({
      email: ANA.email,
      signature: f.key.sign(ANA.email),
      payload: ANA.email,
      deviceId: 'device-1',
    }),
    as: 'none',
    status: 200,
    check: (b) => {
      envelope(b);
      assert.equal(typeof b.data.token, 'string');
    },
  },
  {
    op: 'sendEmailOtp',
    method: 'POST',
    path: '/api/v1/auth/otp/send',
    body: { email: ANA.email, type: 'LOGIN_VERIFICATION' },
    status: 200,
    check: async (b, f) => {
      envelope(b);
      assert.match(await code(f, ANA.email), /^\d{6}$/);
    },
  },
  {
    op: 'verifyEmailOtp',
    method: 'POST',
    path: '/api/v1/auth/otp/verify',
    body: async (f) => ({ email: ANA.email, code: await code(f, ANA.email) }),
    as: 'none',
    status: 200,
    check: envelope,
  },
  {
    op: 'registerUser',
    method: 'POST',
    path: '/api/v1/auth/register/user',
    body: NEW_USER,
    as: 'none',
    status: 200,
    check: async (b, f) => {
      envelope(b);
      const email = await code(f, NEW_USER.email);
      const verified = await f.t.call('POST', '/api/v1/auth/otp/verify', {
        body: { email: NEW_USER.email, code: email },
      });
      assert.equal(verified.status, 200);
    },
  },
  {
    op: 'initPhoneOTP',
    method: 'POST',
    path: '/api/v1/auth/register/init-phone',
    body: { phone: NEW_USER.phone },
    as: 'none',
    status: 200,
    check: (b) => {
      envelope(b);
      assert.ok(b.data, 'the app needs a body');
    },
  },
  {
    op: 'verifyPhoneOTP',
    method: 'POST',
    path: '/api/v1/auth/register/verify-phone',
    body: async (f) => ({ phone: NEW_USER.phone, otp: await code(f, NEW_USER.phone) }),
    as: 'none',
    status: 200,
    check: async (b, f) => {
      envelope(b);
      assert.equal(typeof (await f.t.login(NEW_USER.email, NEW_USER.password)), 'string');
    },
  },
  {
    op: 'forgotPassword',
    method: 'POST',
    path: '/api/v1/auth/password/forgot',
    body: { email: NEW_USER.email },
    as: 'none',
    status: 200,
    check: envelope,
  },
  {
    op: 'verifyPasswordOtp',
    method: 'POST',
    path: '/api/v1/auth/password/verify-otp',
    body: async (f) => ({ email: NEW_USER.email, code: await code(f, NEW_USER.email) }),
    as: 'none',
    status: 200,
    check: (b, f) => {
      envelope(b);
      assert.equal(typeof b.data, 'string');
      f.vars.resetToken = b.data;
    },
  },
  {
    op: 'changePassword',
    method: 'POST',
    path: '/api/v1/auth/password/reset',
    body: (f) => ({ email: NEW_USER.email, newPassword: 'Otra.Clave22', token: f.vars.resetToken }),
    as: 'none',
    status: 200,
    check: async (b, f) => {
      envelope(b);
      await f.t.login(NEW_USER.email, 'Otra.Clave22');
    },
  },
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
      assert.equal(b.data.targetUserId, f.luis);
      assert.equal(b.data.targetUserName, `${LUIS.firstName} ${LUIS.lastName}`);
    },
  },
  {
    op: 'executeTransfer',
    method: 'POST',
    path: '/api/v1/mobile/wallet/transfers/execute',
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
      assert.equal(b.data.storeName, 'Sucursal Altamira');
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
      assert.equal(b.data.last, false);
      const [first] = b.data.content;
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
      assert.ok(b.data.morvane.checkout_url.startsWith(`${f.t.url}/__sandbox/checkout/`));
      assert.equal(b.data.energy, 100);
    },
  },
  {
    op: 'getEnergyRate',
    method: 'GET',
    path: '/api/v1/wallet/config/energy-rate',
    status: 200,
    check: (b) => assert.equal(b.coefficient, 0.25),
  },
  {
    op: 'getRedemptionCatalog',
    method: 'GET',
    path: '/api/v1/wallet/redemptions/catalog',
    status: 200,
    check: (b) => {
      envelope(b);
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
      assert.equal(b.data.content.length, 20);
      assert.equal(b.data.last, false);
      const n = b.data.content[0];
      for (const key of ['id', 'title', 'message', 'status', 'type', 'created_at'])
        assert.ok(key in n, key);
      f.vars.notifications = JSON.stringify(b.data.content.map((x: Loose) => x.id));
    },
  },
  {
    op: 'markNotificationsSemiRead',
    method: 'PUT',
    path: '/api/v1/notifications/semi-read',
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
    check: async (b, f) => {
      envelope(b);
      const profile = await f.t.call('GET', '/api/v1/mobile/profile?deviceId=push-1', {
        token: f.ana,
      });
      assert.equal(profile.body.data.pushNotificationsActive, true);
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
      const luis = b.data.content.find((c: Loose) => c.contactUserId === f.luis);
      assert.deepEqual(
        [luis.nickname, luis.firstName, luis.lastName, luis.phone],
        ['Luis del trabajo', LUIS.firstName, LUIS.lastName, LUIS.phone],
      );
      f.vars.contact = luis.id;
    },
  },
  {
    op: 'addFrequentContact',
    method: 'POST',
    path: '/api/v1/mobile/wallet/contacts',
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
    path: (f) => `/api/v1/mobile/wallet/contacts/${f.vars.contact}`,
    status: 200,
    check: envelope,
  },
  {
    op: 'uploadDocumentImage',
    method: 'POST',
    path: (f) => `/api/v1/mobile/wallet/documents/${f.vars.invoice}/image`,
    multipart: true,
    status: 200,
    check: (b) => {
      envelope(b);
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
      assert.equal(b.success, undefined, 'a bare record, no envelope');
      assert.equal(b.debtAmount, 345.5);
      assert.equal(b.clientName, 'María Fernanda Gutiérrez de los Ríos');
    },
  },
  {
    op: 'executePayallTransaction',
    method: 'POST',
    path: '/api/v1/mobile/integration/payall/transaction',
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

describe('REST contract, one row per operation', () => {
  let f: Fixtures;
  before(async () => {
    const t = await startSandbox();
    f = {
      t,
      ana: await t.login(ANA.email, ANA.password),
      luis: userId(t, LUIS.email),
      key: keyPair(),
      vars: {},
    };
    f.vars.luisToken = await t.login(LUIS.email, LUIS.password);
  });
  after(() => f.t.close());

  test('covers all 37 operations', () => {
    assert.equal(new Set(rows.map((r) => r.op)).size, 37);
  });

  for (const row of rows) {
    test(`${row.op} (${row.method})`, async () => {
      const path = (await resolve(row.path, f))!;
      const token = row.as === 'none' ? undefined : row.as === 'luis' ? f.vars.luisToken : f.ana;
      let res;
      if (row.multipart) {
        const form = new FormData();
        form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'factura.png');
        res = await f.t.call(row.method, path, { token, raw: { text: form } });
      } else {
        res = await f.t.call(row.method, path, { token, body: await resolve(row.body, f) });
      }
      assert.equal(res.status, row.status, JSON.stringify(res.body));
      await row.check(res.body, f);
    });
  }
});
