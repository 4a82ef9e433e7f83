export { default } from '@/features/settings/SupportScreen';
