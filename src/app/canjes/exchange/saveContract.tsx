export { default } from '@/features/redemptions/SaveContractScreen';
