export { default } from '@/features/access/RegisterPasswordScreen';
