/*
 * Lays out the language section: a label with the selector beside it and, underneath, a small note
 * that a change needs a restart. The texts come from I18n, while the choice itself is read and
 * stored by LocaleSelector.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { FONT_1, TEXT_INVERTED } from '@/widgets/theme';

import { LocaleSelector } from './LocaleSelector';

export const LanguageSettings = observer(function LanguageSettings() {
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.label}>{`${I18n.tl('language')}:`}</Text>
        <LocaleSelector />
      </View>
      <Text style={styles.note}>{I18n.tl('languageWarn')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { padding: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { marginRight: 10, fontFamily: FONT_1, fontSize: 16, color: TEXT_INVERTED },
  note: { marginVertical: 4, fontFamily: FONT_1, fontSize: 10, color: TEXT_INVERTED },
});
