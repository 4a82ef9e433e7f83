export { default } from '@/features/redemptions/CanjesServiciosScreen';
