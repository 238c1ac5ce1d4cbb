import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '@/i18n/I18n';
import type { DeferredModule } from '@/lib/DeferredModule';

import { Button } from './Button';
import { Spinner } from './Spinner';
import { FONT_1, TEXT_INVERTED } from './theme';

function ignore(): void {}

/** Says that a part of the app did not come, with a button that fetches it again. */
const DeferredLoadFailure = observer(function DeferredLoadFailure({
  onRetry,
}: {
  onRetry: () => void;
}) {
  return (
    <View style={styles.failure} testID="deferred-load-failed" accessibilityRole="alert">
      <Text style={styles.message}>{I18n.t('partLoadFailed')}</Text>
      <Button label={I18n.t('tryAgain')} onPress={onRetry} />
    </View>
  );
});

/**
 * A view whose code comes later than the page's first script, picked from the module once it is
 * there: a spinner while it is fetched, a message with a retry button when the fetch failed, then
 * the view itself with the same props.
 * Whatever surrounds it (the tab bar, the dialog frame) keeps working in the meantime.
 */
export function deferredView<M, P extends object>(
  module: DeferredModule<M>,
  pick: (loaded: M) => ComponentType<P>,
): ComponentType<P> {
  const retry = () => {
    module.load().catch(ignore);
  };
  return observer(function DeferredView(props: P) {
    useEffect(retry, []);
    if (module.value !== undefined) {
      const Loaded = pick(module.value);
      return <Loaded {...props} />;
    }
    if (module.state === 'failed') return <DeferredLoadFailure onRetry={retry} />;
    return <Spinner />;
  });
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontFamily: FONT_1, fontSize: 18, color: TEXT_INVERTED, textAlign: 'center' },
});
