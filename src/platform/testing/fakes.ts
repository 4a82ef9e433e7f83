// Implementations of every phone adapter on top of `fakePhone`; jest.setup installs them.
import { randomUUID as nodeRandomUUID, sign } from 'crypto';

import { createElement, useEffect, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import type { AlertService } from '../alert.types';
import type { AppConfig } from '../appConfig.types';
import type { BackHandlerService } from '../backHandler.types';
import type { CameraService, QrScannerViewProps } from '../camera.types';
import type { CaptureService } from '../capture.types';
import type { ContactsService } from '../contacts.types';
import type { CrashReporter } from '../crashReporter.types';
import type { ImagePicker } from '../imagePicker.types';
import type { KeystoreSigner } from '../keystoreSigner.types';
import type { LinkingService } from '../linking.types';
import type { LocalAuth } from '../localAuth.types';
import type { NetworkWatcher } from '../network.types';
import type { Push } from '../push.types';
import type { QrCodeRenderer, QrCodeViewProps } from '../qrCode.types';
import type { QrDecoder } from '../qrDecode.types';
import type { SavedStore } from '../savedStore.types';
import type { ScreenCaptureService } from '../screenCapture.types';
import type { SecureStore } from '../secureStore.types';
import type { ShareService } from '../share.types';
import type { Splash } from '../splash.types';
import { checkOutgoingUrl, LinkRefusedError } from '../urlPolicy';
import type { UuidSource } from '../uuid.types';
import { fakeKeyPair, fakePhone, type FakePrompt, type SecureStoreOperation } from './fakePhone';

// Real services answer later, so the fakes answer asynchronously too (ordering bugs still
// show). A promise, not a timer: screen tests run under jest's fake timers.
const tick = async () => {
  // Two microtask turns let the caller's own synchronous code finish before a fake reads
  // `fakePhone`, so state a test sets right after the call still counts.
  await Promise.resolve();
  await Promise.resolve();
};

/**
 * Throws while the operation is listed in `secureStoreFailures`. Its callers are async, so the app
 * sees a rejected promise, and the failure repeats until the test removes the entry.
 */
function storeStep(operation: SecureStoreOperation) {
  if (fakePhone.secureStoreFailures.has(operation)) {
    throw new Error(`secure store ${operation} failed`);
  }
}

/** Records the prompt and gives the fake user's answer. */
async function askUser(prompt: FakePrompt): Promise<boolean> {
  fakePhone.biometrics.prompts.push(prompt);
  // The answer is read once, when the prompt is asked. Changing `answer` later does not settle a
  // prompt already held; only `biometrics.release` does, through the resolver queued in `pending`.
  const { answer } = fakePhone.biometrics;
  if (answer === 'hold') {
    const released = await new Promise<'confirm' | 'cancel'>((resolve) => {
      fakePhone.biometrics.pending.push(resolve);
    });
    return released === 'confirm';
  }
  await tick();
  return answer === 'confirm';
}

/**
 * Each operation checks for a listed failure before touching the map, so a failed write or delete
 * leaves the earlier value in place.
 */
export const fakeSecureStore = {
  async getItem(key) {
    await tick();
    storeStep('get');
    return fakePhone.secureStore.get(key) ?? null;
  },
  async getItemWithAuthentication(key, prompt) {
    // Checked before the prompt: a failing read rejects without adding anything to
    // `biometrics.prompts`.
    storeStep('get');
    if (!(await askUser({ kind: 'secureStore', message: prompt }))) {
      throw new Error('User canceled the authentication');
    }
    return fakePhone.secureStore.get(key) ?? null;
  },
  async setItem(key, value) {
    await tick();
    storeStep('set');
    fakePhone.secureStore.set(key, value);
  },
  async deleteItem(key) {
    await tick();
    storeStep('delete');
    fakePhone.secureStore.delete(key);
  },
} satisfies SecureStore;

/**
 * The host is only recorded, with no reachability check. The listener is registered and then told
 * the current state at once, so the app hears `connected` before `watch` resolves with the
 * unsubscribe function.
 */
export const fakeNetwork = {
  async watch(ourHost, onChange) {
    await tick();
    const { network } = fakePhone;
    network.hosts.push(ourHost);
    network.listeners.add(onChange);
    onChange(network.connected);
    // `void` drops the boolean that `delete` returns, so unsubscribing yields nothing. `network`
    // was captured above, so the listener leaves the set it joined even if `fakePhone.reset` has
    // since installed a new one.
    return () => void network.listeners.delete(onChange);
  },
} satisfies NetworkWatcher;

export const fakeSavedStore = {
  async getItem(space, key) {
    await tick();
    return fakePhone.savedStore.get(space)?.get(key) ?? null;
  },
  async setItem(space, key, value) {
    await tick();
    // A space comes into being with its first write. `Map.set` returns the map itself, so the next
    // line adds the entry and stores the space in one go.
    const entries = fakePhone.savedStore.get(space) ?? new Map<string, string>();
    fakePhone.savedStore.set(space, entries.set(key, value));
  },
  async deleteItem(space, key) {
    await tick();
    // Deleting from an unknown space does nothing; removing the last key leaves an empty map
    // behind, and `clearSpace` drops the space itself.
    fakePhone.savedStore.get(space)?.delete(key);
  },
  async clearSpace(space) {
    await tick();
    fakePhone.savedStore.delete(space);
  },
} satisfies SavedStore;

/**
 * Takes a function rather than a value so that the state is read after the tick, and only when
 * `queriesFail` is off.
 */
function biometricQuery<T>(read: () => T): Promise<T> {
  return tick().then(() => {
    if (fakePhone.biometrics.queriesFail) throw new Error('biometric query failed');
    return read();
  });
}

export const fakeLocalAuth = {
  hasHardware: () => biometricQuery(() => fakePhone.biometrics.hasHardware),
  isEnrolled: () => biometricQuery(() => fakePhone.biometrics.enrolled),
  supportedTypes: () => biometricQuery(() => [...fakePhone.biometrics.types]),
  async authenticate({ promptMessage, cancelLabel, allowDeviceFallback }) {
    const confirmed = await askUser({
      kind: 'localAuth',
      message: promptMessage,
      cancelLabel,
      allowDeviceFallback,
    });
    // A cancelled prompt resolves with `success: false` instead of rejecting, unlike the
    // authenticated read of `fakeSecureStore`.
    return confirmed ? { success: true } : { success: false, error: 'user_cancel' };
  },
} satisfies LocalAuth;

export const fakeKeystoreSigner = {
  async createKeys() {
    await tick();
    if (fakePhone.keystore.createFails) throw new Error('key generation failed');
    // `fakeKeyPair` caches its pair, so creating keys again after a delete brings back the same
    // public key.
    fakePhone.keystore.keyPair = fakeKeyPair();
    return { publicKey: fakePhone.keystore.keyPair.publicKey };
  },
  async createSignature({ payload, promptMessage, cancelLabel }) {
    await tick();
    // Looked up before the prompt: without keys the call resolves with an error and the user is
    // not asked.
    const pair = fakePhone.keystore.keyPair;
    if (!pair) return { success: false, error: 'Key not found' };
    if (!(await askUser({ kind: 'keystore', message: promptMessage, cancelLabel }))) {
      return { success: false, error: 'User canceled' };
    }
    // Reached only after the user confirmed, so a signing failure still leaves its prompt
    // recorded, while `signed` gets the payload only once a signature exists.
    if (fakePhone.keystore.signFails) throw new Error('signing failed');
    // A real RSA signature over the payload's UTF-8 bytes, in base64, which is the form
    // `fakePhone.keystore.verify` checks.
    const signature = sign('RSA-SHA256', Buffer.from(payload, 'utf8'), pair.privateKey);
    fakePhone.keystore.signed.push(payload);
    return { success: true, signature: signature.toString('base64') };
  },
  async deleteKeys() {
    await tick();
    if (fakePhone.keystore.deleteFails) throw new Error('key deletion failed');
    fakePhone.keystore.keyPair = null;
  },
} satisfies KeystoreSigner;

export const fakeUuid = {
  randomUUID() {
    // With `next` set to ['a'], the first call gives 'a' and the second a random UUID; both end up
    // in `issued`.
    const value = fakePhone.uuid.next.shift() ?? nodeRandomUUID();
    fakePhone.uuid.issued.push(value);
    return value;
  },
} satisfies UuidSource;

export const fakePush = {
  isPhysicalDevice: () => fakePhone.push.physicalDevice,
  isPreviewHost: () => fakePhone.push.previewHost,
  async setNotificationChannel(id, settings) {
    await tick();
    fakePhone.push.channels[id] = settings;
  },
  async getPermission() {
    await tick();
    return fakePhone.push.permission;
  },
  async requestPermission() {
    await tick();
    fakePhone.push.permissionRequests += 1;
    // The answer becomes the current permission, so a later `getPermission` reports it too.
    fakePhone.push.permission = fakePhone.push.requestAnswer;
    return fakePhone.push.permission;
  },
  async getPushToken(projectId) {
    await tick();
    // Recorded before the failure check, so failed attempts show up in `tokenRequests` as well.
    fakePhone.push.tokenRequests.push(projectId);
    if (fakePhone.push.tokenFails) throw new Error('push service unavailable');
    return fakePhone.push.token;
  },
  presentForegroundNotifications() {
    fakePhone.push.foregroundHandlerInstalled = true;
  },
  onNotificationReceived(listener) {
    // Holds on to the current set, since `fakePhone.reset` replaces it; unsubscribing then acts on
    // the set the listener was added to.
    const listeners = fakePhone.push.receivedListeners;
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  onNotificationTapped(listener) {
    const listeners = fakePhone.push.tappedListeners;
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies Push;

/**
 * An alert without buttons, or with an empty list, gets a single OK, so `pressAlertButton('OK')`
 * can close it. The button list is copied, so later changes to the caller's array do not show.
 */
export const fakeAlert = {
  show(title, message?, buttons?) {
    fakePhone.alerts.push({
      title,
      message,
      buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
      open: true,
    });
  },
} satisfies AlertService;

export const fakeImagePicker = {
  async requestPermission() {
    await tick();
    fakePhone.imagePicker.permissionRequests += 1;
    return fakePhone.imagePicker.permissionGranted;
  },
  async pickImage(options) {
    await tick();
    // Logged before the failure check, so a picker that fails still counts as opened.
    fakePhone.imagePicker.picks.push({ ...options });
    if (fakePhone.imagePicker.pickFails) throw new Error('photo library unavailable');
    const picked = fakePhone.imagePicker.next;
    return picked ? { ...picked } : null;
  },
} satisfies ImagePicker;

// Refuses what the real adapters refuse, so screens meet the same failure in tests.
export const fakeLinking = {
  async openURL(address) {
    await tick();
    // The policy runs first, so a refused address rejects with `LinkRefusedError` even while
    // `openFails` is set. What lands in `opened` is the verdict's `url`, not the address passed
    // in.
    const verdict = checkOutgoingUrl(address);
    if (!verdict.open) {
      fakePhone.linking.refused.push(address);
      throw new LinkRefusedError();
    }
    if (fakePhone.linking.openFails) throw new Error(`No app can open ${address}`);
    fakePhone.linking.opened.push(verdict.url);
  },
} satisfies LinkingService;

export const fakeBackHandler = {
  subscribe(handler) {
    const handlers = fakePhone.back.handlers;
    handlers.push(handler);
    return () => {
      // Searching from the end removes the newest subscription when one handler is registered
      // twice: [a, b, a] becomes [a, b]. `pressBack` also runs handlers newest first.
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  exitApp() {
    fakePhone.back.exitAppCalls += 1;
  },
} satisfies BackHandlerService;

/**
 * Getters, so each access reads `fakePhone` and a test can change the values after the app has
 * imported this object.
 */
export const fakeAppConfig = {
  get version() {
    return fakePhone.appConfig.version;
  },
  get pushProjectId() {
    return fakePhone.appConfig.pushProjectId;
  },
} satisfies AppConfig;

/**
 * Holders form a set: protecting twice with one key needs one release, while after protecting 'a'
 * and 'b', releasing 'a' still leaves 'b' blocking.
 */
export const fakeScreenCapture = {
  async protect(key) {
    fakePhone.screenCapture.holders.add(key);
  },
  async release(key) {
    fakePhone.screenCapture.holders.delete(key);
  },
} satisfies ScreenCaptureService;

export const fakeSplash = {
  preventAutoHide() {
    fakePhone.splash.autoHidePrevented = true;
  },
  hide() {
    fakePhone.splash.hidden = true;
  },
} satisfies Splash;

export const fakeCrashReporter = {
  init() {
    fakePhone.crashReporter.initialised = true;
  },
  capture(error: unknown) {
    fakePhone.crashReporter.captured.push(error);
  },
  // Hands back the same component, so the tree under test gains no extra layer; only the count
  // shows that wrapping took place.
  wrap<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P> {
    fakePhone.crashReporter.wrapped += 1;
    return Root;
  },
} satisfies CrashReporter;

export const fakeCapture = {
  async prepare() {
    await tick();
    fakePhone.capture.prepared += 1;
  },
  async capturePng(target) {
    await tick();
    // The ref is read after the tick, so a view unmounted in the meantime counts as not drawn.
    if (!target.current) throw new Error('Nothing to capture: the view is not drawn');
    if (fakePhone.capture.fails) throw new Error('capture failed');
    // Numbered from the captures already stored: the first is capture-1.png, and a failed capture
    // uses up no number.
    const uri = `file:///cache/capture-${fakePhone.capture.captured.length + 1}.png`;
    fakePhone.capture.captured.push({ target, uri });
    return uri;
  },
} satisfies CaptureService;

export const fakeShare = {
  async isAvailable() {
    await tick();
    return fakePhone.share.available;
  },
  async shareFile(uri, options) {
    await tick();
    const { share } = fakePhone;
    if (!share.available || share.answer === 'fail') throw new Error('sharing failed');
    // Recorded before the wait below, so a test can see the sheet open while `answer` is 'hold'
    // and then close it with `share.release`.
    share.sheets.push({ uri, options });
    if (share.answer === 'hold') {
      await new Promise<void>((resolve) => share.pending.push(resolve));
    }
  },
  async shareTextFile(contents, options) {
    await tick();
    const { share } = fakePhone;
    if (!share.available || share.answer === 'fail') throw new Error('sharing failed');
    share.sheets.push({ uri: `file:///cache/${options.fileName}`, options, contents });
  },
} satisfies ShareService;
export const fakeContacts = {
  async requestPermission() {
    await tick();
    fakePhone.contacts.permissionRequests += 1;
    // The request is counted even when it then rejects.
    if (fakePhone.contacts.permissionFails) throw new Error('contacts permission failed');
    return fakePhone.contacts.permission;
  },
  async pickContact() {
    await tick();
    fakePhone.contacts.pickerOpened += 1;
    return fakePhone.contacts.picked;
  },
} satisfies ContactsService;

/** Stands in for the camera view; `fakePhone.camera.show(text)` holds a code in front of it. */
function FakeScannerView({ onCode, active }: QrScannerViewProps) {
  // Registers the reader again whenever `active` or `onCode` changes, so `camera.show` meets the
  // current props and returns false while the view is inactive or unmounted.
  useEffect(() => {
    fakePhone.camera.scanner = { active, onCode };
    return () => {
      // Clears only its own registration; if another view has put a different reader there, that
      // one stays.
      if (fakePhone.camera.scanner?.onCode === onCode) fakePhone.camera.scanner = null;
    };
  }, [active, onCode]);
  return createElement(View, { accessibilityLabel: 'Cámara' });
}

export const fakeCamera = {
  async getPermission() {
    await tick();
    return fakePhone.camera.permission;
  },
  async requestPermission() {
    await tick();
    fakePhone.camera.permissionRequests += 1;
    // As with push, the answer is stored, so `getPermission` agrees with it afterwards.
    fakePhone.camera.permission = fakePhone.camera.requestAnswer;
    return fakePhone.camera.permission;
  },
  loadScannerView: async () => FakeScannerView,
} satisfies CameraService;

export const fakeQrDecode = {
  async decodeImage(uri) {
    await tick();
    if (fakePhone.qrDecode.fails) throw new Error('decoder failed');
    fakePhone.qrDecode.decoded.push(uri);
    // An address not listed in `images` gives an empty array, not an error. The copy keeps callers
    // from changing the test's own list.
    return [...(fakePhone.qrDecode.images[uri] ?? [])];
  },
} satisfies QrDecoder;

/** Draws the code's text, so a test reads what the code carries. */
function FakeQrCodeView({ value }: QrCodeViewProps) {
  return createElement(Text, { accessibilityLabel: 'Código QR' }, value);
}

export const fakeQrCode = {
  loadView: async () => FakeQrCodeView,
} satisfies QrCodeRenderer;
