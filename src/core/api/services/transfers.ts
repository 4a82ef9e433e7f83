// Transfers and frequent contacts.
import { jsonClient, send } from '../client';
import type {
  AddFrequentContactRequest,
  BackendEnvelope,
  ExecuteTransferRequest,
  FrequentContactsPage,
  TransferResult,
  TransferTarget,
  UpdateFrequentContactRequest,
  ValidateTransferRequest,
} from '../types';
import {
  type Reply,
  ONCE,
  segment,
  withQuery,
  present,
  get,
  post,
  postOnce,
  postValue,
  bodyOnly,
} from './http';

export const transfersServices = {
  // Uses plain `post`, without the once-only option or an idempotency key that executeTransfer
  // gets.
  validateTransfer: (body: ValidateTransferRequest): Reply<TransferTarget> =>
    post('mobile/wallet/transfers/validate', {
      targetPhone: body.targetPhone,
      amount: body.amount,
    }),

  // The device id goes only along with a signature: { otp: '123456', deviceId: 'd1' } sends the
  // code and no device id, while adding a signature sends all three. Empty texts count as absent.
  executeTransfer: (body: ExecuteTransferRequest, key?: string): Reply<TransferResult> =>
    postValue(
      'mobile/wallet/transfers/execute',
      {
        targetUserId: body.targetUserId,
        amount: body.amount,
        ...(present(body.comment) && { comment: body.comment }),
        ...(present(body.signature) && { signature: body.signature }),
        ...(present(body.signature) && present(body.deviceId) && { deviceId: body.deviceId }),
        ...(present(body.otp) && { otp: body.otp }),
      },
      key,
    ),

  // Paged by page and size, not by limit and offset as the notifications are.
  getFrequentContacts: (page: number, size: number): Reply<FrequentContactsPage> =>
    get(
      withQuery('mobile/wallet/contacts', [
        ['page', page],
        ['size', size],
      ]),
    ),

  // Sent once but without an idempotency key, so two calls cannot be told apart from a repeat by a
  // key.
  addFrequentContact: (body: AddFrequentContactRequest): Reply<unknown> =>
    postOnce('mobile/wallet/contacts', {
      nickname: body.nickname,
      contactUserId: body.contactUserId,
    }),

  // The id is percent-encoded so that a slash in it cannot change the path: 'a/b' becomes 'a%2Fb'.
  // Only the nickname is sent.
  updateFrequentContact: (id: string, body: UpdateFrequentContactRequest): Reply<unknown> =>
    send(
      jsonClient,
      {
        method: 'PATCH',
        url: `mobile/wallet/contacts/${segment(id)}`,
        data: { nickname: body.nickname },
      },
      ONCE,
    ),

  /** Yields the body itself. */
  deleteFrequentContact: (id: string): Promise<BackendEnvelope<unknown> | undefined> =>
    bodyOnly(
      send<BackendEnvelope<unknown>>(
        jsonClient,
        {
          method: 'DELETE',
          url: `mobile/wallet/contacts/${segment(id)}`,
        },
        ONCE,
      ),
    ),
};
