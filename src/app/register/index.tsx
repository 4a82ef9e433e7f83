export { default } from '@/features/access/RegisterScreen';
