export { default } from '@/features/wallet/NotificationsScreen';
