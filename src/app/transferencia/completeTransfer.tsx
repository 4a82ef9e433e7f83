export { default } from '@/features/transfers/CompleteTransferScreen';
