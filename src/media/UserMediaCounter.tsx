/*
 * Shows a playlist's name and size in one line, reading both during render so that MobX redraws it
 * on a rename or a tick.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { FONT_2, OVERLAY, TEXT_INVERTED } from '@/widgets/theme';

import type { UserMediaCategory } from './UserMediaCategory';

/** "Select music for Morning: 2", following every tick at once. */
export const UserMediaCounter = observer(function UserMediaCounter({
  category,
}: {
  category: UserMediaCategory;
}) {
  // getAllMedia leaves out ids without a recording and videos with an empty video id, so three
  // stored ids can read 2.
  const text = `${I18n.t('selectMusicFor')} ${category.getName()}: ${category.getAllMedia().length}`;
  return (
    <Text style={styles.counter} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  counter: {
    fontFamily: FONT_2,
    fontSize: 22,
    color: TEXT_INVERTED,
    backgroundColor: OVERLAY,
    textAlign: 'center',
    paddingVertical: 8,
  },
});
