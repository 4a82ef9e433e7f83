// The socket channel: handshake authentication and the events the app listens for.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { io as connect, type Socket } from 'socket.io-client';
import {
  ANA,
  CARLA,
  LUIS,
  balanceOf,
  startSandbox,
  userId,
  type Loose,
  type TestSandbox,
} from './helpers';

/**
 * Without a token the auth object stays empty, so a missing token and an empty one are two
 * different handshakes. Reconnection is off so that a refused or dropped socket stays down instead
 * of retrying during later tests, and forceNew gives each call its own connection, which two users
 * on the same URL need.
 */
function open(url: string, token?: string): Socket {
  return connect(url, {
    path: '/socket.io',
    auth: token === undefined ? {} : { token },
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
  });
}

/**
 * Settles on whichever event comes first. Call it right after open: on a socket that is already
 * connected neither event comes again, and the promise would stay pending.
 */
function connected(socket: Socket): Promise<void> {
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
}

/**
 * Waits for one occurrence of an event and fails with its name when the time runs out. It listens
 * from the moment it is called and nothing is replayed, so call it before the request that
 * triggers the event and await it afterwards.
 */
function next<T = Loose>(socket: Socket, event: string, ms = 3000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${event}" within ${ms} ms`)), ms);
    socket.once(event, (payload: T) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });
}

