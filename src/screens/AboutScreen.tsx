import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenBackground } from '@/backgrounds/ScreenBackground';
import { APP_CONFIG } from '@/config/constants';
import { I18n } from '@/i18n/I18n';
import { Button } from '@/widgets/Button';
import { FONT_1, FONT_2, TEXT_INVERTED } from '@/widgets/theme';

import { AboutScreenController, COPYRIGHT } from './AboutScreenController';
import { AboutScreenCreditsDialog } from './AboutScreenCreditsDialog';
import { AboutScreenTroubleshootingDialog } from './AboutScreenTroubleshootingDialog';
import { AlarmCheckController } from './notices/AlarmCheckController';
import { AlarmCheckDialog } from './notices/AlarmCheckDialog';
import { UnsavedChangesBar } from './notices/UnsavedChangesBar';
import { useScreenServices } from './ScreenServices';

/** The application's name and version, and the way to rate it, get help or write to its makers. */
export const AboutScreen = observer(function AboutScreen() {
  const services = useScreenServices();
  // Built in the state initializer, so one controller lives as long as the screen. A new one on
  // each render would start with both dialogs closed and lose an open one.
  const [controller] = useState(() => new AboutScreenController(services.about));
  // Kept for the life of the screen for the same reason: the button that shows the check and the
  // dialog that draws it must hold the same object.
  const [alarmCheck] = useState(() => new AlarmCheckController(services.notices));
  // The effect does nothing on mount and returns `close` as its cleanup. Since `alarmCheck` stays
  // the same object, that cleanup runs when the screen is unmounted, not between renders.
  useEffect(() => () => alarmCheck.close(), [alarmCheck]);
  // Without a support address the mail entries would lead nowhere, so they are not offered; nor is
  // the privacy entry without a page to open (a phone build with no site or content server).
  const canSendMail = controller.canSendMail();
  // Handlers are passed without a wrapper, which works because the controller's methods used here
  // are arrow fields or bound actions; a plain method passed this way would lose its `this`. The
  // `can...` answers rest on values fixed at construction, so the set of buttons does not change
  // while the screen is open.
  return (
    <ScreenBackground overlayOpacityMultiplier={1.5} canUseRandom>
      <View style={styles.content}>
        <Text
          style={styles.appName}
          numberOfLines={1}
          adjustsFontSizeToFit
          allowFontScaling={false}
        >
          {I18n.t('appName')}
        </Text>
        <Text style={styles.version}>{`${I18n.tl('version')} ${APP_CONFIG.versionName}`}</Text>
        <View style={styles.buttons}>
          {controller.canRate() && (
            <Button label={I18n.tl('rateApp')} onPress={controller.rateApp} style={styles.button} />
          )}
          <Button
            label={I18n.tl('troubleshooting')}
            onPress={controller.openTroubleshooting}
            style={styles.button}
          />
          <Button
            label={I18n.tl('testAlarmButton')}
            onPress={alarmCheck.show}
            style={styles.button}
          />
          {canSendMail && (
            <Button
              label={I18n.tl('getInTouch')}
              onPress={controller.sendFeedback}
              style={styles.button}
            />
          )}
          {canSendMail && (
            <Button
              label={I18n.tl('reportBug')}
              onPress={controller.reportBug}
              style={styles.button}
            />
          )}
          {controller.canOpenPrivacy() && (
            <Button
              label={I18n.tl('privacy')}
              onPress={controller.openPrivacy}
              style={styles.button}
            />
          )}
          <Button
            label={I18n.tl('credits')}
            onPress={controller.openCredits}
            style={styles.button}
          />
        </View>
        <Text style={styles.copyright}>{COPYRIGHT}</Text>
      </View>
      {/* Over the copyright line, below the last button. */}
      <UnsavedChangesBar edge="bottom" />
      <AboutScreenTroubleshootingDialog controller={controller} />
      <AboutScreenCreditsDialog controller={controller} />
      <AlarmCheckDialog controller={alarmCheck} alert={services.alert} />
    </ScreenBackground>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingBottom: 10 },
  appName: {
    alignSelf: 'stretch',
    fontFamily: FONT_2,
    fontSize: 40,
    color: TEXT_INVERTED,
    textAlign: 'center',
  },
  version: { fontFamily: FONT_1, fontSize: 10, color: TEXT_INVERTED },
  buttons: { flex: 1, maxHeight: 500, justifyContent: 'space-evenly', alignItems: 'center' },
  button: { minWidth: 200, marginVertical: 5 },
  copyright: {
    margin: 5,
    fontFamily: FONT_1,
    fontSize: 10,
    color: TEXT_INVERTED,
    textAlign: 'center',
  },
});
