import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { capture } from '@/platform/capture';
import { share } from '@/platform/share';

import { useBusyAction } from './useBusyAction';

const RECEIPT_SHARE_TITLE = 'Compartir Recibo de KELVO';

type ShareNames = { dialogTitle: string; fileName: string };
const PAYMENT_RECEIPT: ShareNames = {
  dialogTitle: RECEIPT_SHARE_TITLE,
  fileName: 'recibo-kelvo.png',
};

/** Captures a receipt card as a PNG and opens the share sheet on it (a download on the web). */
export function useReceiptShare({ dialogTitle, fileName }: ShareNames = PAYMENT_RECEIPT) {
  const cardRef = useRef<View>(null);
  const { busy, run } = useBusyAction();

  useEffect(() => {
    void capture.prepare();
  }, []);

  const save = useCallback(
    () =>
      run(async () => {
        try {
          const uri = await capture.capturePng(cardRef);
          await share.shareFile(uri, { mimeType: 'image/png', dialogTitle, fileName });
        } catch {
          // A failed capture or a closed sheet leaves the receipt as it was, without a message.
        }
      }),
    [run, dialogTitle, fileName],
  );

  return { cardRef, busy, save };
}
