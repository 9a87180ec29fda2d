/**
 * Province / city / district picker over the region table that ships with the app
 * (@vant/area-data, pinned). The wheels are the shared linked wheels of DateWheel.
 */
import { useEffect, useState } from 'react';

import { AddressStore } from '../stores';
import { loadAreaData } from './regionSource';
import { DateWheel, type WheelNode } from './DateWheel';
import { useOverlayBackKey } from './backKey';
import { colors, fontSizes } from './theme';

interface CascaderNode {
  text: string;
  children?: CascaderNode[];
}

function toWheel(nodes: CascaderNode[] | undefined): WheelNode[] | undefined {
  return nodes?.map((node) => ({ label: node.text, children: toWheel(node.children) }));
}

let builtTable: WheelNode[] | undefined;
let loading: Promise<WheelNode[]> | undefined;

/**
 * Provinces, each with its cities, each with its districts; fetched and built at the first use and
 * kept. The table (about 120 KB) is a chunk of its own in the browser, fetched when a picker is
 * first drawn, never with the start bundle or the code other screens share.
 */
export function regionTable(): Promise<WheelNode[]> {
  if (builtTable) return Promise.resolve(builtTable);
  loading ??= loadAreaData().then(
    (table) => (builtTable = toWheel(table.useCascaderAreaData()) ?? []),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const NO_REGIONS: WheelNode[] = [];

export interface RegionPickerProps {
  visible: boolean;
  /** Names to stand at when opening (a listed region is not split, so it opens at the top). */
  selected?: readonly string[];
  /** [province, city, district] */
  onConfirm(region: string[]): void;
  onCancel(): void;
}

export function RegionPicker({ visible, selected, onConfirm, onCancel }: RegionPickerProps) {
  const [table, setTable] = useState<WheelNode[] | undefined>(builtTable);
  useOverlayBackKey(visible, onCancel);
  useEffect(() => {
    if (table) return;
    let live = true;
    // Fetched as the form opens, so it is there by the time the member taps the region row.
    regionTable().then(
      (loaded) => live && setTable(loaded),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [table]);
  return (
    <DateWheel
      visible={visible}
      title="选择城市"
      confirmText="确定"
      cancelText="取消"
      data={table ?? NO_REGIONS}
      toolbarColor={colors.pickerToolbar}
      wheelColor={colors.pickerWheels}
      wheelFontSize={fontSizes.heading}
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
