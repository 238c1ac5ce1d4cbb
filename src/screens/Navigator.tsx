import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  DarkTheme,
  NavigationContainer,
  type Theme,
  useIsFocused,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { I18n } from '@/i18n/I18n';
import type { MediaStackParamList } from '@/media/mediaRoutes';
import { Alert } from '@/widgets/Alert';
import { InertUnlessShown } from '@/widgets/InertUnlessShown';
import { FONT_1, SURFACE, SURFACE_DARK, TEXT_DARK } from '@/widgets/theme';

import { AlarmsScreen } from './AlarmsScreen';
import {
  DeferredAboutScreen,
  DeferredMediaCategorySelection,
  DeferredMediaSelection,
  DeferredSettingsScreen,
  DeferredUserMediaCategorySelection,
  DeferredUserMediaSelection,
} from './deferredScreens';
import { type ScreenServices, useScreenServices } from './ScreenServices';

/** Stack routes: the tabs, and the media screens pushed above them. */
export type RootStackParamList = MediaStackParamList;

export type MainTabParamList = {
  Alarms: undefined;
  Settings: undefined;
  About: undefined;
};

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<MainTabParamList>();

const THEME: Theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: SURFACE } };
// The tabs not shown are told apart by a lighter green that still reads well on the bar (4.8:1).
const INACTIVE_LABEL = '#66704A';
const NO_INSETS = { bottom: 0 };

const TABS = [
  { name: 'Alarms', labelKey: 'alarms', component: AlarmsScreen },
  { name: 'Settings', labelKey: 'settings', component: DeferredSettingsScreen },
  { name: 'About', labelKey: 'about', component: DeferredAboutScreen },
] as const;

function TabLabel({ text, focused }: { text: string; focused: boolean }) {
  return (
    <Text
      style={[styles.label, { color: focused ? TEXT_DARK : INACTIVE_LABEL }]}
      numberOfLines={1}
      adjustsFontSizeToFit
    >
      {text}
    </Text>
  );
}

/**
 * The tabs stay mounted when another one is shown, drawn behind it; a tab that is not shown is
 * inert, so that Tab and screen readers reach only the tab the user sees.
 */
function TabScreenLayout({ children }: { children: ReactNode }) {
  return <InertUnlessShown shown={useIsFocused()}>{children}</InertUnlessShown>;
}

const MainTabs = observer(function MainTabs() {
  return (
    <Tab.Navigator
      safeAreaInsets={NO_INSETS}
      screenOptions={TAB_OPTIONS}
      screenLayout={({ children }) => <TabScreenLayout>{children}</TabScreenLayout>}
    >
      {TABS.map(({ name, labelKey, component }) => {
        const label = I18n.tl(labelKey);
        return (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            options={{
              tabBarAccessibilityLabel: label,
              tabBarLabel: ({ focused }) => <TabLabel text={label} focused={focused} />,
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
});

const TAB_OPTIONS = {
  headerShown: false,
  tabBarIcon: () => null,
  tabBarIconStyle: { display: 'none' },
  tabBarLabelPosition: 'beside-icon',
  tabBarHideOnKeyboard: false,
  tabBarStyle: {
    height: 44,
    borderTopWidth: 0,
    elevation: 0,
    backgroundColor: SURFACE_DARK,
  },
  tabBarItemStyle: { justifyContent: 'center', alignItems: 'center' },
  tabBarActiveBackgroundColor: SURFACE,
  sceneStyle: { backgroundColor: SURFACE },
} as const;

/** Puts the device back into its normal state; neither failure matters beyond a warning. */
function restoreDevice({ keepAwake, navigationBar }: ScreenServices): void {
  keepAwake
    .deactivate()
    .catch((error: unknown) => console.warn('Could not switch keep-awake off', error));
  navigationBar
    .setMode('dark')
    .catch((error: unknown) => console.warn('Could not set the navigation bar mode', error));
}

export interface NavigatorProps {
  /** Called with the deepest focused route's name after every change of the navigation state. */
  onRouteChange?: (routeName: string) => void;
}

/** The normal screens: the three tabs under a stack of media screens, and the global alert. */
export const Navigator = observer(function Navigator({ onRouteChange }: NavigatorProps) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const services = useScreenServices();
  useEffect(() => restoreDevice(services), [services]);
  return (
    <NavigationContainer
      ref={navigation}
      theme={THEME}
      onStateChange={() => {
        const route = navigation.getCurrentRoute();
        if (route && onRouteChange) onRouteChange(route.name);
      }}
    >
      <Stack.Navigator
        initialRouteName="Main"
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: SURFACE } }}
      >
        <Stack.Screen name="Main" component={MainTabs} />
        <Stack.Screen name="MediaCategorySelection" component={DeferredMediaCategorySelection} />
        <Stack.Screen name="MediaSelection" component={DeferredMediaSelection} />
        <Stack.Screen
          name="UserMediaCategorySelection"
          component={DeferredUserMediaCategorySelection}
        />
        <Stack.Screen name="UserMediaSelection" component={DeferredUserMediaSelection} />
      </Stack.Navigator>
      <Alert makeGlobal />
    </NavigationContainer>
  );
});

const styles = StyleSheet.create({
  label: { fontFamily: FONT_1, fontSize: 18, letterSpacing: 1, textAlign: 'center' },
});
