/*
 * Draws the button that names what an alarm plays and asks the parent for the media selector when
 * it is pressed. The name comes from `mediaButtonText`; when that gives undefined, the button
 * turns into an error text whose press shows an alert, from which the selector can still be
 * reached. A translation is requested in an effect, while rendering reads whatever name the
 * translator has to display.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { I18n } from '@/i18n/I18n';
import { MediaCategoryStore } from '@/media/MediaCategoryStore';
import { useMediaServices } from '@/media/MediaServices';
import { Alert } from '@/widgets/Alert';
import { ERROR, FONT_1, TEXT_NORMAL } from '@/widgets/theme';

import { mediaButtonText, translatedName } from './mediaButtonText';

export interface AlarmListItemMediaButtonProps {
  alarm: BaseAlarm;
  onRequestMediaSelector?: (alarm: BaseAlarm) => void;
}

/** What the alarm plays; a lost recording says so and offers another choice. */
export const AlarmListItemMediaButton = observer(function AlarmListItemMediaButton({
  alarm,
  onRequestMediaSelector,
}: AlarmListItemMediaButtonProps) {
  const { translator } = useMediaServices();
  const media = alarm.getMedia();
  const englishName = translatedName(media);
  // A failed request is only logged, so the button goes on working with the name it has.
  useEffect(() => {
    // The test sits inside the effect because hooks have to run in the same order on every render.
    if (englishName === undefined) return;
    translator
      .requestTranslation(englishName)
      .catch((error: unknown) => console.warn('Could not translate the recording name', error));
  }, [englishName, translator]);
  const text = mediaButtonText(media, MediaCategoryStore, (name) => translator.displayName(name));
  // Compared with undefined, not for truthiness: an empty text would still take the normal button
  // below.
  if (text === undefined) {
    const noMusic = I18n.tl('noMusicFound');
    const onPress = () =>
      Alert.show({
        title: noMusic,
        message: I18n.tl('noMusicFoundMessage'),
        buttons: [
          { label: I18n.tl('selectMusic'), onPress: () => onRequestMediaSelector?.(alarm) },
          { label: I18n.tl('cancel') },
        ],
      });
    return (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={noMusic} onPress={onPress}>
        <Text style={[styles.text, styles.error]}>{noMusic}</Text>
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onRequestMediaSelector?.(alarm)}
    >
      <Text style={styles.text} numberOfLines={2} adjustsFontSizeToFit>
        {'♫ ' + text}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  text: { fontFamily: FONT_1, fontSize: 15, color: TEXT_NORMAL, marginVertical: 8 },
  error: { color: ERROR },
});
