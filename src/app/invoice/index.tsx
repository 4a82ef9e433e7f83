export { default } from '@/features/earning/InvoiceRegistrationScreen';
