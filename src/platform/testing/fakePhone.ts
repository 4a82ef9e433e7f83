// The in-memory phone that every jest suite runs on. Tests set its state and read what the app
// did with it (alerts shown, URLs opened, prompts asked) instead of mocking modules themselves.
import {
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  verify,
  type KeyObject,
} from 'crypto';

import type { AlertButton } from '../alert.types';
import type { CameraPermission } from '../camera.types';
import type { CaptureTarget } from '../capture.types';
import type { ContactsPermission, PickedContact } from '../contacts.types';
import type { PickedImage, PickImageOptions } from '../imagePicker.types';
import type { BiometricKind } from '../localAuth.types';
import type { NotificationChannelSettings, PushNotification, PushPermission } from '../push.types';
import type { ShareFileOptions } from '../share.types';

/** How the fake user answers a prompt: "hold" keeps it open until `release` is called. */
export type PromptAnswer = 'confirm' | 'cancel' | 'hold';
export type SecureStoreOperation = 'get' | 'set' | 'delete';

export interface FakePrompt {
  kind: 'localAuth' | 'secureStore' | 'keystore';
  message: string;
  cancelLabel?: string;
  allowDeviceFallback?: boolean;
}

export interface FakeAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  open: boolean;
}

export interface FakeKeyPair {
  /** base64 DER SubjectPublicKeyInfo, as the real keystore gives it. */
  publicKey: string;
  privateKey: KeyObject;
}

// RSA 2048 generation takes a few hundred ms, so one pair serves a whole test file.
let cachedPair: FakeKeyPair | undefined;
export function fakeKeyPair(): FakeKeyPair {
  if (!cachedPair) {
    const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    cachedPair = {
      publicKey: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
      privateKey: createPrivateKey(privateKey.export({ type: 'pkcs8', format: 'pem' })),
    };
  }
  return cachedPair;
}

type Listener<T> = (value: T) => void;

