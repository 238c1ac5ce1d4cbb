import { observer } from 'mobx-react-lite';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { TextButton } from '@/widgets/TextButton';
import { ERROR, FONT_1, FONT_2, SURFACE, TEXT_NORMAL } from '@/widgets/theme';

import type { UnsavedChangesController } from './UnsavedChangesController';

/** "keep my data" (where the storage can still be kept for good) and "try again". */
export const UnsavedChangesButtons = observer(function UnsavedChangesButtons({
  controller,
  buttonStyle,
}: {
  controller: UnsavedChangesController;
  buttonStyle: StyleProp<ViewStyle>;
}) {
  return (
    <>
      {controller.canAskToKeep && (
        <TextButton
          label={I18n.tl('unsavedChangesKeepData')}
          onPress={() => controller.askToKeep()}
          style={buttonStyle}
        />
      )}
      <TextButton
        label={I18n.tl('tryAgain')}
        onPress={() => controller.tryAgain()}
        style={buttonStyle}
      />
    </>
  );
});

/**
 * The notice, among the alarms screen's, that changes are not stored yet: the whole message, and
 * its buttons at hand. Announced when it comes, as it tells of data that may be lost.
 */
export const UnsavedChangesNotice = observer(function UnsavedChangesNotice({
  controller,
}: {
  controller: UnsavedChangesController;
}) {
  if (!controller.isShown()) return null;
  const title = I18n.t('unsavedChangesTitle');
  return (
    <View
      style={styles.card}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      accessibilityLabel={title}
      testID="UnsavedChangesNotice"
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{I18n.t(controller.messageKey())}</Text>
      <View style={styles.buttons}>
        <UnsavedChangesButtons controller={controller} buttonStyle={styles.button} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: 300,
    alignSelf: 'center',
    marginVertical: 6,
    padding: 12,
    borderRadius: 12,
    backgroundColor: SURFACE,
  },
  title: { fontFamily: FONT_2, fontSize: 24, color: ERROR },
  text: { fontFamily: FONT_1, fontSize: 14, color: TEXT_NORMAL, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 6 },
  button: { marginLeft: 16 },
});
