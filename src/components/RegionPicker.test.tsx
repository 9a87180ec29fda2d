/*
 * Runs the picker on the real region data, first through the table alone, then through the drawn
 * wheels, and last through the stored pick. The built table is kept at module level, so once one
 * case has loaded it a later picker starts with it; the awaited lookups let a case run on its own
 * as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AddressStore } from '../stores';
import { RegionPicker, keepRegionPick, regionTable } from './RegionPicker';

describe('RegionPicker', () => {
  it('holds provinces with their cities and districts', async () => {
    const table = await regionTable();
    const guangdong = table.find((p) => p.label === '广东省');
    const shenzhen = guangdong?.children?.find((c) => c.label === '深圳市');
    expect(shenzhen?.children?.map((d) => d.label)).toContain('南山区');
    // every city has districts, so a confirmed pick always names three levels
    for (const province of table) {
      // A city with no list at all fails too, since an undefined length is not greater than 0.
      for (const city of province.children ?? []) expect(city.children?.length).toBeGreaterThan(0);
    }
  });

  it('fetches and builds its table at the first use and keeps it, not when the module is loaded', async () => {
    const actual = jest.requireActual('@vant/area-data');
    // Wraps the real builder, so the table is genuine while its calls are counted.
    const build = jest.fn(actual.useCascaderAreaData);
    let fresh: typeof import('./RegionPicker') | undefined;
    // A separate module registry gives this copy its own empty cache, whatever the other cases
    // have loaded.
    jest.isolateModules(() => {
      jest.doMock('@vant/area-data', () => ({ ...actual, useCascaderAreaData: build }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = require('./RegionPicker') as typeof import('./RegionPicker');
    });
    expect(build).not.toHaveBeenCalled();
    // The second call arrives while the first is still loading and must share its promise; the
    // later call is answered from the kept table. Identity is compared, since a rebuilt table
    // would be equal but not the same.
    const [first, second] = await Promise.all([fresh!.regionTable(), fresh!.regionTable()]);
    expect(first).toBe(second);
    expect(await fresh!.regionTable()).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    jest.dontMock('@vant/area-data');
  });

  it('draws its title bar and wheels in their own greys', () => {
    render(<RegionPicker visible onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.getByTestId('region-picker-toolbar')).toHaveStyle({
      backgroundColor: 'rgba(232,232,232,1)',
    });
    expect(screen.getByTestId('region-picker-wheels')).toHaveStyle({
      backgroundColor: 'rgba(245,245,245,1)',
    });
  });

  it('writes its wheel entries at 20 and its title bar at 16', async () => {
    render(<RegionPicker visible onConfirm={jest.fn()} onCancel={jest.fn()} />);
    // The chosen entry and one beside it: both sizes come from the picker, not the entry's state.
    expect(await screen.findByText('天津市')).toBeTruthy();
    // 北京市 names both a province and its only city, so it stands in two wheels and the first match
    // is taken.
    for (const entry of [screen.getAllByText('北京市')[0], screen.getByText('天津市')]) {
      expect(entry).toHaveStyle({ fontSize: 20 });
    }
    for (const text of ['选择城市', '确定', '取消'])
      expect(screen.getByText(text)).toHaveStyle({ fontSize: 16 });
  });

  it('reports the three names picked on "确定" and nothing on "取消"', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<RegionPicker visible onConfirm={onConfirm} onCancel={onCancel} />);
    expect(screen.getByText('选择城市')).toBeTruthy();
    // Only the first lookup waits, for the table. The order matters: each press fills the next
    // wheel with the children of the entry chosen.
    fireEvent.press(await screen.findByText('广东省'));
    fireEvent.press(screen.getByText('深圳市'));
    fireEvent.press(screen.getByText('南山区'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(['广东省', '深圳市', '南山区']);
    // The visible prop stays true after the confirm, so the same picker can still be cancelled,
    // and the confirm count must stay at one.
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('keeps the last pick under "address" and answers it read back', async () => {
    await expect(keepRegionPick(['北京市', '北京市', '东城区'])).resolves.toEqual([
      '北京市',
      '北京市',
      '东城区',
    ]);
    // A second save replaces the first pick instead of adding to it.
    await keepRegionPick(['广东省', '广州市', '天河区']);
    await expect(AddressStore.get()).resolves.toEqual(['广东省', '广州市', '天河区']);
  });
});
