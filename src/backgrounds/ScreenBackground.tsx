import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  ImageBackground,
  type ImageSourcePropType,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { getAndroidVersion, getStatusBarHeight } from '@/platform/apiLevel';
import { DEFAULT_BACKGROUND_PICTURE } from '@/platform/packagedFiles/pictures';
import { SETTINGS } from '@/settings/SETTINGS';
import { SettingsStore } from '@/settings/SettingsStore';

import { BackgroundStore } from './BackgroundStore';
import { chooseBackground, overlayColor } from './screenBackgroundChoice';

interface Props {
  style?: ViewStyle;
  overlayOpacityMultiplier?: number;
  canUseRandom?: boolean;
  children?: ReactNode;
}

/** The outermost view of every full screen: a picture under a translucent overlay. */
export const ScreenBackground = observer(function ScreenBackground({
  style,
  overlayOpacityMultiplier = 1,
  canUseRandom = false,
  children,
}: Props) {
  const background = chooseBackground(
    BackgroundStore.getBackgrounds(),
    BackgroundStore.getSelectedBackground(),
    SettingsStore.showRandomBackground === true,
    canUseRandom,
  );
  // Newer systems show the built-in picture until the chosen one has loaded (or if it cannot).
  const placeholder =
    getAndroidVersion() >= 28 ? (DEFAULT_BACKGROUND_PICTURE as ImageSourcePropType) : undefined;
  return (
    <ImageBackground
      source={background.getSource() as ImageSourcePropType}
      defaultSource={placeholder as never}
      resizeMode="cover"
      blurRadius={SETTINGS.backgroundBlur}
      style={[styles.fill, style]}
      testID="screen-background"
    >
      <View
        style={[
          styles.fill,
          {
            backgroundColor: overlayColor(overlayOpacityMultiplier),
            paddingTop: getStatusBarHeight(),
          },
        ]}
      >
        {children}
      </View>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
