export { default } from '@/features/transfers/ScannerScreen';
