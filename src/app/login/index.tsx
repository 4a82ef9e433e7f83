export { default } from '@/features/access/LoginScreen';
