export { default } from '@/features/transfers/QRTransferScreen';
