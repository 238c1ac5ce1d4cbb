import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { Button } from '@/widgets/Button';
import { ModalDialog } from '@/widgets/ModalDialog';
import { FONT_1, FONT_2, SURFACE, TEXT_NORMAL } from '@/widgets/theme';

import type { AboutScreenController } from './AboutScreenController';

/** Who made the built-in sound, the built-in picture and the icon. */
export const AboutScreenCreditsDialog = observer(function AboutScreenCreditsDialog({
  controller,
}: {
  controller: AboutScreenController;
}) {
  return (
    <ModalDialog
      visible={controller.isCreditsOpen()}
      onClose={controller.closeCredits}
      testID="credits-modal"
    >
      <View style={styles.card}>
        <Text style={styles.title}>{I18n.t('credits')}</Text>
        <ScrollView style={styles.list}>
          {controller.getCreditLines().map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </ScrollView>
        <Button invert label={I18n.tl('close')} onPress={controller.closeCredits} />
      </View>
    </ModalDialog>
  );
});

const styles = StyleSheet.create({
  card: {
    minWidth: '70%',
    maxHeight: '90%',
    margin: 30,
    padding: 10,
    backgroundColor: SURFACE,
    borderRadius: 15,
  },
  title: { fontFamily: FONT_2, fontSize: 26, color: TEXT_NORMAL },
  list: { marginVertical: 10 },
  line: { marginVertical: 4, fontFamily: FONT_1, fontSize: 14, color: TEXT_NORMAL },
});
