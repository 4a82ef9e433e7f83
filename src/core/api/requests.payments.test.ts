import { services } from './index';
import { checkRequests } from './testing/requestCheck';

// Invoices, top-up, redemptions and Payall: what each operation puts on the wire.

checkRequests([
  [
    'createLinkingRequest, nothing optional',
    () =>
      services.createLinkingRequest({ commerceId: 'c9', storeId: '', cashRegisterId: undefined }),
    'POST',
    'mobile/wallet/invoices',
    { commerceId: 'c9', imageId: null },
  ],
  [
    'createLinkingRequest, everything',
    () =>
      services.createLinkingRequest({
        commerceId: 'c9',
        storeId: 's1',
        cashRegisterId: 'k2',
        imageId: 'i3',
      }),
    'POST',
    'mobile/wallet/invoices',
    { commerceId: 'c9', storeId: 's1', cashRegisterId: 'k2', imageId: 'i3' },
  ],
  [
    'cashinCheckout',
    () => services.cashinCheckout({ amountVes: 250.75 }),
    'POST',
    'wallet/cashin/checkout',
    { amountVes: 250.75 },
  ],
  ['getEnergyRate', () => services.getEnergyRate(), 'GET', 'wallet/config/energy-rate', undefined],
  [
    'getRedemptionCatalog',
    () => services.getRedemptionCatalog(),
    'GET',
    'wallet/redemptions/catalog',
    undefined,
  ],
  [
    'createRedemption without a target',
    () => services.createRedemption({ catalogId: 4, target: '', amountVes: 30 }),
    'POST',
    'wallet/redemptions',
    { catalogId: 4, amountVes: 30 },
  ],
  [
    'createRedemption with a target',
    () => services.createRedemption({ catalogId: 4, target: '04121112233', amountVes: 30 }),
    'POST',
    'wallet/redemptions',
    { catalogId: 4, target: '04121112233', amountVes: 30 },
  ],
  [
    'merchantQrAccrue without a store',
    () =>
      services.merchantQrAccrue({
        commerceId: '77',
        storeId: null,
        invoiceNumber: 'F-9',
        amount: 45.5,
      }),
    'POST',
    'wallet/merchant-qr/accrue',
    { commerceId: '77', storeId: null, invoiceNumber: 'F-9', amount: 45.5 },
  ],
  [
    'merchantQrAccrue with a store',
    () =>
      services.merchantQrAccrue({
        commerceId: '77',
        storeId: '3',
        invoiceNumber: 'F-9',
        amount: 12,
      }),
    'POST',
    'wallet/merchant-qr/accrue',
    { commerceId: '77', storeId: '3', invoiceNumber: 'F-9', amount: 12 },
  ],
  [
    'getPayallServices',
    () => services.getPayallServices(),
    'GET',
    'mobile/integration/services',
    undefined,
  ],
  [
    'consultPayallDebt with "&" and spaces',
    () => services.consultPayallDebt('CANTV', '0212 555&x=1', 'p/9'),
    'GET',
    'mobile/integration/payall/consult-debt?provider=CANTV&accountId=0212%20555%26x%3D1&productId=p%2F9',
    undefined,
  ],
  [
    'executePayallTransaction by code',
    () =>
      services.executePayallTransaction({
        operator: 'MOV',
        targetNumber: '04141234567',
        amount: 1250,
        productId: 7,
        productName: 'Recarga',
        signature: '',
        otp: '123456',
      }),
    'POST',
    'mobile/integration/payall/transaction',
    {
      operator: 'MOV',
      targetNumber: '04141234567',
      amount: 1250,
      productId: 7,
      productName: 'Recarga',
      otp: '123456',
    },
  ],
  [
    'executePayallTransaction by signature',
    () =>
      services.executePayallTransaction({
        operator: 'MOV',
        targetNumber: '04141234567',
        amount: 5,
        productId: '7',
        productName: 'Recarga',
        signature: 'sig',
        deviceId: 'dev',
      }),
    'POST',
    'mobile/integration/payall/transaction',
    {
      operator: 'MOV',
      targetNumber: '04141234567',
      amount: 5,
      productId: '7',
      productName: 'Recarga',
      signature: 'sig',
      deviceId: 'dev',
    },
  ],
]);
