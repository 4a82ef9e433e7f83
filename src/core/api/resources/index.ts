// One module per backend resource: each calls its service and decodes the answer once.
export { loadBalance, loadEnergyRate, readRate, type Balance } from './balance';
export {
  loadMovement,
  loadMovementRecordsPage,
  checkMovementsPage,
  loadMovementsPage,
  loadRecentMovements,
  type Movement,
  type MovementLoad,
  type MovementRecord,
  type RecordsPage,
  type HistoryPage,
} from './movements';
export {
  loadNotificationsPage,
  loadUnreadCount,
  markNotificationsShown,
  type Notification,
  type InboxPage,
} from './notifications';
export { loadProfile, registerPush, unregisterPush, type Change } from './profile';
export { taken, type Done, type Failed, type FailureTexts, type Settled } from './calls';
export {
  addContact,
  loadContacts,
  removeContact,
  renameContact,
  type ContactsPage,
} from './contacts';
export {
  executeTransfer,
  validateTransfer,
  type Recipient,
  type TransferOutcome,
} from './transfers';
export {
  changePassword,
  checkPassword,
  codeRequestText,
  login,
  loginWithBiometrics,
  readLoginRecord,
  registerUser,
  requestEmailCode,
  requestPasswordCode,
  requestPhoneCode,
  sendEmailCode,
  verifyEmailCode,
  verifyPasswordCode,
  verifyPhoneCode,
  type CodeRequest,
  type Login,
  type LoginRecord,
} from './access';
export {
  accrue,
  readInvoiceStatusEvent,
  registerInvoice,
  startTopUp,
  uploadInvoiceImage,
  type InvoiceRegistration,
  type InvoiceStatusEvent,
} from './earning';
export { loadPaymentServices, loadRedemptionCatalog, readProduct, readService } from './catalog';
export {
  consultDebt,
  executePayallPayment,
  readDebt,
  redeem,
  type PaymentOutcome,
  type RedemptionOutcome,
} from './payments';
