import { PlaceholderScreen } from '@/features/PlaceholderScreen';

// Not built yet: stands in so that the route table is complete.
export default function RegisterScreen() {
  return <PlaceholderScreen name="RegisterScreen" />;
}
