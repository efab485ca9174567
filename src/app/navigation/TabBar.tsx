import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabIcons } from '../../assets/images';
import { TabBarButton } from '../../components';
import { Colors } from '../../lib/theme';
import { t, type TextKey } from '../../lib/texts';
import { navigateTo } from '../../lib/navigation/holder';
import type { AnyRouteKey } from '../../lib/navigation/types';

/**
 * `label` also serves as the React key, so it has to differ between entries; `wide` selects the 30
 * by 25 icon size.
 */
interface TabEntry {
  label: TextKey;
  icon: keyof typeof TabIcons;
  target: AnyRouteKey;
  wide?: boolean;
}

// The visits button goes to the list route itself, so a second press returns the visits stack to its list.
const TABS: TabEntry[] = [
  { label: 'bottomNavigation:visits', icon: 'calendar', target: 'visitsList' },
  { label: 'bottomNavigation:schedule', icon: 'calendarWeek', target: 'bottom_schedule' },
  { label: 'bottomNavigation:cards', icon: 'usersMedical', target: 'bottom_cards', wide: true },
  { label: 'bottomNavigation:account', icon: 'cog', target: 'bottom_account' },
];

/**
 * Width of the navigation rail that stands at the left of tablet and desk windows: narrow enough that a
 * 1024-wide tablet still shows four specialists' columns of the schedule beside the hours.
 */
const RAIL_WIDTH = 88;

export interface TabBarProps extends BottomTabBarProps {
  /** A rail down the window's left edge instead of the bar along its bottom. */
  rail: boolean;
}

/** The four main tabs: a bar at the bottom of a phone, a rail at the left of a wider window. */
export function TabBar({ state, navigation, rail }: TabBarProps) {
  const insets = useSafeAreaInsets();
  const place = rail
    ? [styles.rail, { paddingTop: insets.top + 8, paddingBottom: insets.bottom, paddingLeft: insets.left }]
    : [styles.bar, { paddingBottom: insets.bottom }];
  return (
    <View style={place} role="tablist" testID={rail ? 'navRail' : 'tabBar'}>
      {TABS.map((tab, index) => {
        const active = state.index === index;
        return (
          <TabBarButton
            key={tab.label}
            testID={`tabBar.${index}`}
            text={t(tab.label)}
            icon={active ? TabIcons[tab.icon].active : TabIcons[tab.icon].inactive}
            imageStyle={tab.wide ? styles.wideIcon : undefined}
            style={{ color: active ? Colors.tabActive : Colors.tabInactive }}
            buttonStyle={rail ? styles.railButton : undefined}
            selected={active}
            onPress={() => navigateTo(navigation, tab.target)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
  },
  rail: {
    width: RAIL_WIDTH,
    flexDirection: 'column',
    backgroundColor: '#ffffff',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#dddddd',
  },
  railButton: { height: 76, paddingHorizontal: 4 },
  wideIcon: { width: 30, height: 25 },
});
