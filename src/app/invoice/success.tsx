export { default } from '@/features/earning/InvoiceSuccessScreen';
