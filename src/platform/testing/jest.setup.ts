// Global jest setup: every suite runs on the in-memory phone of ./fakePhone. Tests change
// `fakePhone` state; it is reset before each test.
import { notifyManager } from '@tanstack/react-query';
import { cleanup } from '@testing-library/react-native/pure';
import { WebSocket } from 'ws';

import { fakePhone } from './fakePhone';

// Inside the factories only: jest hoists them above every import.
const mockFakes = () => jest.requireActual<typeof import('./fakes')>('./fakes');

jest.mock('@/platform/secureStore', () => ({ secureStore: mockFakes().fakeSecureStore }));
jest.mock('@/platform/network', () => ({ network: mockFakes().fakeNetwork }));
jest.mock('@/platform/savedStore', () => ({ savedStore: mockFakes().fakeSavedStore }));
jest.mock('@/platform/localAuth', () => ({ localAuth: mockFakes().fakeLocalAuth }));
jest.mock('@/platform/keystoreSigner', () => ({
  keystoreSigner: mockFakes().fakeKeystoreSigner,
}));
jest.mock('@/platform/uuid', () => ({ uuid: mockFakes().fakeUuid }));
jest.mock('@/platform/push', () => ({ push: mockFakes().fakePush }));
jest.mock('@/platform/alert', () => ({ alert: mockFakes().fakeAlert }));
jest.mock('@/platform/imagePicker', () => ({ imagePicker: mockFakes().fakeImagePicker }));
jest.mock('@/platform/linking', () => ({ linking: mockFakes().fakeLinking }));
jest.mock('@/platform/backHandler', () => ({ backHandler: mockFakes().fakeBackHandler }));
jest.mock('@/platform/appConfig', () => ({ appConfig: mockFakes().fakeAppConfig }));
jest.mock('@/platform/splash', () => ({ splash: mockFakes().fakeSplash }));
jest.mock('@/platform/screenCapture', () => ({ screenCapture: mockFakes().fakeScreenCapture }));
jest.mock('@/platform/capture', () => ({ capture: mockFakes().fakeCapture }));
jest.mock('@/platform/share', () => ({ share: mockFakes().fakeShare }));
jest.mock('@/platform/contacts', () => ({ contacts: mockFakes().fakeContacts }));
jest.mock('@/platform/camera', () => ({ camera: mockFakes().fakeCamera }));
jest.mock('@/platform/qrDecode', () => ({ qrDecode: mockFakes().fakeQrDecode }));
jest.mock('@/platform/qrCode', () => ({ qrCode: mockFakes().fakeQrCode }));
jest.mock('@/core/wallet/socketClient', () => ({
  loadSocketClient: async () => jest.requireActual('socket.io-client'),
}));
jest.mock('@/platform/crashReporter', () => ({
  crashReporter: mockFakes().fakeCrashReporter,
}));

// The phone's JavaScript runtime has a WebSocket; the jest environment does not. A real one lets
// socket.io-client talk to real Socket.IO servers in tests.
if (typeof globalThis.WebSocket === 'undefined') {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
}

beforeEach(() => {
  fakePhone.reset();
  // Module state of the app that a test's dropped requests or session would leave behind.
  jest
    .requireActual<typeof import('@/core/network/connectivity')>('@/core/network/connectivity')
    .connectivity.reset();
  jest
    .requireActual<typeof import('@/core/storage/saved')>('@/core/storage/saved')
    .savedData.setOwner(undefined);
});

// A test is over once its body returns: unmount the app before anything else runs, so answers
// still in flight (a screen's loads after the last assertion) land on nothing instead of updating
// a tree outside act. The library's own clean-up first waits a turn, which is when they land.
afterEach(() => {
  cleanup();
});

// The read cache tells its readers of an answer on a timer of its own; most screen tests run on
// jest's fake clock, so it tells them at once instead (inside the act() that delivered it).
notifyManager.setScheduler((notify) => notify());
