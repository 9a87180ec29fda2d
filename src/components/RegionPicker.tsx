/**
 * Province / city / district picker over the region table that ships with the app
 * (@vant/area-data, pinned). The wheels are the shared linked wheels of DateWheel.
 */
import { useCascaderAreaData as cascaderAreaData } from '@vant/area-data';

import { AddressStore } from '../stores';
import { DateWheel, type WheelNode } from './DateWheel';
import { colors } from './theme';

interface CascaderNode {
  text: string;
  children?: CascaderNode[];
}

function toWheel(nodes: CascaderNode[] | undefined): WheelNode[] | undefined {
  return nodes?.map((node) => ({ label: node.text, children: toWheel(node.children) }));
}

let builtTable: WheelNode[] | undefined;

/**
 * Provinces, each with its cities, each with its districts; built at the first use and kept.
 * Not at import: most members who open the address form never pick. The table itself reaches the
 * browser with the address form's code, not in the start bundle.
 */
export function regionTable(): WheelNode[] {
  builtTable ??= toWheel(cascaderAreaData()) ?? [];
  return builtTable;
}

export interface RegionPickerProps {
  visible: boolean;
  /** Names to stand at when opening (a listed region is not split, so it opens at the top). */
  selected?: readonly string[];
  /** [province, city, district] */
  onConfirm(region: string[]): void;
  onCancel(): void;
}

export function RegionPicker({ visible, selected, onConfirm, onCancel }: RegionPickerProps) {
  return (
    <DateWheel
      visible={visible}
      title="选择城市"
      confirmText="确定"
      cancelText="取消"
      data={regionTable()}
      toolbarColor={colors.pickerToolbar}
      wheelColor={colors.pickerWheels}
      selected={selected}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID="region-picker"
    />
  );
}

/** Keeps a confirmed pick under "address" and reads it straight back, as the form then shows it. */
export async function keepRegionPick(region: string[]): Promise<string[] | null> {
  await AddressStore.save(region);
  const stored = await AddressStore.get();
  return Array.isArray(stored) ? stored : null;
}
