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
import { type Reply, segment, present, postOnce, bodyOnly } from './http';

/**
 * The JSON calls here book something and use postOnce; the upload calls send itself, because it
 * needs multipartClient in place of the JSON client.
 */
export const earningServices = {
  // With only a commerceId set, the body is that id plus imageId: null; the store and cash
  // register keys are absent.
  createLinkingRequest: (body: CreateLinkingRequestRequest): Reply<LinkingRequest> =>
    postOnce('mobile/wallet/invoices', {
      commerceId: body.commerceId,
      ...(present(body.storeId) && { storeId: body.storeId }),
      ...(present(body.cashRegisterId) && { cashRegisterId: body.cashRegisterId }),
      imageId: present(body.imageId) ? body.imageId : null,
    }),

  cashinCheckout: (body: CashinCheckoutRequest): Promise<ApiResult<CheckoutSession>> =>
    postOnce('wallet/cashin/checkout', { amountVes: body.amountVes }),

  // The storeId key is present in each request, as null when there is no store.
  merchantQrAccrue: (body: MerchantQrAccrueRequest): Reply<unknown> =>
    postOnce('wallet/merchant-qr/accrue', {
      commerceId: body.commerceId,
      storeId: present(body.storeId) ? body.storeId : null,
      invoiceNumber: body.invoiceNumber,
      amount: body.amount,
    }),

  /** One multipart part named "file"; never retried. Yields the body itself. */
  uploadDocumentImage: async (
    documentId: string,
    fileUri: string,
    fileName: string,
    mimeType: string,
  ): Promise<BackendEnvelope<DocumentUpload> | undefined> => {
    const form = new FormData();
    // The file part has to be in the form before send receives it, hence the await. A read failure
    // rejects here, before any request.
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
