export { default } from '@/features/redemptions/CanjesScreen';
