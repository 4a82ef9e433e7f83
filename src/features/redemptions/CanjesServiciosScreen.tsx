import { PlaceholderScreen } from '@/features/PlaceholderScreen';

// Not built yet: stands in so that the route table is complete.
export default function CanjesServiciosScreen() {
  return <PlaceholderScreen name="CanjesServiciosScreen" />;
}
