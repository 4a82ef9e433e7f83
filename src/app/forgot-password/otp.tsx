export { default } from '@/features/access/OTPScreen';
