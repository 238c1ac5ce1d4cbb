import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { Button } from '@/widgets/Button';
import { ModalDialog } from '@/widgets/ModalDialog';
import { TextButton } from '@/widgets/TextButton';
import { ACCENT, FONT_1, FONT_2, SURFACE, TEXT_DARK, TEXT_NORMAL } from '@/widgets/theme';

import type { AboutScreenController } from './AboutScreenController';

/** Advice against battery savers that stop alarms, with the way to the makers' guides. */
export const AboutScreenTroubleshootingDialog = observer(function AboutScreenTroubleshootingDialog({
  controller,
}: {
  controller: AboutScreenController;
}) {
  return (
    <ModalDialog
      visible={controller.isTroubleshootingOpen()}
      onClose={controller.closeTroubleshooting}
      testID="troubleshooting-modal"
    >
      <View style={styles.card}>
        <Text style={styles.title}>{I18n.t('troubleshooting')}</Text>
        <ScrollView>
          <Text style={styles.text}>{I18n.t('troubleshootingData1')}</Text>
          <TextButton
            label={I18n.tl('troubleshootingButton1')}
            onPress={controller.openTroubleshootingSite}
            style={styles.siteButton}
            labelStyle={styles.siteLabel}
          />
        </ScrollView>
        <Button invert label={I18n.tl('close')} onPress={controller.closeTroubleshooting} />
      </View>
    </ModalDialog>
  );
});

const styles = StyleSheet.create({
  card: {
    minWidth: '70%',
    maxHeight: '90%',
    margin: 20,
    padding: 12,
    backgroundColor: SURFACE,
    borderRadius: 15,
  },
  title: { fontFamily: FONT_2, fontSize: 26, color: TEXT_DARK },
  text: { marginTop: 15, fontFamily: FONT_1, fontSize: 14, color: TEXT_NORMAL },
  siteButton: { alignSelf: 'flex-end', marginVertical: 10 },
  siteLabel: { color: ACCENT },
});
