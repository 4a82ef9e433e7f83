export { default } from '@/features/settings/InformationHubScreen';
