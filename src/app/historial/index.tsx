export { default } from '@/features/wallet/HistorialScreen';
