// Redemptions and bill payments.
import type {
  ApiResult,
  CreateRedemptionRequest,
  ExecutePayallTransactionRequest,
  MaybeEnveloped,
  PayallDebt,
  PayallService,
  PayallTransactionResult,
  RecordId,
  RedemptionCatalogItem,
  RedemptionResult,
} from '../types';
import { type Reply, withQuery, present, get, postValue } from './http';

export const redemptionsServices = {
  // The list may come bare or inside an envelope, as the type says, so callers must handle both
  // shapes.
  getRedemptionCatalog: (): Promise<ApiResult<MaybeEnveloped<RedemptionCatalogItem[]>>> =>
    get('wallet/redemptions/catalog'),

  // `target` is left out when empty or absent, so the backend never receives an empty text for it.
  // As with other value calls, the request is sent once and gets a fresh key if the caller gives
  // none.
  createRedemption: (
    body: CreateRedemptionRequest,
    key?: string,
  ): Promise<ApiResult<MaybeEnveloped<RedemptionResult>>> =>
    postValue(
      'wallet/redemptions',
      {
        catalogId: body.catalogId,
        ...(present(body.target) && { target: body.target }),
        amountVes: body.amountVes,
      },
      key,
    ),

  /** Bare body: the list of services. */
  getPayallServices: (): Promise<ApiResult<PayallService[]>> => get('mobile/integration/services'),

  /** Bare body: the debt record. */
  consultPayallDebt: (
    provider: string,
    accountId: string,
    productId: RecordId,
  ): Promise<ApiResult<PayallDebt>> =>
    get(
      withQuery('mobile/integration/payall/consult-debt', [
        ['provider', provider],
        ['accountId', accountId],
        ['productId', productId],
      ]),
    ),

  // Signature, code and device id are each included on their own when not empty, so a device id
  // can go out without a signature. In executeTransfer it cannot. The body is rebuilt field by
  // field, so extra properties on the caller's object are not sent.
  executePayallTransaction: (
    body: ExecutePayallTransactionRequest,
    key?: string,
  ): Reply<PayallTransactionResult> =>
    postValue(
      'mobile/integration/payall/transaction',
      {
        operator: body.operator,
        targetNumber: body.targetNumber,
        amount: body.amount,
        productId: body.productId,
        productName: body.productName,
        ...(present(body.signature) && { signature: body.signature }),
        ...(present(body.otp) && { otp: body.otp }),
        ...(present(body.deviceId) && { deviceId: body.deviceId }),
      },
      key,
    ),
};
