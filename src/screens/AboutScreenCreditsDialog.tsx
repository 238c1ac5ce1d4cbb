/*
 * Shows the controller's credit lines in the shared dialog frame while its credits flag is set,
 * and clears that flag on closing.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { FONT_1, TEXT_NORMAL } from '@/widgets/theme';

import type { AboutScreenController } from './AboutScreenController';
import { AboutScreenDialog } from './AboutScreenDialog';

/** Who made the built-in sound, the built-in picture and the icon. */
export const AboutScreenCreditsDialog = observer(function AboutScreenCreditsDialog({
  controller,
}: {
  controller: AboutScreenController;
}) {
  // The flag is read during render, so `observer` redraws the dialog when it changes. Each line
  // serves as its own key, so the lines must differ from one another.
  return (
    <AboutScreenDialog
      visible={controller.isCreditsOpen()}
      onClose={controller.closeCredits}
      title={I18n.t('credits')}
      testID="credits-modal"
    >
      <ScrollView style={styles.list}>
        {controller.getCreditLines().map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </ScrollView>
    </AboutScreenDialog>
  );
});

const styles = StyleSheet.create({
  list: { marginVertical: 10 },
  line: { marginVertical: 4, fontFamily: FONT_1, fontSize: 14, color: TEXT_NORMAL },
});