describe('realtime', () => {
  let t: TestSandbox;
  let ana: string;
  let luis: string;
  const sockets: Socket[] = [];
  // Records the socket and returns it, so that opening and registering fit in one expression.
  const track = (s: Socket) => (sockets.push(s), s);

  before(async () => {
    t = await startSandbox();
    ana = await t.login(ANA.email, ANA.password);
    luis = await t.login(LUIS.email, LUIS.password);
  });
  after(async () => {
    // Sockets close before the server does, including those of failed tests and of the extra
    // sandboxes.
    for (const s of sockets) s.close();
    await t.close();
  });

  test('a handshake without a live session token is refused', async () => {
    // Three handshakes: no token, an empty one, and a well-formed string that belongs to no
    // session.
    for (const token of [undefined, '', 'x'.repeat(43)]) {
      const socket = track(open(t.url, token));
      await assert.rejects(connected(socket), /No autorizado/);
    }
  });

  test('a transfer notifies both parties with their unread counts', async () => {
    const anaSocket = track(open(t.url, ana));
    const luisSocket = track(open(t.url, luis));
    await Promise.all([connected(anaSocket), connected(luisSocket)]);
    // Both listeners are in place before the transfer is sent; added after the response, they
    // could miss the event.
    const toAna = next(anaSocket, 'new_notification');
    const toLuis = next(luisSocket, 'new_notification');

    await t.call('POST', '/api/v1/auth/otp/send', {
      token: ana,
      body: { email: ANA.email, type: 'TRANSFER_VERIFICATION' },
    });
    const [mail] = await t.outbox(ANA.email);
    const res = await t.call('POST', '/api/v1/mobile/wallet/transfers/execute', {
      token: ana,
      body: { targetUserId: userId(t, LUIS.email), amount: 5, otp: mail!.code },
    });
    assert.equal(res.status, 200);

    const [a, l] = await Promise.all([toAna, toLuis]);
    assert.equal(a.type, 'TRANSFER_SENT');
    assert.equal(l.type, 'TRANSFER_RECEIVED');
    assert.match(a.message, /enviado/);
    const count = async (token: string) =>
      (await t.call('GET', '/api/v1/notifications/unread-count', { token })).body.data.unreadCount;
    // The count carried by the event must equal what the endpoint reports, so the app can update
    // its badge without another request.
    assert.equal(a.unreadCount, await count(ana));
    assert.equal(l.unreadCount, await count(luis));
    // The recipient's event names the recipient's own movement, readable with his token; the
    // shared group id ties it to the transfer the sender made.
    const movement = await t.call('GET', `/api/v1/mobile/wallet/movements/${l.movementId}`, {
      token: luis,
    });
    assert.equal(movement.body.data.transferGroupId, res.body.data.transferGroupId);
  });

  test('an invoice decision reaches the owner as linking_request_status and credits energy', async () => {
    const socket = track(open(t.url, ana));
    await connected(socket);
    const created = await t.call('POST', '/api/v1/mobile/wallet/invoices', {
      token: ana,
      body: { commerceId: 'COM-001', imageId: null },
    });
    const id = created.body.data.id;
    // Read before the approval, as the base for both checks below: 12.5 units add 1250 cents, and
    // the rejected invoice adds nothing.
    const before = balanceOf(t, ANA.email);

    const status = next(socket, 'linking_request_status');
    assert.equal(
      (await t.call('POST', `/__sandbox/invoices/${id}/approve`, { body: { energy: 12.5 } }))
        .status,
      200,
    );
    // The payload is compared whole, so an added field would fail here too.
    assert.deepEqual(await status, { id, status: 'VALIDATED' });
    assert.equal(balanceOf(t, ANA.email), before + 1250);
    // An invoice that is already approved answers 409, which keeps it from being credited and then
    // turned down.
    assert.equal(
      (await t.call('POST', `/__sandbox/invoices/${id}/reject`)).status,
      409,
      'decided once',
    );

    const other = await t.call('POST', '/api/v1/mobile/wallet/invoices', {
      token: ana,
      body: { commerceId: 'COM-002', imageId: null },
    });
    const rejected = next(socket, 'linking_request_status');
    await t.call('POST', `/__sandbox/invoices/${other.body.data.id}/reject`);
    assert.equal((await rejected).status, 'REJECTED');
    assert.equal(balanceOf(t, ANA.email), before + 1250);
  });

  test('invoices approve themselves with the auto-approve setting', async () => {
    // This setting needs a sandbox of its own: in the shared one, invoices would decide themselves
    // while other tests are deciding them by hand. The listener is added before the invoice is
    // created, since only 50 ms may pass until the event.
    const quick = await startSandbox({ autoApproveMs: 50 });
    try {
      const token = await quick.login(ANA.email, ANA.password);
      const socket = track(open(quick.url, token));
      await connected(socket);
      const status = next(socket, 'linking_request_status');
      await quick.call('POST', '/api/v1/mobile/wallet/invoices', {
        token,
        body: { commerceId: 'COM-001', imageId: null },
      });
      assert.equal((await status).status, 'VALIDATED');
    } finally {
      await quick.close();
    }
  });

  test('the checkout page credits the energy once and notifies the user', async () => {
    const socket = track(open(t.url, luis));
    await connected(socket);
    const checkout = await t.call('POST', '/api/v1/wallet/cashin/checkout', {
      token: luis,
      body: { amountVes: 400 },
    });
    const address = checkout.body.data.morvane.checkout_url as string;
    // The page is fetched without the session token, as a browser opening the link would do.
    const page = await fetch(address);
    assert.match(await page.text(), /Bs 400,00[\s\S]*Pagar/);
    const before = balanceOf(t, LUIS.email);
    const note = next(socket, 'new_notification');
    const pay = `${address}/pay`;
    const paid = await fetch(pay, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    assert.match(await paid.text(), /Pago confirmado/);
    const notification = await note;
    assert.equal(notification.title, 'Recarga acreditada');
    // Paying a second time must not credit again. 400 bolívares at 4 per unit make 100 units, so
    // the balance rises by 10000 cents once.
    await fetch(pay, { method: 'POST' });
    assert.equal(balanceOf(t, LUIS.email), before + 10000);
    // Booked under a code the app knows, so Home, the history and the notification agree on it.
    const movements = await t.call('GET', '/api/v1/mobile/wallet/movements?page=0&size=1', {
      token: luis,
    });
    // A page of size one returns the newest movement, which is the top-up. Its amount is in units,
    // not cents.
    const [topUp] = movements.body.data.content;
    assert.deepEqual(
      [topUp.type, topUp.amount, notification.type],
      ['ACCUMULATION', 100, 'ACCUMULATION'],
    );
  });

  test('a connection ends with its session: on expiry, and on a password reset', async () => {
    // A session of one second lets the test wait for a real expiry; 2500 ms leave room for the
    // server to notice it.
    const brief = await startSandbox({ tokenTtlSeconds: 1 });
    try {
      const socket = track(open(brief.url, await brief.login(ANA.email, ANA.password)));
      await connected(socket);
      await next(socket, 'disconnect', 2500);
    } finally {
      await brief.close();
    }

    // Carla is used because the reset ends her sessions and changes her password; Ana's and Luis's
    // tokens are shared by the other tests.
    const socket = track(open(t.url, await t.login(CARLA.email, CARLA.password)));
    await connected(socket);
    // The wait starts before the whole recovery sequence, so its default three seconds must cover
    // the code, its verification and the reset.
    const gone = next(socket, 'disconnect');
    await t.call('POST', '/api/v1/auth/password/forgot', { body: { email: CARLA.email } });
    const [mail] = await t.outbox(CARLA.email);
    const verified = await t.call('POST', '/api/v1/auth/password/verify-otp', {
      body: { email: CARLA.email, code: mail!.code },
    });
    const reset = await t.call('POST', '/api/v1/auth/password/reset', {
      body: { email: CARLA.email, newPassword: 'Cambiada.456', token: verified.body.data },
    });
    assert.equal(reset.status, 200);
    await gone;
  });

  // Has to stay last: the reset ends Ana's shared session, as the refused handshake at the end
  // shows, and any later test using that token would fail.
  test('a reset drops open connections', async () => {
    const socket = track(open(t.url, ana));
    await connected(socket);
    const gone = next(socket, 'disconnect');
    await t.call('POST', '/__sandbox/reset');
    await gone;
    await assert.rejects(connected(track(open(t.url, ana))), /No autorizado/);
  });
});
