export { default } from '@/features/earning/AcumularScreen';
