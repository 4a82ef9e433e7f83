// Enter in the code field of the screens that move value does what their "Confirmar" does: once.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StubReply } from '@/core/testing/httpStub';
import { renderApp } from '@/core/testing/renderApp';
import { setUpStubPerTest } from '@/core/testing/stubPerTest';

const API = '/api/v1';
const SESSION = { token: 'tok-code', user: { email: 'ana@kelvo.example', firstName: 'Ana' } };
const ok = (data?: unknown): StubReply => ({ status: 200, body: { success: true, data } });

const transferUrl = `/transferencia/otp?${new URLSearchParams({
  operatorCode: '0424',
  phoneNumber: '1234567',
  energy: '10,00',
  concept: 'Almuerzo',
  targetUserId: '42',
  targetUserName: 'Luis Mendoza',
}).toString()}`;

const paymentUrl = `/canjes/exchange/completeExchange?${new URLSearchParams({
  serviceObj: JSON.stringify({ id: 101, name: 'Movistar', code: 'MOVISTAR' }),
  productObj: JSON.stringify({ id: 1001, name: 'Recarga Movistar', inputType: 'PHONE' }),
  targetNumber: '04141234567',
  amount: '100.00',
}).toString()}`;

const currentStub = setUpStubPerTest();

/** Lets requests reach the stub and their answers land, with the fake clock moving a little. */
async function settle(ms = 150): Promise<void> {
  // The real setTimeout is fetched past Jest's fakes: awaiting a faked one here would hang,
  // because the fake clock moves only after the wait. So settle(150) waits 150 real milliseconds
  // and then adds 50 fake ones.
  const { setTimeout: realTimeout } = jest.requireActual<typeof import('timers')>('timers');
  await act(async () => {
    await new Promise<void>((resolve) => realTimeout(resolve, ms));
    jest.advanceTimersByTime(50);
  });
}

const SCREENS = [
  {
    name: 'transfer',
    url: transferUrl,
    valueCall: `${API}/mobile/wallet/transfers/execute`,
    unknown: 'Transferencia sin confirmar',
    // The transfer URL opens straight on the code step, so there is nothing to press first.
    reachCode: async () => {},
  },
  {
    name: 'payment',
    url: paymentUrl,
    valueCall: `${API}/mobile/integration/payall/transaction`,
    unknown: 'No pudimos confirmar el pago',
    // The payment opens on its confirmation step; the code field exists only after this press, and
    // the final check fails here rather than later in a test if the step did not change.
    reachCode: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirmar y Pagar' }));
      await settle();
      expect(screen.getByText('Verificación OTP')).toBeOnTheScreen();
    },
  },
];

beforeEach(() => {
  const stub = currentStub();
  stub.on('GET', `${API}/mobile/wallet/balance`, ok({ totalBalance: 5000 }));
  stub.on('GET', `${API}/notifications/unread-count`, ok(0));
  stub.on('POST', `${API}/auth/otp/send`, ok());
});

async function openCodeStep(url: string, reachCode: () => Promise<void>) {
  const app = await renderApp({ initialUrl: url, ...SESSION });
  await settle();
  await reachCode();
  return app;
}

const codeField = () => screen.getByLabelText('Código de verificación');

describe.each(SCREENS)('the $name code', ({ url, valueCall, unknown, reachCode }) => {
  it('is sent once for three quick Enters, and an unanswered call is told as unknown, not sent again', async () => {
    const stub = currentStub();
    // The call is held for 200 ms and then dropped without an answer, which leaves time for
    // further presses while it is pending.
    stub.on('POST', valueCall, { delayMs: 200, drop: true });
    await openCodeStep(url, reachCode);

    fireEvent.changeText(codeField(), '123456');
    // Presses that reach the field as it was drawn with the full code, as keys still do while
    // the screen is being left: only the guard stands between them and a second call.
    const field = codeField();
    // Read after the text change, since the handler closes over the code of its own render: one
    // taken earlier would hold an empty code and return without submitting. Keeping the function
    // also lets it be called once the field is gone.
    const press = field.props.onSubmitEditing as () => void;
    fireEvent(field, 'submitEditing');
    act(() => press());
    // Shorter than the 200 ms delay, so the third press comes while the first call is still
    // unanswered.
    await settle(50);
    act(() => press());
    await waitFor(() => expect(screen.getByText(unknown)).toBeOnTheScreen());
    // Waits past the message, so that a late resend would be counted below.
    await settle(300);

    const sent = stub.requestsTo('POST', valueCall);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ otp: '123456' });
    expect(screen.queryByLabelText('Código de verificación')).toBeNull();
  });

  it.each([
    ['five digits', '12345'],
    ['letters around five digits', '1a2b345'],
  ])('does nothing on Enter with %s', async (_case, typed) => {
    const stub = currentStub();
    // A successful reply is ready, so a call sent by mistake would be recorded and could move the
    // screen on.
    stub.on('POST', valueCall, ok({}));
    const app = await openCodeStep(url, reachCode);
    const path = app.getPathname();

    // For "1a2b345" the letters must go before the length is judged: filtered it is "12345", five
    // digits and incomplete, while cutting it unfiltered to six characters gives "1a2b34", which
    // would pass as complete.
    fireEvent.changeText(codeField(), typed);
    fireEvent(codeField(), 'submitEditing');
    fireEvent(codeField(), 'submitEditing');
    await settle(300);

    expect(stub.requestsTo('POST', valueCall)).toHaveLength(0);
    expect(app.getPathname()).toBe(path);
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
  });
});
