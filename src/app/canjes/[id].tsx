export { default } from '@/features/redemptions/ServiceProductsScreen';
