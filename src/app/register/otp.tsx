export { default } from '@/features/access/RegisterOTPScreen';
