export { default } from '@/features/access/ChangePasswordScreen';
