// The bare app the bench measures the real one against: a tab layout and one route, nothing else.
import { Tabs } from 'expo-router';

export default function TabLayout() {
  return <Tabs />;
}
