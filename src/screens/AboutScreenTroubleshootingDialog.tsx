import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { TextButton } from '@/widgets/TextButton';
import { ACCENT, FONT_1, TEXT_NORMAL } from '@/widgets/theme';

import type { AboutScreenController } from './AboutScreenController';
import { AboutScreenDialog } from './AboutScreenDialog';

/** Advice against battery savers that stop alarms, with the way to the makers' guides. */
export const AboutScreenTroubleshootingDialog = observer(function AboutScreenTroubleshootingDialog({
  controller,
}: {
  controller: AboutScreenController;
}) {
  return (
    <AboutScreenDialog
      visible={controller.isTroubleshootingOpen()}
      onClose={controller.closeTroubleshooting}
      title={I18n.t('troubleshooting')}
      testID="troubleshooting-modal"
    >
      <ScrollView>
        <Text style={styles.text}>{I18n.t('troubleshootingData1')}</Text>
        <TextButton
          label={I18n.tl('troubleshootingButton1')}
          onPress={controller.openTroubleshootingSite}
          style={styles.siteButton}
          labelStyle={styles.siteLabel}
        />
      </ScrollView>
    </AboutScreenDialog>
  );
});

const styles = StyleSheet.create({
  text: { marginTop: 15, fontFamily: FONT_1, fontSize: 14, color: TEXT_NORMAL },
  siteButton: { alignSelf: 'flex-end', marginVertical: 10 },
  siteLabel: { color: ACCENT },
});
