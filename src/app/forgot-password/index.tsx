export { default } from '@/features/access/ForgotPasswordScreen';
