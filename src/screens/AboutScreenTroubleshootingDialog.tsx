import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { TextButton } from '@/widgets/TextButton';
import { ACCENT, FONT_1, TEXT_NORMAL } from '@/widgets/theme';

import type { AboutScreenController } from './AboutScreenController';
import { AboutScreenDialog } from './AboutScreenDialog';

/**
 * Advice against what stops alarms: on a phone its battery savers, with the way to the makers'
 * guides; in a browser the closed tab, the sleeping computer and the muted site.
 */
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
        <Text style={styles.text}>{I18n.t(controller.getTroubleshootingKey())}</Text>
        {controller.hasTroubleshootingSite() && (
          <TextButton
            label={I18n.tl('troubleshootingButton1')}
            onPress={controller.openTroubleshootingSite}
            style={styles.siteButton}
            labelStyle={styles.siteLabel}
          />
        )}
      </ScrollView>
    </AboutScreenDialog>
  );
});

const styles = StyleSheet.create({
  text: { marginTop: 15, fontFamily: FONT_1, fontSize: 14, color: TEXT_NORMAL },
  siteButton: { alignSelf: 'flex-end', marginVertical: 10 },
  siteLabel: { color: ACCENT },
});
