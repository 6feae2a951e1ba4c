// `Home`: the signed-in hub, five tabs along the bottom. Each tab's screen comes from the areas'
// route tables.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { HOME_TAB_SET } from '@/screens/content/home/homeTabs';
import { useFormatMessage } from '@/ui/messages';
import { BottomMenuItem } from '@/ui/navigation';
// The tab bar loads with `Main` (the tab library with it), not from the navigation index.
import { TabBarComponent, tabBarScreenOptions } from '@/ui/navigation/TabBarComponent';

import type { HomeTabName } from './routes';
import { screenFor, SCREENS } from './screens';
import type { ScreenTable } from './screenTable';

/**
 * The undefined parameter type means that no tab takes navigation parameters.
 */
const Tab = createBottomTabNavigator<Record<HomeTabName, undefined>>();

/** `screens`: the tabs' screens by name (the areas' merged tables). */
export function HomeNavigator({ screens = SCREENS }: { screens?: ScreenTable }) {
  // The title messages are formatted during rendering, so this component has to sit under the
  // messages provider. Passing a smaller table as `screens` is enough to render the tabs without
  // the real screens; a tab whose name is absent from it gets the placeholder from screenFor.
  const format = useFormatMessage();
  return (
    <Tab.Navigator
      initialRouteName="Feed"
      tabBar={(props) => <TabBarComponent {...props} />}
      screenOptions={tabBarScreenOptions}
    >
      {HOME_TAB_SET.map((tab) => {
        // One formatted text serves as the tab's title, its accessibility label and the icon's
        // title, so the three cannot drift apart.
        const title = format(tab.title);
        return (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={screenFor(tab.name, screens)}
            options={{
              title,
              tabBarAccessibilityLabel: title,
              // The navigator calls this with the tab's focus state, which picks between the tab's
              // two pictures.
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
