/*
 * Draws one video row of a list, either closed as a plain name or open as a card with a player
 * preview and actions. The preview is a component of its own, so its controller and app state
 * listener exist just while the row is open. The controller decides whether the player is mounted,
 * and a drawing error reported by the guard flows back into it and turns the preview into an error
 * text.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { debugLog } from '@/lib/debugLog';
import { getAndroidVersion } from '@/platform/apiLevel';
import { DrawGuard } from '@/widgets/DrawGuard';
import { ACCENT, FONT_1, OVERLAY, SURFACE, TEXT_DARK } from '@/widgets/theme';

import type { MediaListItemProps } from './AudioMediaListItem';
import { ClosedMediaListItem } from './ClosedMediaListItem';
import { MediaListItemActions } from './MediaListItemActions';
import { useMediaServices } from './MediaServices';
import type { VideoMedia } from './VideoMedia';
import { VideoMediaListItemController } from './VideoMediaListItemController';

/** A video of a list; open, it shows the video site's player while the app is in front. */
export const VideoMediaListItem = observer(function VideoMediaListItem({
  media,
  width,
  focused,
  selected,
  onFocus,
  onSelect,
}: MediaListItemProps<VideoMedia> & { width: number }) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order whether the row is open or closed.
  const { translator } = useMediaServices();
  const name = translator.displayName(media.getName());
  if (!focused) {
    return (
      <ClosedMediaListItem name={name} selected={selected} onFocus={onFocus} numberOfLines={2} />
    );
  }
  return (
    <View style={[styles.row, selected && styles.selected]}>
      <View style={[styles.card, { width }]}>
        <TouchableOpacity
          onPress={onFocus}
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityState={{ selected, expanded: true }}
        >
          <Text style={styles.openName} numberOfLines={2}>
            {name}
          </Text>
        </TouchableOpacity>
        <VideoPreview media={media} width={width - 2 * CARD_PADDING} />
        <MediaListItemActions media={media} selected={selected} onSelect={onSelect} name={name} />
      </View>
    </View>
  );
});

const VideoPreview = observer(function VideoPreview({
  media,
  width,
}: {
  media: VideoMedia;
  width: number;
}) {
  const { appState, analytics, VideoPlayer } = useMediaServices();
  // The initialiser makes one controller per mounted preview. Closing the row discards it, so
  // reopening starts without the earlier error and tries the player again.
  const [controller] = useState(() => new VideoMediaListItemController(appState));
  // The controller read the app state when it was built during render; startListening reads it
  // again, which catches a change in between. The cleanup drops the listener when the row closes.
  useEffect(() => {
    controller.startListening();
    return () => controller.stopListening();
  }, [controller]);
  // A 16:9 area, rounded up to a whole unit: a card 344 wide leaves 320 inside its padding and
  // gives 180, while 325 gives 182.8 and so 183.
  const height = Math.ceil((width * 9) / 16);
  if (controller.isError) {
    return (
      <View style={[styles.area, { width, height }]}>
        <Text style={styles.error}>{I18n.tl('videoError')}</Text>
      </View>
    );
  }
  // Newer Android web views flicker over a list unless drawn slightly translucent and clipped.
  const smoothing = getAndroidVersion() > 22 ? styles.smoothing : undefined;
  // The spinner comes first and fills the area, so the player drawn after it covers it. While the
  // app is in the background the player is unmounted and the spinner is what remains.
  return (
    <View style={[styles.area, { width, height }]}>
      <ActivityIndicator size="large" color={ACCENT} style={StyleSheet.absoluteFill} />
      <DrawGuard
        resetKey={media.getVideoId()}
        onError={(error) => {
          analytics().trackError(error);
          controller.setError();
        }}
      >
        {controller.showsPlayer() && (
          <View style={[{ width, height }, smoothing]}>
            <VideoPlayer
              videoId={media.getVideoId()}
              width={width}
              height={height}
              volume={100}
              play={false}
              onReady={() => {}}
              onChangeState={(state) => debugLog('Preview video state', state)}
              onError={(error) => console.warn('Preview video error', error)}
              onWebViewError={(code, description) =>
                console.warn('Preview video page error', code, description)
              }
            />
          </View>
        )}
      </DrawGuard>
    </View>
  );
});

/**
 * Used both as the card's padding and, doubled, to work out the preview width; the two have to
 * agree or the player would not fit the card.
 */
const CARD_PADDING = 12;

const styles = StyleSheet.create({
  selected: { backgroundColor: OVERLAY, borderRadius: 12 },
  row: { alignItems: 'center', paddingVertical: 6 },
  card: { backgroundColor: SURFACE, borderRadius: 16, padding: CARD_PADDING },
  openName: { fontFamily: FONT_1, fontSize: 18, color: TEXT_DARK, marginBottom: 8 },
  area: { justifyContent: 'center', alignItems: 'center' },
  smoothing: { opacity: 0.99, overflow: 'hidden' },
  error: { fontFamily: FONT_1, fontSize: 14, color: TEXT_DARK, textAlign: 'center' },
});
