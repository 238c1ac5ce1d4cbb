import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { pad2 } from '@/lib/pad2';
import { ModalOverlay } from '@/widgets/ModalOverlay';
import { TextButton } from '@/widgets/TextButton';
import { FONT_1, FONT_2, SURFACE, TEXT_NORMAL } from '@/widgets/theme';

import type { PickerMode, PickerResult, PlatformDateTimePickerProps } from './types';

export type { PickerMode, PickerResult, PlatformDateTimePickerProps };

/** The text of a browser date or time field for a local moment ("2026-07-15" or "07:05"). */
export function toInputValue(mode: PickerMode, date: Date): string {
  if (mode === 'time') return pad2(date.getHours()) + ':' + pad2(date.getMinutes());
  return date.getFullYear() + '-' + pad2(date.getMonth() + 1) + '-' + pad2(date.getDate());
}

/**
 * The moment a field's text gives: the day (or the time of day) of `base` replaced by the field.
 * An empty or malformed field gives none.
 */
export function fromInputValue(mode: PickerMode, text: string, base: Date): Date | undefined {
  const result = new Date(base.getTime());
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return undefined;
    result.setHours(Number(match[1]), Number(match[2]));
    return result;
  }
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  result.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return result;
}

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
  const [text, setText] = useState(() => toInputValue(mode, value));
  const label = I18n.tl(mode);

  const dismiss = () => onResult({ type: 'dismissed' });
  const accept = () => onResult({ type: 'set', date: fromInputValue(mode, text, value) });

  return (
    <Modal transparent animationType="fade" visible onRequestClose={dismiss}>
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
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            'aria-label': label,
            style: inputStyle,
          })}
          <View style={styles.buttons}>
            <TextButton label={I18n.tl('cancel')} onPress={dismiss} style={styles.button} />
            <TextButton label={I18n.tl('accept')} onPress={accept} style={styles.button} />
          </View>
        </View>
      </ModalOverlay>
    </Modal>
  );
});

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
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  button: { marginLeft: 20 },
});
