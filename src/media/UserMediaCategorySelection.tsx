/*
 * Lists the built-in categories and opens the chosen one so that its recordings can be put into
 * the playlist given in the route. The playlist object itself travels on to the next screen, so
 * both screens work on the same observable instance and the counter here reflects what was ticked
 * there.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenBackground } from '@/backgrounds/ScreenBackground';
import { I18n } from '@/i18n/I18n';
import { getStatusBarHeight } from '@/platform/apiLevel';

import type { BaseMediaCategory } from './BaseMediaCategory';
import { MediaCategoryList } from './MediaCategoryList';
import { MediaCategoryStore } from './MediaCategoryStore';
import type { MediaStackParamList } from './mediaRoutes';
import { MediaScreenTitle } from './MediaScreenTitle';
import { StaticMediaCategory } from './StaticMediaCategory';
import { UserMediaCounter } from './UserMediaCounter';

type Props = NativeStackScreenProps<MediaStackParamList, 'UserMediaCategorySelection'>;

/** The built-in categories, to fill a playlist from. */
export const UserMediaCategorySelection = observer(function UserMediaCategorySelection({
  navigation,
  route,
}: Props) {
  const { userCategory } = route.params;
  const [selected, setSelected] = useState<BaseMediaCategory | undefined>(undefined);
  // StaticMediaCategory adds no members of its own; its class is what tells built-in categories
  // from playlists, which are thus not offered as a source.
  const builtIn = MediaCategoryStore.getCategories().filter(
    (category) => category instanceof StaticMediaCategory,
  );
  return (
    <ScreenBackground overlayOpacityMultiplier={2} canUseRandom>
      <MediaScreenTitle
        title={I18n.t('changeListMusic')}
        onBack={() => navigation.goBack()}
        style={{ paddingTop: getStatusBarHeight() + 8 }}
      />
      <UserMediaCounter category={userCategory} />
      <View style={styles.body}>
        <MediaCategoryList
          categories={builtIn}
          focusedCategory={selected}
          hideEmptySections
          onSelect={(category) => {
            // The native stack keeps this screen mounted below the next one, so the chosen
            // category is still focused on the way back.
            setSelected(category);
            navigation.navigate('UserMediaSelection', { userCategory, category });
          }}
        />
      </View>
    </ScreenBackground>
  );
});

const styles = StyleSheet.create({ body: { flex: 1 } });
