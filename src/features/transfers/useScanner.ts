/*
 * Drives the QR scanning screen: it gets camera permission, loads the scanner view and turns a
 * scanned text into a route change or an alert. Camera reads and gallery images both end in
 * handleBarCodeScanned, which parses the text and replaces the screen when it names a target. The
 * handling ref and the active state change together: hold sets them before parsing, and only the
 * timer started from the alert's OK button releases them.
 */
import { type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { parseScannedText } from '@/core/links/qrCodes';
import { replaceWithParams } from '@/core/shell';
import { alert } from '@/platform/alert';
import { camera, type CameraPermission, type QrScannerViewProps } from '@/platform/camera';
import { imagePicker } from '@/platform/imagePicker';
import { qrDecode } from '@/platform/qrDecode';

/**
 * Milliseconds between closing a rejection alert and accepting the next code.
 */
export const RESUME_MS = 2000;
const ALERT_TITLE = 'Escanear';
export const SCANNER_MESSAGES = {
  unknown: 'Código QR no reconocido como una transferencia válida.',
  unreadable: 'Error al leer el código QR.',
  galleryDenied: 'KELVO necesita acceso a tu galería para leer el código QR.',
  noCode: 'No se encontró ningún código QR válido en la imagen.',
  galleryFailed: 'Ocurrió un error al leer el código QR de la imagen.',
} as const;

export function useScanner() {
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  // Stays null until the view has loaded, and for good if loading fails, since that error is
  // swallowed.
  const [ScannerView, setScannerView] = useState<ComponentType<QrScannerViewProps> | null>(null);
  // One code at a time; the camera reports nothing while one is handled.
  const handling = useRef(false);
  const [active, setActive] = useState(true);
  const resumeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        let status = await camera.getPermission();
        // The system prompt appears only when no answer exists yet; an earlier grant or refusal is
        // taken as it stands.
        if (status === 'undetermined') status = await camera.requestPermission();
        if (alive) setPermission(status);
      } catch {
        if (alive) setPermission('denied');
      }
    })();
    camera
      .loadScannerView()
      .then((view) => {
        // The extra arrow is needed because a state setter calls any function it is given as an
        // updater, and a component may be one.
        if (alive) setScannerView(() => view);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      clearTimeout(resumeTimer.current);
    };
  }, []);

  const askPermission = useCallback(async () => {
    try {
      setPermission(await camera.requestPermission());
    } catch {
      setPermission('denied');
    }
  }, []);

  // The ref blocks the next callback at once, while the state only reaches the view with the next
  // render.
  const hold = useCallback(() => {
    handling.current = true;
    setActive(false);
  }, []);

  // The pause starts once the alert is closed, so a code held in view does not stack alerts.
  const rejectWith = useCallback((message: string) => {
    alert.show(ALERT_TITLE, message, [
      {
        text: 'OK',
        onPress: () => {
          clearTimeout(resumeTimer.current);
          resumeTimer.current = setTimeout(() => {
            handling.current = false;
            setActive(true);
          }, RESUME_MS);
        },
      },
    ]);
  }, []);

  const handleBarCodeScanned = useCallback(
    (text: string) => {
      if (handling.current || !text) return;
      hold();
      const result = parseScannedText(text);
      if (result.kind === 'target') {
        // Nothing is released on success, so further reads are ignored while the screen is being
        // replaced.
        replaceWithParams({
          pathname: result.target.pathname,
          params: result.target.params,
        } as Extract<Href, object>);
        return;
      }
      rejectWith(
        result.kind === 'unreadable' ? SCANNER_MESSAGES.unreadable : SCANNER_MESSAGES.unknown,
      );
    },
    [hold, rejectWith],
  );

  const handlePickFromGallery = useCallback(async () => {
    // This does not take the hold itself. handleBarCodeScanned checks again, because the camera
    // may have read a code while the picker was open.
    if (handling.current) return;
    try {
      if (!(await imagePicker.requestPermission())) {
        alert.show(ALERT_TITLE, SCANNER_MESSAGES.galleryDenied);
        return;
      }
      const picked = await imagePicker.pickImage({ quality: 1 });
      // Closing the picker without choosing an image ends quietly.
      if (!picked?.uri) return;
      const [first] = await qrDecode.decodeImage(picked.uri);
      if (first === undefined) {
        alert.show(ALERT_TITLE, SCANNER_MESSAGES.noCode);
        return;
      }
      handleBarCodeScanned(first);
    } catch {
      alert.show(ALERT_TITLE, SCANNER_MESSAGES.galleryFailed);
    }
  }, [handleBarCodeScanned]);

  return {
    permission,
    ScannerView,
    active,
    askPermission,
    handleBarCodeScanned,
    handlePickFromGallery,
  };
}
