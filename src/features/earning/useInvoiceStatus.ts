import { useEffect, useState } from 'react';

import { useAuth } from '@/core/session';
import { connectRealtime } from '@/core/wallet/NotificationProvider';

import { ApprovalStatus, statusAfterEvent } from './invoiceStatus';

/**
 * The merchant's decision on this request, followed over a connection of the screen's own for as
 * long as it is shown (a new one for a new token). Connection trouble is left to the socket
 * client: the line then stays pending.
 */
export function useInvoiceApproval(requestId: string): ApprovalStatus {
  const { token } = useAuth();
  const [status, setStatus] = useState<ApprovalStatus>(ApprovalStatus.pending);

  useEffect(() => {
    if (!token) return;
    return connectRealtime(token, (socket) => {
      socket.on('linking_request_status', (payload: unknown) => {
        setStatus((current) => statusAfterEvent(current, payload, requestId));
      });
      return () => socket.removeAllListeners();
    });
  }, [token, requestId]);

  return status;
}
