import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Explore() {
  return <PlaceholderScreen title="Analiz" />;
}
