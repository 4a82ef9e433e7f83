export { default } from '@/features/access/ErrorScreen';
