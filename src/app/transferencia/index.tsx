export { default } from '@/features/transfers/TransferenciaScreen';
