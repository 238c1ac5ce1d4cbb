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
import { ContentColumn } from '@/widgets/ContentColumn';

import { BackgroundStore } from './BackgroundStore';
import { chooseBackground, overlayColor } from './screenBackgroundChoice';

interface Props {
  style?: ViewStyle;
  overlayOpacityMultiplier?: number;
  canUseRandom?: boolean;
  /**
   * The children take the whole window even where it is wide, instead of a phone-wide column:
   * for a view whose layers must cover the window (the ringing view's dimming).
   */
  wide?: boolean;
  children?: ReactNode;
}

/** The outermost view of every full screen: a picture under a translucent overlay. */
export const ScreenBackground = observer(function ScreenBackground({
  style,
  overlayOpacityMultiplier = 1,
  canUseRandom = false,
  wide = false,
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
      imageStyle={styles.picture}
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
        {wide ? children : <ContentColumn>{children}</ContentColumn>}
      </View>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The picture is sized to the whole view and cropped to keep its proportions. The size must be
  // given: in the browser a packaged picture's asset carries the size it was made at (1080 by
  // 1920), and the image view would otherwise take that size as its own.
  picture: { width: '100%', height: '100%' },
});
