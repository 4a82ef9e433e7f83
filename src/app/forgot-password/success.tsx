export { default } from '@/features/access/ForgotPasswordSuccessScreen';
