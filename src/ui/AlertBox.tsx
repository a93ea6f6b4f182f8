/*
 * Draws one queued alert as a modal box and reports how the user closed it. It keeps no state of
 * its own: the backdrop, the modal's close request and the buttons all end in dismissAlert with
 * the alert's id. The box goes away when its parent stops passing that alert.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, type QueuedAlert } from '../platform/alert/queue';
import { colors } from '../resources/colors';
import { fonts } from '../resources/fonts';

/** One alert of the web alert service, over the whole app. */
export function AlertBox({ shown }: { shown: QueuedAlert }) {
  // Used for the backdrop and for onRequestClose. It passes no button, and it does nothing for an
  // alert that is not cancelable, which leaves the buttons as the only way out.
  const close = () => {
    if (shown.cancelable) dismissAlert(shown.id);
  };
  // The inner Pressable has no onPress but must stay: it takes presses inside the box, which would
  // otherwise reach the backdrop and close a cancelable alert. Button keys include the index
  // because two buttons may share a text.
  return (
    <Modal transparent visible animationType="none" onRequestClose={close}>
      {/* For pointers only: a keyboard closes a cancelable alert with Escape. */}
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessible={false}
        tabIndex={-1}
        testID="alert-backdrop"
      >
        <Pressable
          style={styles.box}
          accessibilityRole="alert"
          accessibilityLabel={shown.title}
          testID="alert"
        >
          <Text style={styles.title}>{shown.title}</Text>
          {shown.message !== undefined && shown.message !== '' && (
            <Text style={styles.message}>{shown.message}</Text>
          )}
          <View style={styles.buttons}>
            {shown.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                testID={`alert-button-${button.text}`}
                onPress={() => dismissAlert(shown.id, button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.red]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * On a 320-wide backdrop 85% is 272, so the box shrinks; at 390 the limit is 331.5 and the full
 * 300 applies.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {
    width: 300,
    maxWidth: '85%',
    backgroundColor: colors.White,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    cursor: 'auto',
  },
  title: { fontFamily: fonts.Semibold, fontSize: 18, color: colors.Black, marginBottom: 8 },
  message: { fontFamily: fonts.Regular, fontSize: 15, color: colors.Black, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontFamily: fonts.Semibold, fontSize: 15, color: '#1f6fd1' },
  red: { color: colors.buttonRed },
});
