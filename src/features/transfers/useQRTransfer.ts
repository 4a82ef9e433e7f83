/*
 * Drives the screen that shows the user's own QR code, either plain or asking for an amount. The
 * link is rebuilt from the profile and the current request, and the caption comes from that same
 * request. The balance is refreshed each time the screen gains focus. Sharing takes a picture of
 * the view behind codeBlock and passes it to the system's share sheet.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import type { View } from 'react-native';

import { buildTransferLink, cleanConcept, type PaymentRequest } from '@/core/links/qrCodes';
import { useAuth } from '@/core/session';
import { useRefreshBalance } from '@/core/wallet';
import { capture } from '@/platform/capture';
import { qrCode, type QrCodeViewProps } from '@/platform/qrCode';
import { share } from '@/platform/share';
import { formatNoRound } from '@/ui/format';

/** "Cobro de 12,50 ⚡ · Almuerzo": what a request code asks for, under the code. */
export function requestCaption(request: PaymentRequest): string {
  const asked = `Cobro de ${formatNoRound(request.amount)} ⚡`;
  // Without a concept the separator is left out too.
  return request.concept === '' ? asked : `${asked} · ${request.concept}`;
}

export function useQRTransfer() {
  const { userProfile } = useAuth();
  const refreshBalance = useRefreshBalance();
  const [request, setRequest] = useState<PaymentRequest | null>(null);
  const [asking, setAsking] = useState(false);
  // Memoised, so the link changes only with the profile or the request. Before the profile has
  // loaded it is built from null.
  const link = useMemo(
    () =>
      buildTransferLink(
        userProfile
          ? {
              firstName: userProfile.firstName,
              lastName: userProfile.lastName,
              phone: userProfile.phone,
            }
          : null,
        request,
      ),
    [userProfile, request],
  );
  const startRequest = useCallback(() => setAsking(true), []);
  const cancelRequest = useCallback(() => setAsking(false), []);
  const showRequest = useCallback((asked: PaymentRequest) => {
    // The concept is cleaned before it is stored, so the caption under the code and the link
    // inside it start from the same text.
    setRequest({ ...asked, concept: cleanConcept(asked.concept) });
    setAsking(false);
  }, []);
  // Back to the code without a request; the caption becomes null with it.
  const clearRequest = useCallback(() => setRequest(null), []);
  const caption = request ? requestCaption(request) : null;

  useFocusEffect(
    useCallback(() => {
      void refreshBalance();
    }, [refreshBalance]),
  );

  // The drawing library loads with this screen, not with the app.
  const [QrView, setQrView] = useState<ComponentType<QrCodeViewProps> | null>(null);
  useEffect(() => {
    // Keeps a view that finishes loading after the screen has closed from being set.
    let alive = true;
    qrCode
      .loadView()
      .then((view) => {
        // The component is wrapped in a function because a state setter calls any function it is
        // given: passed bare, it would be run as an updater and its result stored.
        if (alive) setQrView(() => view);
      })
      .catch(() => undefined);
    void capture.prepare();
    return () => {
      alive = false;
    };
  }, []);

  const codeBlock = useRef<View | null>(null);
  // A ref, so a second tap during capture or sharing is ignored without a render.
  const sharing = useRef(false);
  const shareCode = useCallback(async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      const uri = await capture.capturePng(codeBlock);
      // Where sharing is not available, the picture is taken but nothing opens.
      if (await share.isAvailable()) {
        await share.shareFile(uri, { mimeType: 'image/png', fileName: 'kelvo-codigo-qr.png' });
      }
    } catch {
      // Nothing to tell: the screen stays as it was.
    } finally {
      // In finally, so a failed capture does not block the next try.
      sharing.current = false;
    }
  }, []);

  return {
    link,
    QrView,
    codeBlock,
    shareCode,
    asking,
    caption,
    startRequest,
    cancelRequest,
    showRequest,
    clearRequest,
  };
}
