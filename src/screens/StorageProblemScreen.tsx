import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TextKey } from '@/i18n/en';
import { fillIn } from '@/i18n/fillIn';
import { I18n } from '@/i18n/I18n';
import { Button } from '@/widgets/Button';
import { CONTENT_MAX_WIDTH, FONT_1, TEXT_INVERTED } from '@/widgets/theme';

/** Why the stored data cannot be used as it is. */
export type StorageProblem =
  /** Nothing can be read or saved: the database failed to open, or gave no answer in time. */
  | { kind: 'unavailable'; timedOut: boolean }
  /** The stored file was damaged, kept aside and replaced by a fresh one with what was read. */
  | { kind: 'replaced'; keptAs: string; recovery: 'all' | 'part' | 'nothing'; alarms: number };

export interface StorageProblemScreenProps {
  problem: StorageProblem;
  /** Which advice fits: a browser's site data, or the phone's storage. */
  target: 'android' | 'browser';
  onReload: () => void;
  onContinue: () => void;
}

const RECOVERY_TEXT = {
  all: 'storageRecoveredAll',
  part: 'storageRecoveredPart',
  nothing: 'storageRecoveredNothing',
} as const satisfies Record<Extract<StorageProblem, { kind: 'replaced' }>['recovery'], TextKey>;

/**
 * Takes the place of the app's screens when its stored data cannot be used: says what happened
 * and what the user can do. Storage that does not open leaves only a reload, so that no screen
 * takes alarms it cannot keep; a damaged file that was replaced is told before the list shows.
 */
export const StorageProblemScreen = observer(function StorageProblemScreen({
  problem,
  target,
  onReload,
  onContinue,
}: StorageProblemScreenProps) {
  let title: string;
  let paragraphs: string[];
  let button: { label: string; onPress: () => void; testID: string };
  if (problem.kind === 'unavailable') {
    title = I18n.t('storageUnavailableTitle');
    paragraphs = [
      I18n.t(problem.timedOut ? 'storageTimedOut' : 'storageFailed'),
      I18n.t('storageUnavailableNothingShown'),
      I18n.t(target === 'browser' ? 'storageAdviceBrowser' : 'storageAdvicePhone'),
    ];
    button = { label: I18n.t('reload'), onPress: onReload, testID: 'storage-reload' };
  } else {
    title = I18n.t('storageReplacedTitle');
    paragraphs = [
      fillIn(I18n.t('storageReplacedKept'), { name: problem.keptAs }),
      I18n.t(RECOVERY_TEXT[problem.recovery]),
    ];
    if (problem.recovery !== 'nothing') {
      paragraphs.push(fillIn(I18n.t('storageRecoveredAlarms'), { count: String(problem.alarms) }));
    }
    button = { label: I18n.t('continue'), onPress: onContinue, testID: 'storage-continue' };
  }
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View
        style={styles.column}
        role="main"
        aria-label={title}
        testID={problem.kind === 'unavailable' ? 'storage-unavailable' : 'storage-replaced'}
      >
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {paragraphs.map((text) => (
          <Text key={text} style={styles.text}>
            {text}
          </Text>
        ))}
        <Button
          label={button.label}
          onPress={button.onPress}
          testID={button.testID}
          style={styles.button}
        />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, gap: 16 },
  title: { fontFamily: FONT_1, fontSize: 24, color: TEXT_INVERTED, textAlign: 'center' },
  text: { fontFamily: FONT_1, fontSize: 16, lineHeight: 24, color: TEXT_INVERTED },
  button: { alignSelf: 'center', marginTop: 8 },
});
