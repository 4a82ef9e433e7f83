import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { useBusyAction } from '@/core/shell';
import { capture } from '@/platform/capture';
import { share } from '@/platform/share';

export const RECEIPT_SHARE_TITLE = 'Compartir Recibo de KELVO';

/** Captures the receipt card as a PNG and opens the share sheet on it. */
export function useReceiptShare() {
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
          await share.shareFile(uri, {
            mimeType: 'image/png',
            dialogTitle: RECEIPT_SHARE_TITLE,
            fileName: 'recibo-kelvo.png',
          });
        } catch {
          // A failed capture or a closed sheet leaves the receipt as it was, without a message.
        }
      }),
    [run],
  );

  return { cardRef, busy, save };
}
