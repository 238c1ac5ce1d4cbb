/*
 * Lays out a modal card with a title, an optional subtitle, a name field and a row for buttons. It
 * holds no state: the name comes in as a prop and each edit goes out through onChangeName, so the
 * owner must pass the new name back for the field to keep it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { ModalDialog } from '@/widgets/ModalDialog';
import { FONT_1, FONT_2, PRIMARY, SURFACE, TEXT_DARK } from '@/widgets/theme';

export interface PlaylistDialogCardProps {
  title: string;
  /** A line under the title, such as the playlist counter. */
  subtitle?: string;
  name: string;
  /**
   * Limits typing in the field only; a name set by the owner is not cut here.
   */
  maxNameLength: number;
  onChangeName(name: string): void;
  onClose(): void;
  /**
   * Placed in the button row, spread evenly across the card.
   */
  children?: ReactNode;
}

/** The card both playlist dialogs share: a title, the name field and the dialog's buttons. */
export function PlaylistDialogCard({
  title,
  subtitle,
  name,
  maxNameLength,
  onChangeName,
  onClose,
  children,
}: PlaylistDialogCardProps) {
  // The card is at least 70% of the window's width, capped at 500: a 400-wide window gives 280, a
  // 1000-wide one 500 instead of 700. The hook re-renders on rotation or resizing.
  const { width } = useWindowDimensions();
  // Used as the accessibility label too, so the field still has a name once text hides the
  // placeholder.
  const placeholder = I18n.t('playlistName');
  return (
    <ModalDialog visible label={title} onClose={onClose}>
      <View
        style={[styles.card, { minWidth: Math.min(width * 0.7, 500) }]}
        accessibilityViewIsModal
        accessibilityLabel={title}
      >
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
        <TextInput
          style={styles.input}
          value={name}
          onChangeText={onChangeName}
          placeholder={placeholder}
          placeholderTextColor={`${PRIMARY}aa`}
          accessibilityLabel={placeholder}
          maxLength={maxNameLength}
          autoCorrect={false}
          autoFocus
        />
        <View style={styles.buttons}>{children}</View>
      </View>
    </ModalDialog>
  );
}

/**
 * maxWidth is relative to the parent and keeps a long title from pushing the card to the edges.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: SURFACE, borderRadius: 16, padding: 20, maxWidth: '95%' },
  title: { fontFamily: FONT_2, fontSize: 34, color: TEXT_DARK, textAlign: 'center' },
  subtitle: { fontFamily: FONT_1, fontSize: 16, color: TEXT_DARK, textAlign: 'center' },
  input: {
    fontFamily: FONT_1,
    fontSize: 18,
    color: TEXT_DARK,
    borderBottomWidth: 1,
    borderBottomColor: PRIMARY,
    marginVertical: 16,
    paddingVertical: 6,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
