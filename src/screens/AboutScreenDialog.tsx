/*
 * Draws the common card of the About dialogs around the content it is given, and holds no state of
 * its own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { Button } from '@/widgets/Button';
import { ModalDialog } from '@/widgets/ModalDialog';
import { FONT_2, SURFACE, TEXT_DARK } from '@/widgets/theme';

/**
 * The caller owns the open state: `onClose` merely asks, and the dialog goes away once `visible`
 * turns false.
 */
export interface AboutScreenDialogProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  testID: string;
  children?: ReactNode;
}

/** The frame of the About screen's dialogs: a title, what they hold, and "close". */
export const AboutScreenDialog = observer(function AboutScreenDialog({
  visible,
  onClose,
  title,
  testID,
  children,
}: AboutScreenDialogProps) {
  // The title is also the label of the modal, and the same `onClose` serves the button and the
  // modal's own ways of closing.
  return (
    <ModalDialog visible={visible} label={title} onClose={onClose} testID={testID}>
      <View style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        {children}
        <Button invert label={I18n.tl('close')} onPress={onClose} />
      </View>
    </ModalDialog>
  );
});

/**
 * The height limit keeps long content within the screen.
 */
const styles = StyleSheet.create({
  card: {
    minWidth: '70%',
    maxHeight: '90%',
    margin: 20,
    padding: 12,
    backgroundColor: SURFACE,
    borderRadius: 15,
  },
  title: { fontFamily: FONT_2, fontSize: 26, color: TEXT_DARK },
});
