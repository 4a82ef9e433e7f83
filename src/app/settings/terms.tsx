export { default } from '@/features/settings/TermsScreen';
