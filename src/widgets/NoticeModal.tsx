/*
 * Draws a compact bar and, from the same title and message, the dialog behind its "show". Open
 * state lives in a controller that this component observes, so opening and closing redraw it
 * without local setters. The callbacks are handed to the controller, which decides on the buttons
 * and their order; a press goes back through the controller so that the dialog closes before the
 * callback runs.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { I18n } from '@/i18n/I18n';

import { ModalDialog } from './ModalDialog';
import { NoticeModalController } from './NoticeModalController';
import { TextButton } from './TextButton';
import { FONT_1, FONT_2, SURFACE, TEXT_DARK, TEXT_NORMAL } from './theme';

export interface NoticeModalProps {
  title: string;
  message: string;
  /**
   * Has an effect only together with onAccept; without a label the translated default is used.
   */
  acceptLabel?: string;
  onAccept?: () => void;
  /**
   * Leaving this or onAccept out removes the matching button.
   */
  onDontShowAgain?: () => void;
  /**
   * Runs for the close button, which is there even without this callback. The backdrop and the
   * back action close the dialog without calling it.
   */
  onClose?: () => void;
  /** Names the bar for tests. */
  testID?: string;
}

/** A one-line notice bar whose "show" opens the whole notice in a dialog. */
export const NoticeModal = observer(function NoticeModal({
  title,
  message,
  testID,
  ...callbacks
}: NoticeModalProps) {
  // The initializer runs once per mounted bar, so each notice keeps one controller, and its open
  // state, across redraws.
  const [controller] = useState(() => new NoticeModalController());
  return (
    <View style={styles.bar} testID={testID}>
      <Text style={styles.barTitle} numberOfLines={2}>
        {title}
      </Text>
      <TextButton label={I18n.tl('show')} onPress={() => controller.open()} />
      <ModalDialog
        visible={controller.isOpen()}
        label={title}
        onClose={() => controller.close()}
        testID="notice-modal"
      >
        <View style={styles.card}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.message}>{message}</Text>
            <View style={styles.buttons}>
              {controller.getButtons(callbacks).map((button) => (
                <TextButton
                  key={button.key}
                  label={button.label}
                  numberOfLines={button.numberOfLines}
                  onPress={() => controller.press(button)}
                  style={styles.button}
                  labelStyle={styles.buttonLabel}
                />
              ))}
            </View>
          </ScrollView>
        </View>
      </ModalDialog>
    </View>
  );
});

/**
 * The bar's background appends the alpha digits bb to SURFACE, which works only while SURFACE is a
 * six-digit hex colour.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 2,
    padding: 8,
    backgroundColor: `${SURFACE}bb`,
  },
  barTitle: {
    flex: 1,
    marginRight: 10,
    fontFamily: FONT_1,
    fontSize: 14,
    color: TEXT_NORMAL,
  },
  card: { maxWidth: 500, margin: 20, backgroundColor: SURFACE, borderRadius: 15 },
  content: { padding: 15, alignItems: 'center' },
  title: { fontFamily: FONT_2, fontSize: 24, color: TEXT_DARK },
  message: { marginVertical: 20, fontFamily: FONT_1, fontSize: 14, color: TEXT_NORMAL },
  buttons: { alignSelf: 'stretch', alignItems: 'flex-end' },
  button: { marginVertical: 7 },
  buttonLabel: { textAlign: 'right' },
});
