export { default } from '@/features/redemptions/ExchangeFormScreen';
