/*
 * Draws one row of a list of recordings, closed or open. A closed row shows just its name; an open
 * one adds the artist credit, the preview player and the actions for choosing the recording. The
 * row keeps no state of its own: the parent decides which row is open or chosen and hears of
 * presses through the callbacks. Since only an open row contains the player, closing the row
 * unmounts it, and that ends the preview.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { creditText } from '@/i18n/ownCredits';
import { FONT_1, OVERLAY, SURFACE_DARK, TEXT_DARK } from '@/widgets/theme';

import type { AudioMedia } from './AudioMedia';
import { AudioMediaListItemPlayer } from './AudioMediaListItemPlayer';
import { ClosedMediaListItem } from './ClosedMediaListItem';
import { licenceMessage } from './licenceMessage';
import { MediaListItemActions } from './MediaListItemActions';
import { useMediaServices } from './MediaServices';

export interface MediaListItemProps<T> {
  media: T;
  /**
   * Whether the row is open. This is independent of selected, which marks the chosen recording, so
   * a row can be either, both or neither.
   */
  focused: boolean;
  selected: boolean;
  /**
   * Called from the closed row and also when the name of an open row is pressed; the parent
   * decides what the second press means.
   */
  onFocus(): void;
  onSelect(): void;
}

/** One recording of a list; open, it previews the recording and offers the choice. */
export const AudioMediaListItem = observer(function AudioMediaListItem({
  media,
  focused,
  selected,
  onFocus,
  onSelect,
}: MediaListItemProps<AudioMedia>) {
  // Has to stay above the early return for closed rows, because React needs the same hooks in the
  // same order on every render.
  const { translator, alert } = useMediaServices();
  const name = translator.displayName(media.getName());
  if (!focused) {
    return <ClosedMediaListItem name={name} selected={selected} onFocus={onFocus} />;
  }
  const artistUrl = media.getArtistUrl();
  const artist = creditText(media.getArtist());
  const byLine = `${I18n.tl('by')} ${artist}`;
  // Reachable only through the link that is drawn when there is an artist page, so the empty
  // fallback below merely satisfies the type. The message uses the recording's own name, not the
  // translated one shown in the row.
  const showLicence = () =>
    alert.show({
      title: I18n.t('licenseInfo'),
      message: licenceMessage(
        media.getName(),
        I18n.tl('by'),
        artist,
        artistUrl ?? '',
        I18n.t('creativeCommonsMessage'),
      ),
    });
  // The details go to the log, while the user gets a general message.
  const onError = (error: Error) => {
    console.warn('The preview could not be played', error);
    alert.show({ title: I18n.tl('musicErrorTitle'), message: I18n.tl('musicErrorMessage') });
  };
  return (
    <View style={[styles.row, selected && styles.selected]}>
      <View style={styles.card}>
        <TouchableOpacity
          onPress={onFocus}
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityState={{ selected, expanded: true }}
        >
          <Text style={styles.openName}>{name}</Text>
        </TouchableOpacity>
        {artistUrl ? (
          <TouchableOpacity
            onPress={showLicence}
            accessibilityRole="button"
            accessibilityLabel={`${byLine}, ${I18n.t('licenseInfo')}`}
          >
            <Text style={[styles.artist, styles.link]}>{byLine}</Text>
          </TouchableOpacity>
        ) : (
          <Text style={styles.artist}>{byLine}</Text>
        )}
        <AudioMediaListItemPlayer media={media} onError={onError} />
        <MediaListItemActions media={media} selected={selected} onSelect={onSelect} name={name} />
      </View>
    </View>
  );
});

/**
 * The "ea" after the card's colour is a hexadecimal alpha, 234 of 255 or about 92 % opaque, so the
 * theme colour has to be in six-digit form.
 */
const styles = StyleSheet.create({
  selected: { backgroundColor: OVERLAY, borderRadius: 12 },
  row: { alignItems: 'center', paddingVertical: 6 },
  card: {
    minWidth: 300,
    maxWidth: 500,
    width: '92%',
    backgroundColor: `${SURFACE_DARK}ea`,
    borderRadius: 16,
    padding: 14,
  },
  openName: { fontFamily: FONT_1, fontSize: 18, color: TEXT_DARK },
  artist: { fontFamily: FONT_1, fontSize: 12, color: TEXT_DARK, marginVertical: 4 },
  link: { textDecorationLine: 'underline' },
});
