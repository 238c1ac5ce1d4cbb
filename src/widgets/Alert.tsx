import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type AlertOptions, AlertStore, alertStore } from './AlertStore';
import { ModalDialog } from './ModalDialog';
import { TextButton } from './TextButton';
import { FONT_1, FONT_2, SURFACE, TEXT_NORMAL } from './theme';

export interface AlertProps {
  /** This view displays the global alert; `Alert.show` does nothing while none does. */
  makeGlobal?: boolean;
  store?: AlertStore;
}

const AlertView = observer(function Alert({ makeGlobal = false, store = alertStore }: AlertProps) {
  useEffect(() => (makeGlobal ? store.register() : undefined), [makeGlobal, store]);
  return (
    <ModalDialog
      visible={store.isOpen()}
      label={store.getTitle()}
      onClose={store.close}
      testID="alert-modal"
    >
      <View style={styles.card}>
        <Text style={styles.title}>{store.getTitle()}</Text>
        <Text style={styles.message}>{store.getMessage()}</Text>
        <View style={styles.buttons}>
          {store.getButtons().map((button, index) => (
            <TextButton
              key={index}
              label={button.label}
              onPress={() => store.press(button)}
              style={styles.button}
            />
          ))}
        </View>
      </View>
    </ModalDialog>
  );
});

/** The one application-wide message dialog; `show` and `close` act on the global alert. */
export const Alert = Object.assign(AlertView, {
  show(options: AlertOptions): void {
    alertStore.show(options);
  },
  close(): void {
    alertStore.close();
  },
});

const styles = StyleSheet.create({
  card: {
    minWidth: 300,
    maxWidth: 500,
    margin: 30,
    padding: 15,
    backgroundColor: SURFACE,
    borderRadius: 15,
  },
  title: { fontFamily: FONT_2, fontSize: 26, color: TEXT_NORMAL },
  message: { marginTop: 10, fontFamily: FONT_1, fontSize: 14, color: TEXT_NORMAL },
  buttons: { alignSelf: 'flex-end', alignItems: 'flex-end', marginTop: 10 },
  button: { marginVertical: 7 },
});
