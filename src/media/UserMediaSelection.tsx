/*
 * Shows the recordings of one category and lets the user open a row or tick it for the playlist.
 * Two states are kept apart: the open row is local to this screen, while the ticks are read from
 * the observable playlist in the route. A tick therefore needs no local state, since a change to
 * the playlist redraws the list and the counter together.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenBackground } from '@/backgrounds/ScreenBackground';
import { getStatusBarHeight } from '@/platform/apiLevel';

import type { BaseMedia } from './BaseMedia';
import { MediaList } from './MediaList';
import type { MediaStackParamList } from './mediaRoutes';
import { MediaScreenTitle } from './MediaScreenTitle';
import { togglePlaylistMedia } from './togglePlaylistMedia';
import { UserMediaCounter } from './UserMediaCounter';

type Props = NativeStackScreenProps<MediaStackParamList, 'UserMediaSelection'>;

/**
 * One shared empty array: setting it again while nothing is open keeps the same reference, so
 * React sees no change.
 */
const NONE: readonly BaseMedia[] = [];

/** One category's recordings, each ticked into or out of the playlist. */
export const UserMediaSelection = observer(function UserMediaSelection({
  navigation,
  route,
}: Props) {
  const { userCategory, category } = route.params;
  // Holds at most one recording. Focusing another replaces it, and focusing the open one again,
  // matched by id, closes it.
  const [focused, setFocused] = useState<readonly BaseMedia[]>(NONE);
  return (
    <ScreenBackground overlayOpacityMultiplier={2.2} canUseRandom>
      <MediaScreenTitle
        title={category.getName()}
        onBack={() => navigation.goBack()}
        style={{ paddingTop: getStatusBarHeight() + 8 }}
      />
      <UserMediaCounter category={userCategory} />
      <View style={styles.body}>
        <MediaList
          category={category}
          focused={focused}
          selected={userCategory.getAllMedia()}
          onFocus={(media) =>
            setFocused((current) => (current[0]?.getId() === media.getId() ? NONE : [media]))
          }
          onSelect={(media) => togglePlaylistMedia(userCategory, media)}
          translateMediaNames
        />
      </View>
    </ScreenBackground>
  );
});

const styles = StyleSheet.create({ body: { flex: 1 } });
