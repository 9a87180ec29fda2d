import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { brandColor } from './CommonStyles';
import { WindowMetrics } from './WindowMetrics';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  text: string;
  onCancel(): void;
  onConfirm(): void;
  cancelText?: string;
  confirmText?: string;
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
  testID = 'confirm-dialog',
}: ConfirmDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop} testID={testID}>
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

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: WindowMetrics.width * 0.9,
    backgroundColor: '#F7F7F8',
    borderRadius: 6,
    overflow: 'hidden',
  },
  titleArea: { backgroundColor: '#F7F7F8', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 6 },
  title: { fontSize: 17, color: '#333', textAlign: 'left' },
  content: { backgroundColor: '#F7F7F8', paddingHorizontal: 16, paddingBottom: 16 },
  text: { fontSize: 14, color: '#666' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: brandColor },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
});
