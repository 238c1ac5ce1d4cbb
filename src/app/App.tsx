import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { ActiveAlarmStore } from '@/alarms/ActiveAlarmStore';
import { AlarmStore } from '@/alarms/AlarmStore';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { BackgroundServicesProvider } from '@/backgrounds/BackgroundServices';
import { BackgroundStore } from '@/backgrounds/BackgroundStore';
import { DEFAULT_LOCALE } from '@/config/constants';
import { I18n } from '@/i18n/I18n';
import { prefetchWhenIdle } from '@/lib/DeferredModule';
import { MediaCategoryStore } from '@/media/MediaCategoryStore';
import { MediaServicesProvider } from '@/media/MediaServices';
import { MediaStore } from '@/media/MediaStore';
import { appReload } from '@/platform/appReload';
import { appTarget } from '@/platform/appTarget';
import { getDeviceLocale } from '@/platform/deviceLocale';
import { ActiveAlarm } from '@/ringing/ActiveAlarm';
import { Navigator } from '@/screens/Navigator';
import { ScreenServicesProvider } from '@/screens/ScreenServices';
import { StorageProblemScreen } from '@/screens/StorageProblemScreen';
import { SettingsStore } from '@/settings/SettingsStore';
import { useAppFonts } from '@/widgets/fonts';
import { Spinner } from '@/widgets/Spinner';
import { ACCENT_LIGHT, OVERLAY, TEXT_INVERTED } from '@/widgets/theme';

import { appSetup } from './appSetup';
import { insecurePageMessage, otherTabMessage } from './otherTabMessage';
import { deviceRingingPlatform } from './ringingPlatform';
import {
  deviceBackgroundServices,
  deviceMediaServices,
  deviceScreenServices,
} from './viewServices';

export function isLoadingComplete(): boolean {
  return (
    AlarmStore.isInitialized() &&
    BackgroundStore.isInitialized() &&
    MediaStore.isInitialized() &&
    MediaCategoryStore.isInitialized() &&
    SettingsStore.isInitialized() &&
    ActiveAlarmStore.isInitialized() &&
    I18n.hasTranslation()
  );
}

// Made once, here: the views take the device's and the stores' services from the root and never
// make their own, so that tests can draw them over fakes.
const ringingPlatform = deviceRingingPlatform();
const screenServices = deviceScreenServices();
const backgroundServices = deviceBackgroundServices();
const mediaServices = deviceMediaServices();

function onActiveAlarmClose(): void {
  ActiveAlarmStore.setAlarm(undefined);
}

function onNavigationRouteChange(routeName: string): void {
  AnalyticsGetter.getAnalytics().trackView(routeName);
}

function onStorageReload(): void {
  appReload.reload().catch((error: unknown) => AnalyticsGetter.getAnalytics().trackError(error));
}

function onStorageNoticeRead(): void {
  appSetup.acknowledgeStorageNotice();
}

/**
 * The root view: loading, then the ringing view while an alarm rings, else the normal screens; a
 * screen of its own instead when the stored data cannot be used.
 */
const App = observer(function App() {
  // The first build of the root view starts the second start-up phase (once per process).
  useState(() => appSetup.runPhaseB());
  // The screens are drawn in the theme's fonts, so they wait for them like for the stores.
  const fontsReady = useAppFonts();
  // Once the first screen (the alarm list, or the ringing view) is there, the code of the screens
  // not shown yet comes too, whichever screen is up.
  const started = isLoadingComplete() && fontsReady;
  useEffect(() => (started ? prefetchWhenIdle() : undefined), [started]);

  const activeAlarm = ActiveAlarmStore.getAlarm();
  const storage = appSetup.storage;
  let content;
  if (appSetup.tabOwnership === 'insecure-page') {
    content = (
      <View style={styles.center} testID="insecure-page">
        <Text style={styles.message}>{insecurePageMessage(getDeviceLocale(DEFAULT_LOCALE))}</Text>
      </View>
    );
  } else if (appSetup.tabOwnership === 'other-tab') {
    content = (
      <View style={styles.center} testID="other-tab">
        <Text style={styles.message}>{otherTabMessage(getDeviceLocale(DEFAULT_LOCALE))}</Text>
      </View>
    );
  } else if (storage.kind === 'unavailable') {
    // No store has read anything: nothing is offered that would take a change it cannot keep.
    content = I18n.hasTranslation() ? (
      <StorageProblemScreen
        problem={storage}
        target={appTarget}
        onReload={onStorageReload}
        onContinue={onStorageNoticeRead}
      />
    ) : (
      <Spinner color={ACCENT_LIGHT} />
    );
  } else if (!isLoadingComplete() || !fontsReady || storage.kind === 'opening') {
    content = <Spinner color={ACCENT_LIGHT} />;
  } else if (activeAlarm) {
    content = (
      <View style={styles.fill} testID="ringing-state">
        <ActiveAlarm alarm={activeAlarm} onClose={onActiveAlarmClose} platform={ringingPlatform} />
      </View>
    );
  } else if (storage.kind === 'replaced') {
    // A damaged file that was replaced is told before the list, which may hold less than before.
    content = (
      <StorageProblemScreen
        problem={storage}
        target={appTarget}
        onReload={onStorageReload}
        onContinue={onStorageNoticeRead}
      />
    );
  } else {
    content = (
      <View style={styles.fill} testID="normal-state">
        <Navigator onRouteChange={onNavigationRouteChange} />
      </View>
    );
  }
  return (
    <ScreenServicesProvider value={screenServices}>
      <BackgroundServicesProvider value={backgroundServices}>
        <MediaServicesProvider value={mediaServices}>
          <View style={styles.root}>
            {content}
            <StatusBar barStyle="light-content" translucent backgroundColor={OVERLAY} />
          </View>
        </MediaServicesProvider>
      </BackgroundServicesProvider>
    </ScreenServicesProvider>
  );
});

export default App;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#10222B' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: TEXT_INVERTED, fontSize: 18, textAlign: 'center' },
});
