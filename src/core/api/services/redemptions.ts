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
import { type Reply, withQuery, present, get, postOnce } from './http';

export const redemptionsServices = {
  // Read with get, so it has no once option; the caller must accept the list both bare and
  // enveloped.
  getRedemptionCatalog: (): Promise<ApiResult<MaybeEnveloped<RedemptionCatalogItem[]>>> =>
    get('wallet/redemptions/catalog'),

  // The target is left out when empty, while catalogId and amountVes are passed on unchecked.
  createRedemption: (
    body: CreateRedemptionRequest,
  ): Promise<ApiResult<MaybeEnveloped<RedemptionResult>>> =>
    postOnce('wallet/redemptions', {
      catalogId: body.catalogId,
      ...(present(body.target) && { target: body.target }),
      amountVes: body.amountVes,
    }),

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

  // The signature, otp and deviceId are tested independently of each other: with only otp "123456"
  // and deviceId "d1" given, both are sent and the signature key is absent. Amounts and product
  // fields go out as received, and postOnce keeps the payment from being repeated.
  executePayallTransaction: (
    body: ExecutePayallTransactionRequest,
  ): Reply<PayallTransactionResult> =>
    postOnce('mobile/integration/payall/transaction', {
      operator: body.operator,
      targetNumber: body.targetNumber,
      amount: body.amount,
      productId: body.productId,
      productName: body.productName,
      ...(present(body.signature) && { signature: body.signature }),
      ...(present(body.otp) && { otp: body.otp }),
      ...(present(body.deviceId) && { deviceId: body.deviceId }),
    }),
};
