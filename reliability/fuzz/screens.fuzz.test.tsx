// Screens opened straight from an address with arbitrary parameters, as a link, a reload or a
// back/forward would: none crashes, none shows a broken figure, and the screens that execute
// a transfer or a payment execute nothing (a proof never travels in the address).
import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { setUpStubPerTest } from '@/core/testing/stubPerTest';
import { renderApp } from '@/core/testing/renderApp';

import { fuzzRecorder, SEED } from './fuzzRecorder';

const recorder = fuzzRecorder();
const currentStub = setUpStubPerTest();

const EXECUTIONS = [
  '/api/v1/mobile/wallet/transfers/execute',
  '/api/v1/mobile/integration/payall/transaction',
];

const SCREENS = [
  '/transferencia/completeTransfer',
  '/transferencia/summary',
  '/transferencia/otp',
  '/canjes/exchange/completeExchange',
  '/historial/7',
];

const KEYS = [
  'id',
  'proof',
  'proofKey',
  'signature',
  'otp',
  'deviceId',
  'targetUserId',
  'energy',
  'amount',
  'order',
  'params',
  'value',
  'title',
  'type',
];

const params = fc.dictionary(
  fc.constantFrom(...KEYS),
  fc.oneof(
    fc.string({ maxLength: 24 }),
    fc.json({ maxDepth: 2 }),
    fc.constantFrom('null', '{"signature":"abc","deviceId":"d"}', '123456', '1e309', '-5'),
  ),
  { maxKeys: 6 },
);

const BROKEN = /\bNaN\b|\bundefined\b|\[object Object\]|\bInfinity\b/;

/** The texts a user sees: the string children of the rendered tree, props left out. */
function textsOf(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  if (node && typeof node === 'object' && 'children' in node) {
    return textsOf((node as { children: unknown }).children);
  }
  return [];
}

// Each case is a test of its own: the router is mounted once per test.
const CASES = SCREENS.flatMap((path) =>
  fc.sample(params, { seed: SEED, numRuns: 6 }).map((query) => [path, query] as const),
);
let tried = 0;
let held = 0;
afterAll(() => recorder.count('screens opened from an address', tried, held));

it.each(CASES)('%s with %j executes nothing and does not crash', async (path, query) => {
  tried += 1;
  const stub = currentStub();
  const url = `${path}?${new URLSearchParams(query as Record<string, string>).toString()}`;
  const app = await renderApp({
    initialUrl: url,
    token: 'tok-fuzz',
    user: { email: 'ana@kelvo.example' },
  });
  await app.advance(500);
  await act(async () => {
    await new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));
  });
  const tree = textsOf(screen.toJSON()).join(' ');
  expect(stub.requests.filter((r) => EXECUTIONS.includes(r.path))).toEqual([]);
  expect(BROKEN.exec(tree)?.[0]).toBeUndefined();
  held += 1;
});
