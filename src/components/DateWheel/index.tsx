import { useEffect, useRef, useState } from 'react';
import {
  Modal,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { WheelNode, columnsAt, indexesOf } from './dateData';
import { colors, fontSizes, spacing } from '../theme';

export * from './dateData';

const ROW = 40;
const VISIBLE_ROWS = 5;
const PAD = ((VISIBLE_ROWS - 1) / 2) * ROW;

export interface DateWheelProps {
  visible: boolean;
  title: string;
  data: WheelNode[];
  /** Labels to stand at when opening; a column whose label is absent stands at its first entry. */
  selected?: readonly string[];
  confirmText?: string;
  cancelText?: string;
  textColor?: string;
  /** Backgrounds of the title bar and of the wheels. */
  toolbarColor?: string;
  wheelColor?: string;
  /** Text size of the wheels' entries. */
  wheelFontSize?: number;
  /** The picked labels, one per column, first column first. */
  onConfirm(labels: string[]): void;
  onCancel(): void;
  /**
   * The phone's back key while the sheet is open: its modal takes the key, so the screen's own
   * back-key handler never hears it. Without it the key cancels.
   */
  onBackKey?(): void;
  /** Prefix of the test ids of the controls (default "date-wheel"). */
  testID?: string;
}

interface ColumnProps {
  nodes: WheelNode[];
  index: number;
  textColor: string;
  fontSize: number;
  testID: string;
  onChange(index: number): void;
}

function WheelColumn({ nodes, index, textColor, fontSize, testID, onChange }: ColumnProps) {
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    scroller.current?.scrollTo({ y: index * ROW, animated: false });
  }, [index, nodes]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const pickAt = (offset: number) => {
    const next = Math.min(Math.max(Math.round(offset / ROW), 0), nodes.length - 1);
    if (next !== index) onChange(next);
    else scroller.current?.scrollTo({ y: next * ROW, animated: true });
  };
  // Browsers report no end of momentum; the wheel settles once scrolling has paused.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => pickAt(offset), 150);
  };

  return (
    <View style={styles.column}>
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: PAD }}
        testID={testID}
      >
        {nodes.map((node, i) => (
          <Pressable
            key={node.label}
            style={styles.row}
            onPress={() => {
              // A tap decides: a settle still pending from an earlier scroll must not undo it.
              clearTimeout(settle.current);
              onChange(i);
            }}
            accessibilityRole="button"
          >
            <Text
              style={[{ fontSize, color: textColor }, i === index ? styles.current : styles.other]}
              accessibilityState={{ selected: i === index }}
            >
              {node.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** A bottom sheet of three linked wheels (e.g. year, month, day) with cancel and confirm. */
export function DateWheel({
  visible,
  title,
  data,
  selected,
  confirmText = '确认',
  cancelText = '取消',
  textColor = colors.textPicker,
  toolbarColor = colors.surface,
  wheelColor = colors.surface,
  wheelFontSize = fontSizes.emphasis,
  onConfirm,
  onCancel,
  onBackKey = onCancel,
  testID = 'date-wheel',
}: DateWheelProps) {
  const [indexes, setIndexes] = useState<number[]>(() => indexesOf(data, selected, 3));
  const [shownFor, setShownFor] = useState<{ visible: boolean; data: WheelNode[] }>({ visible, data });

  // Each opening starts from the labels handed in, not from the last turn of the wheels.
  if (shownFor.visible !== visible || shownFor.data !== data) {
    setShownFor({ visible, data });
    if (visible) setIndexes(indexesOf(data, selected, 3));
  }

  const { columns, indexes: kept } = columnsAt(data, indexes);

  const change = (column: number, index: number) => {
    setIndexes((current) => {
      const next = [...current];
      next[column] = index;
      return columnsAt(data, next).indexes;
    });
  };

  const confirm = () => onConfirm(columns.map((nodes, column) => nodes[kept[column]]?.label ?? ''));

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onBackKey}>
      <View style={styles.backdrop}>
        <Pressable style={styles.fill} onPress={onCancel} testID={`${testID}-outside`} />
        <View style={styles.sheet}>
          <View style={[styles.toolbar, { backgroundColor: toolbarColor }]} testID={`${testID}-toolbar`}>
            <Pressable onPress={onCancel} style={styles.button} testID={`${testID}-cancel`}>
              <Text style={[styles.buttonText, { color: textColor }]}>{cancelText}</Text>
            </Pressable>
            <Text style={[styles.title, { color: textColor }]}>{title}</Text>
            <Pressable onPress={confirm} style={styles.button} testID={`${testID}-confirm`}>
              <Text style={[styles.buttonText, { color: textColor }]}>{confirmText}</Text>
            </Pressable>
          </View>
          <View style={[styles.wheels, { backgroundColor: wheelColor }]} testID={`${testID}-wheels`}>
            {columns.map((nodes, column) => (
              <WheelColumn
                key={column}
                nodes={nodes}
                index={kept[column]}
                textColor={textColor}
                fontSize={wheelFontSize}
                testID={`${testID}-column-${column}`}
                onChange={(index) => change(column, index)}
              />
            ))}
            <View pointerEvents="none" style={styles.band} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: { backgroundColor: colors.surface },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineMedium,
    paddingHorizontal: spacing.sm,
  },
  button: { paddingHorizontal: spacing.base, paddingVertical: spacing.md },
  buttonText: { fontSize: fontSizes.button },
  title: { fontSize: fontSizes.button },
  wheels: { flexDirection: 'row', height: ROW * VISIBLE_ROWS },
  column: { flex: 1 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  current: { opacity: 1, fontWeight: '600' },
  other: { opacity: 0.45 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineStrong,
  },
});
