export { default } from '@/features/access/NotFoundScreen';
