import { Tabs } from 'expo-router';
import { type ColorValue, StyleSheet, Text } from 'react-native';

import { Icon, type IconName } from '@/ui/icons';
import { useColors } from '@/ui/theme';

const TABS: readonly { name: string; title: string; focused: IconName; idle: IconName }[] = [
  { name: 'index', title: 'Ana Sayfa', focused: 'home', idle: 'home-outline' },
  { name: 'orders', title: 'Siparişler', focused: 'receipt', idle: 'receipt-outline' },
  { name: 'messages', title: 'Sorular', focused: 'chatbubbles', idle: 'chatbubbles-outline' },
  { name: 'explore', title: 'Analiz', focused: 'analytics', idle: 'analytics-outline' },
  { name: 'alerts', title: 'Durum', focused: 'warning', idle: 'warning-outline' },
];

/**
 * Five tabs leave a 320 dp phone 64 dp a tab: a label grows with the font scale up to 1.3 and
 * takes two lines where it must; the bar grows with it.
 */
export const TAB_LABEL_MAX_SCALE = 1.3;

function TabLabel({ color, children }: { color: ColorValue; children: string }) {
  return (
    <Text style={[styles.label, { color }]} maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE}>
      {children}
    </Text>
  );
}

export default function TabLayout() {
  const c = useColors();
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        // under the icons on every screen width (tablets would otherwise put them beside)
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: c.brand,
        tabBarInactiveTintColor: c.inactive,
        tabBarActiveBackgroundColor: c.brandSoft,
        // no fixed height: the bar is as tall as its labels
        tabBarStyle: { backgroundColor: c.card, borderTopColor: c.border, height: 'auto' },
        tabBarItemStyle: styles.item,
        tabBarLabel: ({ color, children }) => <TabLabel color={color}>{children}</TabLabel>,
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            // the icon is a glyph of the icon font: the label alone names the tab
            tabBarAccessibilityLabel: tab.title,
            tabBarIcon: ({ focused, color, size }) => (
              <Icon name={focused ? tab.focused : tab.idle} size={size} color={color} aria-hidden />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 2, paddingVertical: 4, minHeight: 49 },
  label: { fontSize: 10, textAlign: 'center' },
});
