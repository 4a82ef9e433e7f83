export { default } from '@/features/transfers/TransferSummaryScreen';
