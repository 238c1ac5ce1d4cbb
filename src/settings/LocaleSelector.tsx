/*
 * Shows a button naming the stored locale and a dialog with one button per entry of LOCALES. The
 * controller keeps whether the dialog is open, and a choice goes through it to the store. The
 * observer reads SettingsStore.locale while rendering, so the button takes the new name without
 * being told.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { LOCALES } from '@/i18n/locales';
import { ModalDialog } from '@/widgets/ModalDialog';
import { TextButton } from '@/widgets/TextButton';
import { ACCENT_LIGHT, SURFACE } from '@/widgets/theme';

import { LocaleSelectorController } from './LocaleSelectorController';
import { localeSelectorLabel } from './settingLabels';
import { SettingsStore } from './SettingsStore';

/** The stored language by name; pressing it offers the languages in a dialog. */
export const LocaleSelector = observer(function LocaleSelector() {
  // Passing a function to useState builds the controller once per mounted selector, so its open
  // state outlives the renders that opening and closing cause.
  const [controller] = useState(() => new LocaleSelectorController(SettingsStore));
  return (
    <View>
      <TextButton
        label={localeSelectorLabel(SettingsStore.locale)}
        labelStyle={styles.selectorLabel}
        onPress={() => controller.open()}
      />
      <ModalDialog
        visible={controller.isOpen()}
        label={I18n.tl('language')}
        onClose={() => controller.close()}
        testID="locale-selector-modal"
      >
        <View style={styles.card}>
          {LOCALES.map((entry) => (
            <TextButton
              key={entry.locale}
              label={entry.label.toLowerCase()}
              onPress={() => controller.choose(entry.locale)}
              style={styles.choice}
            />
          ))}
        </View>
      </ModalDialog>
    </View>
  );
});

const styles = StyleSheet.create({
  selectorLabel: { color: ACCENT_LIGHT, fontSize: 16 },
  card: {
    backgroundColor: SURFACE,
    borderRadius: 15,
    paddingHorizontal: 30,
    paddingVertical: 10,
  },
  choice: { marginVertical: 10 },
});
