/*
 * Lets the user preview the recordings of the category given in the route and pick what the alarm
 * will play. A press on a row only changes the local preview state; a choice from the list or the
 * bottom buttons goes through choose, which updates the alarm and returns to Main.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenBackground } from '@/backgrounds/ScreenBackground';
import { getStatusBarHeight } from '@/platform/apiLevel';

import { AddMediaToListButton } from './AddMediaToListButton';
import { AlarmSingleMedia } from './AlarmSingleMedia';
import type { BaseMedia } from './BaseMedia';
import { CustomSelectionButtons } from './CustomSelectionButtons';
import { MediaList } from './MediaList';
import type { MediaStackParamList } from './mediaRoutes';
import { MediaScreenTitle } from './MediaScreenTitle';
import { UserMediaCategory } from './UserMediaCategory';

type Props = NativeStackScreenProps<MediaStackParamList, 'MediaSelection'>;

/**
 * One shared empty list, so "nothing focused" keeps the same reference between renders.
 */
const NONE: readonly BaseMedia[] = [];

/** The recordings of one category: one of them, or the whole category in order or at random. */
export const MediaSelection = observer(function MediaSelection({ navigation, route }: Props) {
  const { alarm, category } = route.params;
  const [focused, setFocused] = useState<readonly BaseMedia[]>(NONE);
  // Compares by id, not by object. With "a" open, pressing "a" again closes it, while pressing "b"
  // replaces it, so at most one preview is open.
  const toggleFocus = (media: BaseMedia) =>
    setFocused((current) => (current[0]?.getId() === media.getId() ? NONE : [media]));
  // The parameter type is taken from alarm.setMedia, so it follows whatever the alarm accepts. The
  // alarm is changed before navigating, so Main is returned to with the choice already made.
  const choose = (media: Parameters<typeof alarm.setMedia>[0]) => {
    alarm.setMedia(media);
    navigation.popTo('Main');
  };
  // The title's paddingTop overrides the bar's own vertical padding at the top: a status bar of 24
  // gives 32. The add button appears only for a UserMediaCategory.
  return (
    <ScreenBackground overlayOpacityMultiplier={2.2} canUseRandom>
      <MediaScreenTitle
        title={category.getName()}
        onBack={() => navigation.goBack()}
        style={{ paddingTop: getStatusBarHeight() + 8 }}
      >
        {category instanceof UserMediaCategory && (
          <AddMediaToListButton
            category={category}
            onPress={() =>
              navigation.navigate('UserMediaCategorySelection', { userCategory: category })
            }
          />
        )}
      </MediaScreenTitle>
      <View style={styles.body}>
        <MediaList
          category={category}
          focused={focused}
          selected={NONE}
          onFocus={toggleFocus}
          onSelect={(media) => choose(new AlarmSingleMedia(media.getId()))}
          translateMediaNames
          containerStyle={styles.list}
        />
      </View>
      <View style={styles.bottom}>
        <CustomSelectionButtons category={category} onSelect={choose} />
      </View>
    </ScreenBackground>
  );
});

/**
 * The bottom buttons float over the list, so its 70 of bottom padding lets the last row scroll
 * clear of them.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingTop: 10, paddingBottom: 70 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
