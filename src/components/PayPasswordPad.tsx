/**
 * The six-digit pay-password pad: a panel sliding up over a clear backdrop, six masked cells and
 * a digit keypad. Opening clears it; 50 ms after the sixth digit it reports the digits once and the
 * owner closes it. The close button and the back key close it without a report. The digits live in
 * this component's state only and are never logged.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayBackKey } from './backKey';
import { colors, fontSizes, spacing } from './theme';
import { BackspaceMark, FilledDot } from './DrawnMarks';

const PAY_PASSWORD_LENGTH = 6;
const REPORT_DELAY_MS = 50;

export interface PayPasswordPadProps {
  visible: boolean;
  /** The six digits; the owner hides the pad. */
  onDone(password: string): void;
  /** Closed without six digits (close button or back key). */
  onClose(): void;
}

const KEY_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', 'delete'],
];

export function PayPasswordPad({ visible, onDone, onClose }: PayPasswordPadProps) {
  // The body exists only while the pad is open, so every opening starts with a fresh, empty entry.
  // On Android the open modal takes the back key itself; in a browser Escape reaches both the
  // modal and the back-key listeners, and only the first of them closes.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => visible && onClose()}>
      {visible ? <PadBody onDone={onDone} onClose={onClose} /> : null}
    </Modal>
  );
}

function PadBody({ onDone, onClose }: Omit<PayPasswordPadProps, 'visible'>) {
  const [digits, setDigits] = useState('');
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const finished = useRef(false);
  const latest = useRef({ onDone, onClose });
  useEffect(() => {
    latest.current = { onDone, onClose };
  });

  const close = () => {
    if (finished.current) return;
    finished.current = true;
    clearTimeout(pending.current);
    latest.current.onClose();
  };

  // The body is there only while the pad is open.
  useOverlayBackKey(true, close);
  useEffect(() => () => clearTimeout(pending.current), []);

  const press = (key: string) => {
    if (finished.current) return;
    if (key === 'delete') {
      setDigits((d) => d.slice(0, -1));
      return;
    }
    if (digits.length >= PAY_PASSWORD_LENGTH) return;
    const next = digits + key;
    setDigits(next);
    if (next.length === PAY_PASSWORD_LENGTH) {
      pending.current = setTimeout(() => {
        if (finished.current) return;
        finished.current = true;
        latest.current.onDone(next);
      }, REPORT_DELAY_MS);
    }
  };

  return (
    <View style={styles.backdrop}>
      <View style={styles.panel} testID="pay-password-pad">
        <View style={styles.header}>
          <Pressable onPress={close} style={styles.close} testID="pay-pad-close" accessibilityLabel="关闭">
            <Text style={styles.closeText}>×</Text>
          </Pressable>
          <Text style={styles.title}>请输入支付密码</Text>
          <View style={styles.close} />
        </View>
        <View style={styles.cells}>
          {Array.from({ length: PAY_PASSWORD_LENGTH }, (_, i) => (
            <View key={i} style={[styles.cell, i > 0 && styles.cellDivider]} testID={`pay-pad-cell-${i}`}>
              {i < digits.length ? <FilledDot size={12} /> : null}
            </View>
          ))}
        </View>
        <View style={styles.keypad}>
          {KEY_ROWS.map((row, r) => (
            <View key={r} style={styles.keyRow}>
              {row.map((key, k) =>
                key === '' ? (
                  <View key={k} style={[styles.key, styles.blankKey]} />
                ) : (
                  <Pressable
                    key={k}
                    style={({ pressed }) => [styles.key, pressed && styles.keyPressed]}
                    onPress={() => press(key)}
                    testID={key === 'delete' ? 'pay-pad-delete' : `pay-pad-key-${key}`}
                    accessibilityLabel={key === 'delete' ? '删除' : key}
                  >
                    {key === 'delete' ? <BackspaceMark /> : <Text style={styles.keyText}>{key}</Text>}
                  </Pressable>
                ),
              )}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  panel: {
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lineStrong,
  },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  close: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: fontSizes.display, color: colors.textSecondary },
  title: { fontSize: fontSizes.emphasis, color: colors.text },
  cells: {
    flexDirection: 'row',
    marginHorizontal: spacing.block,
    marginVertical: spacing.xxl,
    height: 46,
    borderWidth: 1,
    borderColor: colors.lineStrong,
    borderRadius: 4,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellDivider: { borderLeftWidth: 1, borderLeftColor: colors.lineStrong },
  keypad: { backgroundColor: colors.line, paddingTop: StyleSheet.hairlineWidth },
  keyRow: { flexDirection: 'row' },
  key: {
    flex: 1,
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    margin: StyleSheet.hairlineWidth,
  },
  blankKey: { backgroundColor: colors.line },
  keyPressed: { backgroundColor: colors.lineMedium },
  keyText: { fontSize: fontSizes.headingLarge, color: colors.text },
});

export default PayPasswordPad;
