/*
 * Draws one translated message in the middle of the space it is given. It does not look at the
 * alarms itself, so the caller decides when to show it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { FONT_2, OVERLAY_LIGHT, TEXT_INVERTED } from '@/widgets/theme';

/** What an empty list shows. */
export const NoAlarmsMessage = observer(function NoAlarmsMessage() {
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{I18n.t('noAlarms')}</Text>
    </View>
  );
});

/**
 * The text clips its overflow because on iOS its background would otherwise ignore the rounded
 * corners.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    fontFamily: FONT_2,
    fontSize: 34,
    color: TEXT_INVERTED,
    backgroundColor: OVERLAY_LIGHT,
    borderRadius: 15,
    padding: 20,
    overflow: 'hidden',
    textAlign: 'center',
  },
});
