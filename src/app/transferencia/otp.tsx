export { default } from '@/features/transfers/TransferOTPScreen';
