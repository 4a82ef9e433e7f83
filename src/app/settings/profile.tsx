export { default } from '@/features/settings/ProfileScreen';
