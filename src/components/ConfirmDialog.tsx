/*
 * Shows a modal question and reports the answer through callbacks, keeping no state of its own.
 * The caller decides through `visible` when the dialog appears and goes; pressing a button only
 * calls `onCancel` or `onConfirm`. The cancel button, the back-key hook and the modal's own close
 * request all lead to `onCancel`, so dismissing by key means the same as refusing.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayBackKey } from './backKey';
import { WindowMetrics } from './WindowMetrics';
import { colors, fontSizes, spacing } from './theme';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  text: string;
  onCancel(): void;
  /**
   * Does not close the dialog: the caller has to set `visible` to false, here and in `onCancel`.
   */
  onConfirm(): void;
  cancelText?: string;
  confirmText?: string;
  /** Where the dialog's design closes it on a touch outside; without it such a touch does nothing. */
  onTouchOutside?(): void;
  /**
   * Prefix for the ids of the parts: the default gives "confirm-dialog-cancel",
   * "confirm-dialog-confirm" and, with `onTouchOutside`, "confirm-dialog-outside".
   */
  testID?: string;
}

/** A centred dialog with a title, one line of text and two buttons. */
export function ConfirmDialog({
  visible,
  title,
  text,
  onCancel,
  onConfirm,
  cancelText = '取消',
  confirmText = '确定',
  onTouchOutside,
  testID = 'confirm-dialog',
}: ConfirmDialogProps) {
  // Called on every render, shown or not, as hooks must be; `visible` tells it whether the dialog
  // wants the key.
  useOverlayBackKey(visible, onCancel);
  // The outside-touch layer comes before the card and is its sibling, not its parent, so the card
  // is drawn over it and a touch on the card does not count as outside.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop} testID={testID}>
        {onTouchOutside ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onTouchOutside}
            testID={`${testID}-outside`}
            accessibilityLabel="关闭"
          />
        ) : null}
        <View style={styles.dialog}>
          <View style={styles.titleArea}>
            <Text style={styles.title}>{title}</Text>
          </View>
          <View style={styles.content}>
            <Text style={styles.text}>{text}</Text>
          </View>
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onCancel} testID={`${testID}-cancel`}>
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable style={styles.button} onPress={onConfirm} testID={`${testID}-confirm`}>
              <Text style={styles.buttonText}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes nine tenths of the window width read at load, for example 337.5 of 375;
 * `overflow: 'hidden'` keeps the square-cornered areas inside its rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: WindowMetrics.width * 0.9,
    backgroundColor: colors.dialog,
    borderRadius: 6,
    overflow: 'hidden',
  },
  titleArea: {
    backgroundColor: colors.dialog,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
    paddingBottom: spacing.sm,
  },
  title: { fontSize: fontSizes.emphasis, color: colors.text, textAlign: 'left' },
  content: { backgroundColor: colors.dialog, paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  text: { fontSize: fontSizes.body, color: colors.textSecondary },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lineMedium,
  },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.button, color: colors.brand },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.lineMedium },
});
