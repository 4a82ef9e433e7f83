// One object for every backend call, in the backend's order; each area's calls live in their
// own module.
import { accessServices as access } from './access';
import { earningServices as earning } from './earning';
import { notificationsServices as notifications } from './notifications';
import { redemptionsServices as redemptions } from './redemptions';
import { transfersServices as transfers } from './transfers';
import { walletServices as wallet } from './wallet';

/**
 * Each entry is the area module's own function, not a wrapper, so its behaviour is changed there
 * and not here. The entries are listed one by one because the order mixes the areas:
 * getWalletBalance is followed by two transfers calls, one from earning and then wallet again,
 * which spreading whole modules could not produce. A call added to an area module stays out of
 * this object until it is also listed here, at the place its position in Object.keys should have.
 */
export const services = {
  login: access.login,
  loginBiometric: access.loginBiometric,
  sendEmailOtp: access.sendEmailOtp,
  verifyEmailOtp: access.verifyEmailOtp,
  registerUser: access.registerUser,
  initPhoneOTP: access.initPhoneOTP,
  verifyPhoneOTP: access.verifyPhoneOTP,
  forgotPassword: access.forgotPassword,
  verifyPasswordOtp: access.verifyPasswordOtp,
  changePassword: access.changePassword,
  registerBiometric: access.registerBiometric,
  disableBiometrics: access.disableBiometrics,
  getCurrentProfile: access.getCurrentProfile,
  getWalletBalance: wallet.getWalletBalance,
  validateTransfer: transfers.validateTransfer,
  executeTransfer: transfers.executeTransfer,
  createLinkingRequest: earning.createLinkingRequest,
  getWalletMovements: wallet.getWalletMovements,
  getWalletMovementDetails: wallet.getWalletMovementDetails,
  cashinCheckout: earning.cashinCheckout,
  getEnergyRate: wallet.getEnergyRate,
  getRedemptionCatalog: redemptions.getRedemptionCatalog,
  createRedemption: redemptions.createRedemption,
  merchantQrAccrue: earning.merchantQrAccrue,
  getNotifications: notifications.getNotifications,
  markNotificationsSemiRead: notifications.markNotificationsSemiRead,
  getUnreadNotificationsCount: notifications.getUnreadNotificationsCount,
  registerPushDevice: notifications.registerPushDevice,
  unregisterPushDevice: notifications.unregisterPushDevice,
  getFrequentContacts: transfers.getFrequentContacts,
  addFrequentContact: transfers.addFrequentContact,
  updateFrequentContact: transfers.updateFrequentContact,
  deleteFrequentContact: transfers.deleteFrequentContact,
  uploadDocumentImage: earning.uploadDocumentImage,
  getPayallServices: redemptions.getPayallServices,
  consultPayallDebt: redemptions.consultPayallDebt,
  executePayallTransaction: redemptions.executePayallTransaction,
};

/**
 * Follows the object above, so an entry added or removed there changes this type too, and code
 * typed against it fails to compile where it no longer fits.
 */
export type Services = typeof services;
