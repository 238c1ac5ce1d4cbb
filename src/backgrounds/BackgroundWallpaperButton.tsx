/*
 * Draws the options button of a focused picker tile and leaves the rest to a
 * BackgroundWallpaperButtonController. A press passes the background to the controller, whose
 * loading state comes back to the button.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { Button } from '@/widgets/Button';
import { ACCENT } from '@/widgets/theme';

import type { Background } from './Background';
import { useBackgroundServices } from './BackgroundServices';
import { BackgroundWallpaperButtonController } from './BackgroundWallpaperButtonController';

export interface BackgroundWallpaperButtonProps {
  background: Background;
}

/** Offers to set the picture as the device's wallpaper or lock-screen picture. */
export const BackgroundWallpaperButton = observer(function BackgroundWallpaperButton({
  background,
}: BackgroundWallpaperButtonProps) {
  const services = useBackgroundServices();
  // Made once per mounted button, with the services of the first render. The background is not
  // bound here but passed at each press, so a changed prop needs no new controller.
  const [controller] = useState(
    () => new BackgroundWallpaperButtonController(services.wallpaperButton),
  );
  return (
    <Button
      invert
      label={I18n.tl('options')}
      loading={controller.isLoading()}
      onPress={() => controller.open(background)}
      style={styles.button}
    />
  );
});

const styles = StyleSheet.create({
  button: { backgroundColor: ACCENT },
});
