export { default } from '@/features/wallet/HistorialDetailsScreen';
