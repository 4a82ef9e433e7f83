/*
 * Turns typed method calls into backend requests and keeps no state between them. A method copies
 * the named fields of its argument into a body or query, so extra properties on the argument are
 * not sent, and passes a relative path to send, either through get, post and postOnce or directly
 * for other HTTP methods and the upload. The ApiResult from send is handed back as it is, except
 * in the two methods that reduce it to the body with bodyOnly. Optional strings go through present
 * first, which decides whether a key is sent, left out or set to null.
 */
import { jsonClient, multipartClient, send } from './client';
import { appendFilePart } from './filePart';
import type {
  AddFrequentContactRequest,
  ApiResult,
  BackendEnvelope,
  BiometricLoginRequest,
  CashinCheckoutRequest,
  ChangePasswordRequest,
  CheckoutSession,
  CreateLinkingRequestRequest,
  CreateRedemptionRequest,
  DocumentUpload,
  EnergyRate,
  ExecutePayallTransactionRequest,
  ExecuteTransferRequest,
  ForgotPasswordRequest,
  FrequentContactsPage,
  InitPhoneOtpRequest,
  LinkingRequest,
  LoginRequest,
  LoginUser,
  MarkNotificationsSemiReadRequest,
  MaybeEnveloped,
  MerchantQrAccrueRequest,
  MovementsPage,
  NotificationsPage,
  PayallDebt,
  PayallService,
  PayallTransactionResult,
  RecordId,
  RedemptionCatalogItem,
  RedemptionResult,
  RegisterBiometricRequest,
  RegisterPushDeviceRequest,
  RegisterUserRequest,
  SendEmailOtpRequest,
  TransferResult,
  TransferTarget,
  UnreadCountBody,
  UpdateFrequentContactRequest,
  UserProfile,
  ValidateTransferRequest,
  VerifyEmailOtpRequest,
  VerifyPasswordOtpRequest,
  VerifyPhoneOtpRequest,
  WalletBalance,
  WalletMovementDetails,
} from './types';

/**
 * Two layers: the result's data is the backend's envelope, and the payload is the data inside
 * that. A caller therefore reads result.data?.data, since the outer data is undefined when there
 * was no JSON body.
 */
type Reply<T> = Promise<ApiResult<BackendEnvelope<T>>>;

/**
 * Keeps an id within one path segment: "a/b" becomes "a%2Fb" and cannot add a path level. Numbers
 * are turned into text first.
 */
const segment = (value: RecordId) => encodeURIComponent(String(value));

