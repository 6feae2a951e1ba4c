// The signed-in hub: five tabs along the bottom, and the duties that run while it exists.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { HomeTabName } from '../../../app/navigation/routes';
import { useFormatMessage } from '../../../ui/messages';
import { BottomMenuItem, TabBarComponent, tabBarScreenOptions } from '../../../ui/navigation';
import { HOME_TAB_SET } from './homeTabs';
import { useHomeDuties } from './useHomeDuties';
import { useUsersMirror } from './useUsersMirror';

const Tab = createBottomTabNavigator<Record<HomeTabName, undefined>>();

export function Home() {
  useHomeDuties();
  useUsersMirror();
  const format = useFormatMessage();
  return (
    <Tab.Navigator
      initialRouteName="Feed"
      tabBar={(props) => <TabBarComponent {...props} />}
      screenOptions={tabBarScreenOptions}
    >
      {HOME_TAB_SET.map((tab) => {
        const title = format(tab.title);
        return (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{
              title,
              tabBarAccessibilityLabel: title,
              tabBarIcon: ({ focused }) => (
                <BottomMenuItem
                  iconProps={{
                    focused,
                    name: tab.name,
                    title,
                    source: focused ? tab.activePicture : tab.picture,
                  }}
                />
              ),
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}
