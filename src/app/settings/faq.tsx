export { default } from '@/features/settings/FAQScreen';
