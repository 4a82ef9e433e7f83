// The wall between two users: records, lists and biometric keys.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ANA, LUIS, keyPair, startSandbox, userId, type TestSandbox } from './helpers';

describe('access between two users', () => {
  // One sandbox serves the whole suite, so the device, invoice and key that one test creates are
  // still there for the next.
  let t: TestSandbox;
  let ana: string;
  let luis: string;
  before(async () => {
    t = await startSandbox();
    ana = await t.login(ANA.email, ANA.password);
    luis = await t.login(LUIS.email, LUIS.password);
  });
  after(() => t.close());

  // The expected answer is 404, not 403, so the reply does not tell the caller that a record with
  // that id exists.
  test("another user's records are answered as missing", async () => {
    const anaId = userId(t, ANA.email);
    // Relies on the seed giving Ana at least one movement and, below, one contact.
    const movement = t.sandbox.state.movementsByUser.get(anaId)![0]!;
    const contact = [...t.sandbox.state.contacts.values()].find((c) => c.ownerId === anaId)!;
    await t.call('POST', '/api/v1/mobile/notifications/devices', {
      token: ana,
      body: { deviceId: 'ana-push', deviceToken: 'tok' },
    });
    const invoice = await t.call('POST', '/api/v1/mobile/wallet/invoices', {
      token: ana,
      body: { commerceId: 'COM-001', imageId: null },
    });

    // Carries the "file" part the upload endpoint asks for, so the refusal below comes from
    // ownership and not from a malformed form.
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array(Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'))]),
      'x.png',
    );
    const attempts: [string, string, object?][] = [
      ['GET', `/api/v1/mobile/wallet/movements/${movement.id}`],
      ['PATCH', `/api/v1/mobile/wallet/contacts/${contact.id}`, { nickname: 'mío' }],
      ['DELETE', `/api/v1/mobile/wallet/contacts/${contact.id}`],
      ['DELETE', '/api/v1/mobile/notifications/devices/ana-push'],
    ];
    // Each path names a record of Ana's but is sent with Luis's token.
    for (const [method, path, body] of attempts) {
      const res = await t.call(method, path, { token: luis, body });
      assert.equal(res.status, 404, `${method} ${path}`);
    }
    const upload = await t.call(
      'POST',
      `/api/v1/mobile/wallet/documents/${invoice.body.data.id}/image`,
      {
        token: luis,
        raw: { text: form },
      },
    );
    assert.equal(upload.status, 404);
    // A 404 alone would not show that nothing was changed, so the contact and the push device are
    // checked in the state itself.
    assert.equal(t.sandbox.state.contacts.get(contact.id)!.nickname, contact.nickname);
    assert.ok(t.sandbox.state.pushDevices.has(`${anaId}|ana-push`));
  });

  test('lists hold only the caller’s own records', async () => {
    const anaId = userId(t, ANA.email);
    // Luis's ids come straight from the state, so the API's filtering is compared with something
    // other than its own answer.
    const mine = new Set(
      (t.sandbox.state.movementsByUser.get(userId(t, LUIS.email)) ?? []).map((m) => m.id),
    );
    const page = await t.call('GET', '/api/v1/mobile/wallet/movements?page=0&size=100', {
      token: luis,
    });
    assert.ok(page.body.data.content.every((m: { id: string }) => mine.has(m.id)));
    const contacts = await t.call('GET', '/api/v1/mobile/wallet/contacts?page=0&size=10', {
      token: luis,
    });
    // Ana does have contacts, as the first test needs one, so an empty list here shows that hers
    // are not handed to Luis.
    assert.equal(contacts.body.data.content.length, 0);

    // Taken before Luis's request: if his call could mark Ana's notifications, her count
    // afterwards would be lower than this list.
    const anaUnread = t.sandbox.state.notifications
      .get(anaId)!
      .filter((n) => n.status === 'UNREAD')
      .map((n) => n.id);
    await t.call('PUT', '/api/v1/notifications/semi-read', {
      token: luis,
      body: { ids: anaUnread },
    });
    const count = await t.call('GET', '/api/v1/notifications/unread-count', { token: ana });
    assert.equal(count.body.data.unreadCount, anaUnread.length);
  });

  test('biometric keys can be set and removed only for the signed-in user', async () => {
    const key = keyPair();
    // Luis's own valid token, but Ana's address in the body: the address has to belong to the
    // signed-in user.
    const enable = await t.call('POST', '/api/v1/auth/biometrics/enable', {
      token: luis,
      body: { email: ANA.email, publicKey: key.publicKey, deviceId: 'evil' },
    });
    assert.equal(enable.status, 403);
    // The signature itself is correct for this key, so 401 shows that the refused key was not
    // stored.
    const login = await t.call('POST', '/api/v1/auth/login/biometric', {
      body: {
        email: ANA.email,
        payload: ANA.email,
        signature: key.sign(ANA.email),
        deviceId: 'evil',
      },
    });
    assert.equal(login.status, 401);

    // The same key pair, now registered by Ana herself, so the successful login at the end can
    // only come from this registration.
    await t.call('POST', '/api/v1/auth/biometrics/enable', {
      token: ana,
      body: { email: ANA.email, publicKey: key.publicKey, deviceId: 'ana-phone' },
    });
    const disable = await t.call(
      'POST',
      `/api/v1/auth/biometrics/disable?email=${encodeURIComponent(ANA.email)}`,
      { token: luis },
    );
    assert.equal(disable.status, 403);
    // Logging in with the key again proves that Luis's refused request left it in place.
    const still = await t.call('POST', '/api/v1/auth/login/biometric', {
      body: {
        email: ANA.email,
        payload: ANA.email,
        signature: key.sign(ANA.email),
        deviceId: 'ana-phone',
      },
    });
    assert.equal(still.status, 200);
  });
});
