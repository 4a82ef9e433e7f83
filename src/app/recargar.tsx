export { default } from '@/features/earning/RecargarScreen';
