export { default } from '@/features/access/WelcomeScreen';
