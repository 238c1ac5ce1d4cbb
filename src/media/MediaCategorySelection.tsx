/*
 * Lets the user choose an alarm's music, showing the category list while the search text is empty
 * and the search results once it is not. The controller holds the search text and the last opened
 * category, and the observer wrapper redraws the screen when either changes. A chosen category
 * leads on to its own screen, while a chosen search result is set on the alarm at once and leads
 * back to the main screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenBackground } from '@/backgrounds/ScreenBackground';
import { I18n } from '@/i18n/I18n';
import { getStatusBarHeight } from '@/platform/apiLevel';

import { AvailableMediaCategories } from './AvailableMediaCategories';
import { MediaCategoryList } from './MediaCategoryList';
import { MediaCategorySelectionController } from './MediaCategorySelectionController';
import { MediaCategoryStore } from './MediaCategoryStore';
import type { MediaStackParamList } from './mediaRoutes';
import { MediaScreenTitle } from './MediaScreenTitle';
import { MediaSearchInput } from './MediaSearchInput';
import { MediaSearchList } from './MediaSearchList';
import { useMediaServices } from './MediaServices';

type Props = NativeStackScreenProps<MediaStackParamList, 'MediaCategorySelection'>;

/**
 * One instance serves each mount of the screen; its categories are asked for again at every draw.
 */
const available = new AvailableMediaCategories(MediaCategoryStore);

/** The categories and playlists to choose an alarm's music from, and a search over all of it. */
export const MediaCategorySelection = observer(function MediaCategorySelection({
  navigation,
  route,
}: Props) {
  const { alarm } = route.params;
  const { backKey } = useMediaServices();
  // The initializer runs on the first draw only, so one controller, with its search text and
  // highlight, lasts as long as the screen stays mounted, also while a category is open above it.
  const [controller] = useState(
    () =>
      new MediaCategorySelectionController(alarm, {
        openCategory: (category) => navigation.navigate('MediaSelection', { alarm, category }),
        returnToMain: () => navigation.popTo('Main'),
      }),
  );
  // Runs on focus and cleans up on blur, not just on unmount: this screen stays mounted under the
  // one it opens, and a handler left in place would still get back presses meant for that screen.
  // Without useCallback the handler would be removed and added again at every draw.
  useFocusEffect(
    useCallback(() => {
      const subscription = backKey.addHandler(() => controller.onBack());
      return () => subscription.remove();
    }, [backKey, controller]),
  );
  // Keeps its identity across draws because the controller does. Passing undefined withdraws the
  // closer, after which onBack clears the text and the focus itself.
  const onCloser = useCallback(
    (close: (() => void) | undefined) => controller.setSearchCloser(close),
    [controller],
  );
  // Title, search button and input are all placed from this height: at 24 they start at 32, 38 and
  // 28.
  const top = getStatusBarHeight();
  return (
    <ScreenBackground overlayOpacityMultiplier={2} canUseRandom>
      <MediaScreenTitle
        title={I18n.t('selectAlarmMusic')}
        onBack={() => navigation.goBack()}
        style={[styles.title, { paddingTop: top + 8 }]}
      />
      <View style={styles.body}>
        {controller.searchText !== '' ? (
          <MediaSearchList
            searchText={controller.searchText}
            onMediaSelect={(media) => controller.selectMedia(media)}
          />
        ) : (
          <MediaCategoryList
            categories={available.getCategories()}
            focusedCategory={controller.selectedCategory}
            onSelect={(category) => controller.selectCategory(category)}
          />
        )}
      </View>
      <MediaSearchInput
        placeholderText={I18n.tl('searchMusic')}
        onChangeText={(text) => controller.setSearchText(text)}
        onFocusChange={(focused) => controller.setSearchFocused(focused)}
        buttonStyle={{ top: top + 8 + 6, right: 16 }}
        inputContainerStyle={{ top: top + 4 }}
        onCloser={onCloser}
      />
    </ScreenBackground>
  );
});

const styles = StyleSheet.create({
  title: { paddingRight: 50 },
  body: { flex: 1 },
});
