export { default } from '@/features/transfers/SaveContactScreen';