/** Keys in the given order, values percent-encoded (so "&" or " " never split a value). */
function withQuery(path: string, query: [string, string | number][]): string {
  // Only the values are encoded, so keys must be plain literals. [['page', 0], ['size', 20]] gives
  // "page=0&size=20"; an empty list leaves the path without a "?".
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

/**
 * False for null, undefined and "", but true for a string of blanks, as nothing is trimmed. In the
 * bodies below, spreading the resulting false adds no property, so the key is left out altogether.
 */
function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * T is only the caller's statement about the body; nothing here checks it at run time.
 */
const get = <T>(url: string) => send<T>(jsonClient, { method: 'GET', url });
/**
 * The data is optional because disableBiometrics puts its only value in the query and sends no
 * body.
 */
const post = <T>(url: string, data?: object) => send<T>(jsonClient, { method: 'POST', url, data });
// Moves value or books something: a repeat could charge twice, so it goes out exactly once.
const postOnce = <T>(url: string, data: object) =>
  send<T>(jsonClient, { method: 'POST', url, data }, { once: true });

/**
 * Drops status and success, so the caller sees only the body, or undefined if there was none. A
 * rejected request still rejects through the await.
 */
async function bodyOnly<T>(result: Promise<ApiResult<T>>): Promise<T | undefined> {
  return (await result).data;
}

/**
 * None of these functions uses `this`, so one can be taken off the object and passed around alone.
 */
export const services = {
  login: (body: LoginRequest): Reply<LoginUser> =>
    post('auth/login', {
      email: body.email,
      password: body.password,
      ...(present(body.biometricToken) && { biometricToken: body.biometricToken }),
    }),

  // The signature and payload are passed on as given; nothing is signed or verified here.
  loginBiometric: (body: BiometricLoginRequest): Reply<LoginUser> =>
    post('auth/login/biometric', {
      email: body.email,
      signature: body.signature,
      payload: body.payload,
      deviceId: body.deviceId,
    }),

  sendEmailOtp: (body: SendEmailOtpRequest): Reply<unknown> =>
    post('auth/otp/send', { email: body.email, type: body.type }),

  verifyEmailOtp: (body: VerifyEmailOtpRequest): Reply<unknown> =>
    post('auth/otp/verify', { email: body.email, code: body.code }),

  registerUser: (body: RegisterUserRequest): Reply<unknown> =>
    postOnce('auth/register/user', {
      email: body.email,
      password: body.password,
      firstName: body.firstName,
      lastName: body.lastName,
      phone: body.phone,
      documentType: body.documentType,
      documentNumber: body.documentNumber,
    }),

  initPhoneOTP: (body: InitPhoneOtpRequest): Reply<unknown> =>
    post('auth/register/init-phone', { phone: body.phone }),

  verifyPhoneOTP: (body: VerifyPhoneOtpRequest): Reply<unknown> =>
    post('auth/register/verify-phone', { phone: body.phone, otp: body.otp }),

  forgotPassword: (body: ForgotPasswordRequest): Reply<unknown> =>
    post('auth/password/forgot', { email: body.email }),

  /** The envelope's `data` is the password-reset token. */
  verifyPasswordOtp: (body: VerifyPasswordOtpRequest): Reply<string> =>
    post('auth/password/verify-otp', { email: body.email, code: body.code }),

  // The token is the string that verifyPasswordOtp yields in its envelope, so that call has to
  // succeed first.
  changePassword: (body: ChangePasswordRequest): Reply<unknown> =>
    post('auth/password/reset', {
      email: body.email,
      newPassword: body.newPassword,
      token: body.token,
    }),

  registerBiometric: (body: RegisterBiometricRequest): Reply<unknown> =>
    post('auth/biometrics/enable', {
      email: body.email,
      publicKey: body.publicKey,
      deviceId: body.deviceId,
    }),

  // The address goes in the query of a POST. Encoding matters here: a raw "+" in it could be read
  // as a space, so it is sent as %2B.
  disableBiometrics: (email: string): Reply<unknown> =>
    post(withQuery('auth/biometrics/disable', [['email', email]])),

  // A missing or empty deviceId requests plain "mobile/profile"; "d1" requests
  // "mobile/profile?deviceId=d1".
  getCurrentProfile: (deviceId?: string): Reply<UserProfile> =>
    get(withQuery('mobile/profile', present(deviceId) ? [['deviceId', deviceId]] : [])),

  getWalletBalance: (): Reply<WalletBalance> => get('mobile/wallet/balance'),

  // Names the target by phone number, whereas executeTransfer takes a targetUserId; the two are
  // not interchangeable.
  validateTransfer: (body: ValidateTransferRequest): Reply<TransferTarget> =>
    post('mobile/wallet/transfers/validate', {
      targetPhone: body.targetPhone,
      amount: body.amount,
    }),

  // The deviceId is sent only together with a signature. With signature "", deviceId "d1" and otp
  // "123456", the body holds targetUserId, amount and otp, and no deviceId.
  executeTransfer: (body: ExecuteTransferRequest): Reply<TransferResult> =>
    postOnce('mobile/wallet/transfers/execute', {
      targetUserId: body.targetUserId,
      amount: body.amount,
      ...(present(body.comment) && { comment: body.comment }),
      ...(present(body.signature) && { signature: body.signature }),
      ...(present(body.signature) && present(body.deviceId) && { deviceId: body.deviceId }),
      ...(present(body.otp) && { otp: body.otp }),
    }),

  // Empty optional values are treated in two ways: storeId and cashRegisterId disappear from the
  // body, while imageId stays as an explicit null.
  createLinkingRequest: (body: CreateLinkingRequestRequest): Reply<LinkingRequest> =>
    postOnce('mobile/wallet/invoices', {
      commerceId: body.commerceId,
      ...(present(body.storeId) && { storeId: body.storeId }),
      ...(present(body.cashRegisterId) && { cashRegisterId: body.cashRegisterId }),
      imageId: present(body.imageId) ? body.imageId : null,
    }),

  getWalletMovements: (page: number, size: number): Reply<MovementsPage> =>
    get(
      withQuery('mobile/wallet/movements', [
        ['page', page],
        ['size', size],
      ]),
    ),

  getWalletMovementDetails: (id: RecordId): Reply<WalletMovementDetails> =>
    get(`mobile/wallet/movements/${segment(id)}`),

  // The session is typed as the body itself, without an envelope, so it is read from result.data.
  cashinCheckout: (body: CashinCheckoutRequest): Promise<ApiResult<CheckoutSession>> =>
    postOnce('wallet/cashin/checkout', { amountVes: body.amountVes }),

  getEnergyRate: (): Promise<ApiResult<EnergyRate>> => get('wallet/config/energy-rate'),

  // The type allows the list to come bare or inside an envelope, so the caller has to handle both
  // forms.
  getRedemptionCatalog: (): Promise<ApiResult<MaybeEnveloped<RedemptionCatalogItem[]>>> =>
    get('wallet/redemptions/catalog'),

  createRedemption: (
    body: CreateRedemptionRequest,
  ): Promise<ApiResult<MaybeEnveloped<RedemptionResult>>> =>
    postOnce('wallet/redemptions', {
      catalogId: body.catalogId,
      ...(present(body.target) && { target: body.target }),
      amountVes: body.amountVes,
    }),

  // Here an empty storeId is sent as null, unlike in createLinkingRequest, where the key is left
  // out.
  merchantQrAccrue: (body: MerchantQrAccrueRequest): Reply<unknown> =>
    postOnce('wallet/merchant-qr/accrue', {
      commerceId: body.commerceId,
      storeId: present(body.storeId) ? body.storeId : null,
      invoiceNumber: body.invoiceNumber,
      amount: body.amount,
    }),

  // Pages by offset and not by page number: with a limit of 20, the third page starts at offset
  // 40.
  getNotifications: (limit: number, offset: number): Reply<NotificationsPage> =>
    get(
      withQuery('notifications', [
        ['limit', limit],
        ['offset', offset],
      ]),
    ),

  // The filter drops only null and undefined, so [5, null, 0] is sent as [5, 0]. If nothing is
  // left, the request still goes out with an empty list.
  markNotificationsSemiRead: (body: MarkNotificationsSemiReadRequest): Reply<unknown> =>
    send(jsonClient, {
      method: 'PUT',
      url: 'notifications/semi-read',
      // A listed notification without an id cannot be marked; a null would only confuse the backend.
      data: { ids: body.ids.filter((id): id is RecordId => id !== null && id !== undefined) },
    }),

  getUnreadNotificationsCount: (): Promise<ApiResult<UnreadCountBody>> =>
    get('notifications/unread-count'),

  registerPushDevice: (body: RegisterPushDeviceRequest): Reply<unknown> =>
    post('mobile/notifications/devices', {
      deviceId: body.deviceId,
      deviceToken: body.deviceToken,
    }),

  // Takes the same deviceId that registerPushDevice was given, not the device token.
  unregisterPushDevice: (deviceId: string): Reply<unknown> =>
    send(jsonClient, {
      method: 'DELETE',
      url: `mobile/notifications/devices/${segment(deviceId)}`,
    }),

  getFrequentContacts: (page: number, size: number): Reply<FrequentContactsPage> =>
    get(
      withQuery('mobile/wallet/contacts', [
        ['page', page],
        ['size', size],
      ]),
    ),

  // Sent through postOnce because a repeat could add the same contact a second time.
  addFrequentContact: (body: AddFrequentContactRequest): Reply<unknown> =>
    postOnce('mobile/wallet/contacts', {
      nickname: body.nickname,
      contactUserId: body.contactUserId,
    }),

  // Only the nickname can be changed; the contact itself is named by the path.
  updateFrequentContact: (id: string, body: UpdateFrequentContactRequest): Reply<unknown> =>
    send(jsonClient, {
      method: 'PATCH',
      url: `mobile/wallet/contacts/${segment(id)}`,
      data: { nickname: body.nickname },
    }),

  /** Yields the body itself. */
  deleteFrequentContact: (id: string): Promise<BackendEnvelope<unknown> | undefined> =>
    bodyOnly(
      send<BackendEnvelope<unknown>>(jsonClient, {
        method: 'DELETE',
        url: `mobile/wallet/contacts/${segment(id)}`,
      }),
    ),

  /** One multipart part named "file"; never retried. Yields the body itself. */
  uploadDocumentImage: async (
    documentId: string,
    fileUri: string,
    fileName: string,
    mimeType: string,
  ): Promise<BackendEnvelope<DocumentUpload> | undefined> => {
    const form = new FormData();
    // Must be awaited before sending: the part is added asynchronously, and the form could
    // otherwise go out without it. If the file cannot be read, the rejection ends the method here
    // and no request is made.
    await appendFilePart(form, 'file', fileUri, fileName, mimeType);
    return bodyOnly(
      send<BackendEnvelope<DocumentUpload>>(multipartClient, {
        method: 'POST',
        url: `mobile/wallet/documents/${segment(documentId)}/image`,
        data: form,
      }),
    );
  },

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

  // Unlike executeTransfer, this sends deviceId whenever it is present, with or without a
  // signature.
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

/**
 * Derived from the object, so a changed signature above reaches users of this type without a
 * second edit.
 */
export type Services = typeof services;
