export { default } from '@/features/wallet/historyTools/StatementScreen';
