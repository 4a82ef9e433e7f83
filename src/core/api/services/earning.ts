// Invoices, counter accrual and top-ups.
import { multipartClient, send } from '../client';
import { appendFilePart } from '../filePart';
import type {
  ApiResult,
  BackendEnvelope,
  CashinCheckoutRequest,
  CheckoutSession,
  CreateLinkingRequestRequest,
  DocumentUpload,
  LinkingRequest,
  MerchantQrAccrueRequest,
} from '../types';
import { type Reply, segment, present, postValue, bodyOnly } from './http';

export const earningServices = {
  // Empty or absent shop fields are left out, since spreading `false` adds nothing, but `imageId`
  // is always sent, as null when there is none. So storeId '' yields no storeId key at all.
  createLinkingRequest: (body: CreateLinkingRequestRequest, key?: string): Reply<LinkingRequest> =>
    postValue(
      'mobile/wallet/invoices',
      {
        commerceId: body.commerceId,
        ...(present(body.storeId) && { storeId: body.storeId }),
        ...(present(body.cashRegisterId) && { cashRegisterId: body.cashRegisterId }),
        imageId: present(body.imageId) ? body.imageId : null,
      },
      key,
    ),

  // Without `key`, each call gets a fresh one. A caller repeating the same top-up must pass the
  // first key again for both to carry the same one.
  cashinCheckout: (
    body: CashinCheckoutRequest,
    key?: string,
  ): Promise<ApiResult<CheckoutSession>> =>
    postValue('wallet/cashin/checkout', { amountVes: body.amountVes }, key),

  // Unlike in createLinkingRequest, `storeId` is never left out: an empty or absent one goes as
  // null.
  merchantQrAccrue: (body: MerchantQrAccrueRequest, key?: string): Reply<unknown> =>
    postValue(
      'wallet/merchant-qr/accrue',
      {
        commerceId: body.commerceId,
        storeId: present(body.storeId) ? body.storeId : null,
        invoiceNumber: body.invoiceNumber,
        amount: body.amount,
      },
      key,
    ),

  /** One multipart part named "file"; never retried. Yields the body itself. */
  uploadDocumentImage: async (
    documentId: string,
    fileUri: string,
    fileName: string,
    mimeType: string,
  ): Promise<BackendEnvelope<DocumentUpload> | undefined> => {
    const form = new FormData();
    // Must be awaited before sending, or the request could leave with the form still lacking its
    // file.
    await appendFilePart(form, 'file', fileUri, fileName, mimeType);
    return bodyOnly(
      send<BackendEnvelope<DocumentUpload>>(multipartClient, {
        method: 'POST',
        url: `mobile/wallet/documents/${segment(documentId)}/image`,
        data: form,
      }),
    );
  },
};
