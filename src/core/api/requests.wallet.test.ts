import { services } from './index';
import { checkRequests } from './testing/requestCheck';

// Wallet, transfers, notifications and contacts: what each operation puts on the wire.

checkRequests([
  [
    'getWalletBalance',
    () => services.getWalletBalance(),
    'GET',
    'mobile/wallet/balance',
    undefined,
  ],
  [
    'validateTransfer',
    () => services.validateTransfer({ targetPhone: '04141234567', amount: 12.5 }),
    'POST',
    'mobile/wallet/transfers/validate',
    { targetPhone: '04141234567', amount: 12.5 },
  ],
  [
    'executeTransfer by code, empty comment',
    () => services.executeTransfer({ targetUserId: 'u1', amount: 10, comment: '', otp: '654321' }),
    'POST',
    'mobile/wallet/transfers/execute',
    { targetUserId: 'u1', amount: 10, otp: '654321' },
  ],
  [
    'executeTransfer by signature',
    () =>
      services.executeTransfer({
        targetUserId: 'u1',
        amount: 10.5,
        comment: 'Almuerzo',
        signature: 'sig',
        deviceId: 'dev',
      }),
    'POST',
    'mobile/wallet/transfers/execute',
    { targetUserId: 'u1', amount: 10.5, comment: 'Almuerzo', signature: 'sig', deviceId: 'dev' },
  ],
  [
    'executeTransfer: device id only with a signature',
    () =>
      services.executeTransfer({ targetUserId: 'u1', amount: 1, deviceId: 'dev', otp: '111111' }),
    'POST',
    'mobile/wallet/transfers/execute',
    { targetUserId: 'u1', amount: 1, otp: '111111' },
  ],
  [
    'getWalletMovements',
    () => services.getWalletMovements(2, 10),
    'GET',
    'mobile/wallet/movements?page=2&size=10',
    undefined,
  ],
  [
    'getWalletMovementDetails',
    () => services.getWalletMovementDetails('a/b c'),
    'GET',
    'mobile/wallet/movements/a%2Fb%20c',
    undefined,
  ],
  [
    'getNotifications',
    () => services.getNotifications(20, 40),
    'GET',
    'notifications?limit=20&offset=40',
    undefined,
  ],
  [
    'markNotificationsSemiRead',
    () => services.markNotificationsSemiRead({ ids: [3, 'n4'] }),
    'PUT',
    'notifications/semi-read',
    { ids: [3, 'n4'] },
  ],
  [
    'markNotificationsSemiRead leaves out entries without an id',
    () => services.markNotificationsSemiRead({ ids: [3, undefined, null, 'n4'] }),
    'PUT',
    'notifications/semi-read',
    { ids: [3, 'n4'] },
  ],
  [
    'getUnreadNotificationsCount',
    () => services.getUnreadNotificationsCount(),
    'GET',
    'notifications/unread-count',
    undefined,
  ],
  [
    'registerPushDevice',
    () => services.registerPushDevice({ deviceId: 'p1', deviceToken: 'ExpoPushToken[x]' }),
    'POST',
    'mobile/notifications/devices',
    { deviceId: 'p1', deviceToken: 'ExpoPushToken[x]' },
  ],
  [
    'unregisterPushDevice',
    () => services.unregisterPushDevice('p 1'),
    'DELETE',
    'mobile/notifications/devices/p%201',
    undefined,
  ],
  [
    'getFrequentContacts',
    () => services.getFrequentContacts(0, 10),
    'GET',
    'mobile/wallet/contacts?page=0&size=10',
    undefined,
  ],
  [
    'addFrequentContact',
    () => services.addFrequentContact({ nickname: 'Mamá', contactUserId: 'u2' }),
    'POST',
    'mobile/wallet/contacts',
    { nickname: 'Mamá', contactUserId: 'u2' },
  ],
  [
    'updateFrequentContact',
    () => services.updateFrequentContact('c#1', { nickname: ' Tío ' }),
    'PATCH',
    'mobile/wallet/contacts/c%231',
    { nickname: ' Tío ' },
  ],
  [
    'deleteFrequentContact',
    () => services.deleteFrequentContact('c1'),
    'DELETE',
    'mobile/wallet/contacts/c1',
    undefined,
  ],
]);