function initialState() {
  return {
    /** What the secure store holds, key to text. */
    secureStore: new Map<string, string>(),
    /** Operations of the secure store that reject while listed. */
    secureStoreFailures: new Set<SecureStoreOperation>(),
    network: {
      connected: true,
      listeners: new Set<(connected: boolean) => void>(),
      /** Hosts the app handed to the network watch for a reachability check. */
      hosts: [] as string[],
      /** The platform's network goes away or comes back. */
      set(connected: boolean) {
        this.connected = connected;
        for (const listener of [...this.listeners]) listener(connected);
      },
    },
    /** What the saved-data store holds: space (one per user) to key to text. */
    savedStore: new Map<string, Map<string, string>>(),

    biometrics: {
      hasHardware: true,
      enrolled: true,
      types: ['fingerprint'] as BiometricKind[],
      /** Hardware and enrolment queries reject while true. */
      queriesFail: false,
      answer: 'confirm' as PromptAnswer,
      /** Every prompt asked, oldest first (local auth, authenticated reads and signatures). */
      prompts: [] as FakePrompt[],
      pending: [] as ((answer: 'confirm' | 'cancel') => void)[],
      /** Answers the prompts held open by `answer = 'hold'`. */
      release(answer: 'confirm' | 'cancel') {
        const waiting = this.pending.splice(0);
        for (const resolve of waiting) resolve(answer);
      },
    },

    keystore: {
      keyPair: null as FakeKeyPair | null,
      createFails: false,
      deleteFails: false,
      signFails: false,
      /** Payloads signed successfully, oldest first. */
      signed: [] as string[],
      /** Puts a key pair in the keystore, as an earlier enrolment would have; gives its public key. */
      installKeys(): string {
        this.keyPair = fakeKeyPair();
        return this.keyPair.publicKey;
      },
      /** True when `signature` is a valid signature of `payload` by the current key pair. */
      verify(payload: string, signature: string, publicKey?: string): boolean {
        publicKey ??= fakePhone.keystore.keyPair?.publicKey;
        if (!publicKey) return false;
        const key = createPublicKey({
          key: Buffer.from(publicKey, 'base64'),
          format: 'der',
          type: 'spki',
        });
        return verify(
          'RSA-SHA256',
          Buffer.from(payload, 'utf8'),
          key,
          Buffer.from(signature, 'base64'),
        );
      },
    },

    uuid: {
      /** UUIDs handed out before random ones, in order. */
      next: [] as string[],
      issued: [] as string[],
    },

    push: {
      physicalDevice: true,
      previewHost: false,
      permission: 'granted' as PushPermission,
      /** What the user answers when asked for the permission. */
      requestAnswer: 'granted' as PushPermission,
      permissionRequests: 0,
      token: 'ExponentPushToken[fake-device-token]',
      tokenFails: false,
      tokenRequests: [] as string[],
      channels: {} as Record<string, NotificationChannelSettings>,
      foregroundHandlerInstalled: false,
      receivedListeners: new Set<Listener<PushNotification>>(),
      tappedListeners: new Set<Listener<PushNotification>>(),
      /** Delivers a notification while the app is open. */
      receive(notification: Partial<PushNotification> = {}) {
        const full = { title: null, body: null, data: {}, ...notification };
        for (const listener of [...this.receivedListeners]) listener(full);
      },
      tap(notification: Partial<PushNotification> = {}) {
        const full = { title: null, body: null, data: {}, ...notification };
        for (const listener of [...this.tappedListeners]) listener(full);
      },
    },

    /** Every alert shown, oldest first; `open` until one of its buttons is pressed. */
    alerts: [] as FakeAlert[],

    imagePicker: {
      /** What the user answers when asked for the photo library. */
      permissionGranted: true,
      permissionRequests: 0,
      /** The image the user picks next; null cancels the picker. */
      next: null as PickedImage | null,
      pickFails: false,
      /** The options of every picker opened, oldest first. */
      picks: [] as PickImageOptions[],
    },

    linking: {
      opened: [] as string[],
      /** Addresses the link policy refused; they never reach `opened`. */
      refused: [] as string[],
      openFails: false,
    },

    back: {
      handlers: [] as (() => boolean)[],
      exitAppCalls: 0,
    },

    appConfig: {
      version: '1.0.0',
      pushProjectId: 'kelvo-test-project' as string | undefined,
    },

    capture: {
      /** Every view captured, oldest first, with the address handed back for it. */
      captured: [] as { target: CaptureTarget; uri: string }[],
      fails: false,
      prepared: 0,
    },

    share: {
      available: true,
      /** How the fake user ends the sheet: "hold" keeps it open until `release` is called. */
      answer: 'close' as 'close' | 'fail' | 'hold',
      /** Every sheet opened, oldest first. */
      sheets: [] as { uri: string; options: ShareFileOptions; contents?: string }[],
      pending: [] as (() => void)[],
      release() {
        for (const close of this.pending.splice(0)) close();
      },
    },

    contacts: {
      /** What the user answers when asked for the permission. */
      permission: 'granted' as ContactsPermission,
      permissionFails: false,
      permissionRequests: 0,
      /** The contact the user picks; null closes the picker without one. */
      picked: null as PickedContact | null,
      pickerOpened: 0,
    },

    camera: {
      /** The permission as the camera reports it before any request. */
      permission: 'undetermined' as CameraPermission,
      /** What the user answers when asked. */
      requestAnswer: 'granted' as CameraPermission,
      permissionRequests: 0,
      /** The mounted scanner view: whether it reports codes, and its reader. */
      scanner: null as { active: boolean; onCode: (text: string) => void } | null,
      /** Holds a code in front of the camera: the view reports it when it is active. */
      show(text: string): boolean {
        const scanner = fakePhone.camera.scanner;
        if (!scanner?.active) return false;
        scanner.onCode(text);
        return true;
      },
    },

    qrDecode: {
      /** Codes found in each image address; an address not listed holds none. */
      images: {} as Record<string, string[]>,
      fails: false,
      decoded: [] as string[],
    },

    splash: { autoHidePrevented: false, hidden: false },
    /** Keys that block screenshots now; capture is allowed while it is empty. */
    screenCapture: { holders: new Set<string>() },
    crashReporter: { initialised: false, wrapped: 0, captured: [] as unknown[] },
  };
}

export const fakePhone = {
  ...initialState(),

  reset() {
    Object.assign(fakePhone, initialState());
  },

  /** The open alerts, newest last. */
  openAlerts(): FakeAlert[] {
    return fakePhone.alerts.filter((a) => a.open);
  },

  /** Presses the button with that visible text on the newest open alert that has it. */
  pressAlertButton(text: string) {
    const alert = [...fakePhone.alerts]
      .reverse()
      .find((a) => a.open && a.buttons.some((b) => b.text === text));
    if (!alert) {
      const shown = fakePhone
        .openAlerts()
        .map((a) => `"${a.title}" [${a.buttons.map((b) => b.text).join(', ')}]`);
      throw new Error(
        `No open alert has a "${text}" button. Open alerts: ${shown.join('; ') || 'none'}`,
      );
    }
    alert.open = false;
    alert.buttons.find((b) => b.text === text)?.onPress?.();
  },

  /** Presses the hardware back button; true when a handler consumed the press. */
  pressBack(): boolean {
    for (const handler of [...fakePhone.back.handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  },
};

export type FakePhone = typeof fakePhone;
