export { default } from '@/features/wallet/HomeScreen';
