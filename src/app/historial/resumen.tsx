export { default } from '@/features/wallet/historyTools/SummaryScreen';
