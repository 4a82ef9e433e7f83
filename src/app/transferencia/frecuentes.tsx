export { default } from '@/features/transfers/FrequentContactsScreen';
