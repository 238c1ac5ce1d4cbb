/*
 * Draws one of two forms of the same button and leaves every decision to a
 * `DismissButtonController`. A tap in the normal form either dismisses or turns on the
 * confirmation form, where a long press or a held key dismisses. As an observer, the component
 * renders again when the controller changes form.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { I18n } from '@/i18n/I18n';
import { SettingsStore } from '@/settings/SettingsStore';
import { Button } from '@/widgets/Button';

import {
  CONFIRMATION_HOLD_MS,
  DismissButtonController,
  type DismissSettings,
} from './DismissButtonController';

export interface DismissButtonProps {
  alarm: BaseAlarm;
  onDismiss(): void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Read once, at mount; a different object passed later is ignored.
   */
  settings?: DismissSettings;
}

/** The ringing view's dismiss button, with the tap-then-hold confirmation when it is asked for. */
export const DismissButton = observer(function DismissButton({
  alarm,
  onDismiss,
  style,
  labelStyle,
  settings = SettingsStore,
}: DismissButtonProps) {
  // The initializer function runs on the first render only, so one controller keeps its timers and
  // form across renders.
  const [controller] = useState(() => new DismissButtonController(settings));
  // Unmounting stops the controller's timers, so a half-finished hold cannot dismiss afterwards.
  useEffect(() => () => controller.remove(), [controller]);

  if (!controller.isConfirmationActive()) {
    // No long-press handler here: a slow tap on the normal form is still a tap.
    return (
      <Button
        testID="dismiss-button"
        label={I18n.tl('dismiss')}
        onPress={() => controller.onPress(alarm, onDismiss)}
        style={style}
        labelStyle={labelStyle}
      />
    );
  }
  // React keeps the same `Button` mounted in both forms, since type and position match.
  return (
    <Button
      testID="dismiss-button"
      label={I18n.tl('holdToConfirm')}
      numberOfLines={2}
      onPress={() => controller.onPress(alarm, onDismiss)}
      onPressIn={() => controller.onPressIn()}
      onLongPress={() => controller.onLongPress(onDismiss)}
      delayLongPress={CONFIRMATION_HOLD_MS}
      onKeyDown={(event) => controller.onKeyDown(event.key, event.repeat, onDismiss)}
      onKeyUp={(event) => controller.onKeyUp(event.key)}
      onBlur={() => controller.onBlur()}
      style={style}
      labelStyle={labelStyle}
    />
  );
});
