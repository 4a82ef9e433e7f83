export { default } from '@/features/redemptions/CompleteExchangeScreen';
