export { default } from '@/features/access/RegisterSuccessScreen';
