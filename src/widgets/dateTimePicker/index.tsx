/*
 * Shows a modal around a browser date or time field and reports one of two results: a set moment
 * or a dismissal. The field's raw text is the only state; each render parses it into `picked`,
 * which feeds both the line below the field and the accept button. Nothing is reported while the
 * user edits. The dialog does not close itself either, as `visible` is constantly on, so the
 * caller has to remove it once a result arrives.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { documentLanguageTag } from '@/i18n/documentLanguage';
import { I18n } from '@/i18n/I18n';
import { clockTimeText, longDateText } from '@/lib/dateText';
import { SettingsStore } from '@/settings/SettingsStore';
import { ModalOverlay } from '@/widgets/ModalOverlay';
import { TextButton } from '@/widgets/TextButton';
import { FONT_1, FONT_2, SURFACE, TEXT_NORMAL } from '@/widgets/theme';

import { fromInputValue, toInputValue } from './inputValue';
import type { PickerMode, PickerResult, PlatformDateTimePickerProps } from './types';

export type { PickerMode, PickerResult, PlatformDateTimePickerProps };

/**
 * The browser's picker: our dialog around the browser's own date or time field, so keyboard and
 * screen-reader users get the input they know. Callers give each dialog its own key by mode.
 */
export const PlatformDateTimePicker = observer(function PlatformDateTimePicker({
  mode,
  value,
  minimumDate,
  onResult,
}: PlatformDateTimePickerProps) {
  // Filled at the first render only, so a later `value` or `mode` does not rewrite it. This is why
  // each mode needs its own key: a kept "07:05" would not parse as a date.
  const [text, setText] = useState(() => toInputValue(mode, value));
  const label = I18n.tl(mode);

  const locale = I18n.getLocale();
  // `value` supplies the part the field does not cover: with 15 July 2026, 07:05 as the value and
  // "08:30" in a time field, the result is 15 July 2026, 08:30. An empty field gives undefined,
  // which hides the repeated choice below.
  const picked = fromInputValue(mode, text, value);

  const dismiss = () => onResult({ type: 'dismissed' });
  // With an empty field this reports `set` without a date, which `PickerResult` allows, so callers
  // must be ready for it.
  const accept = () => onResult({ type: 'set', date: picked });

  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={dismiss}
      accessibilityLabel={label}
    >
      <ModalOverlay onTouchOverlay={dismiss}>
        <View style={styles.card}>
          <Text style={styles.title}>{I18n.t(mode)}</Text>
          {createElement('input', {
            type: mode,
            value: text,
            min:
              mode === 'date' && minimumDate !== undefined
                ? toInputValue('date', minimumDate)
                : undefined,
            // Stores the text unparsed, so that a cleared field stays empty instead of jumping
            // back to a date.
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            'aria-label': label,
            lang: documentLanguageTag(locale),
            style: inputStyle,
          })}
          {/* The browser writes the field in its own language, which may not be the app's: the
              choice is repeated below in the app's language. */}
          {picked && (
            <Text style={styles.picked} testID="date-time-picker-choice">
              {mode === 'date'
                ? longDateText(picked, locale)
                : clockTimeText(
                    picked.getHours(),
                    picked.getMinutes(),
                    locale,
                    SettingsStore.useMilitaryTime,
                  )}
            </Text>
          )}
          <View style={styles.buttons}>
            <TextButton label={I18n.tl('cancel')} onPress={dismiss} style={styles.button} />
            <TextButton label={I18n.tl('accept')} onPress={accept} style={styles.button} />
          </View>
        </View>
      </ModalOverlay>
    </Modal>
  );
});

/**
 * A plain object, since it goes to a DOM element and not to a React Native component; React writes
 * a bare number such as 22 as pixels.
 */
const inputStyle = {
  fontFamily: FONT_1,
  fontSize: 22,
  color: TEXT_NORMAL,
  padding: 8,
  marginTop: 15,
  borderRadius: 8,
  borderWidth: 1,
  borderColor: TEXT_NORMAL,
  backgroundColor: 'transparent',
};

const styles = StyleSheet.create({
  card: { minWidth: 280, margin: 30, padding: 15, backgroundColor: SURFACE, borderRadius: 15 },
  title: { fontFamily: FONT_2, fontSize: 26, color: TEXT_NORMAL },
  picked: { fontFamily: FONT_1, fontSize: 15, color: TEXT_NORMAL, marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  button: { marginLeft: 20 },
});
