/*
 * Shows the member's addresses with their default mark and lets the member edit, delete, add or
 * choose a default. The rows and the requests live in `useAddressList`; the handlers here pass a
 * row to that hook or open the form. Its `refresh` goes along to the form as `onGoBack`, so a save
 * there reloads this list. The screen's own `onGoBack` works the same way one level up and runs
 * when the member leaves by the arrow or the back key.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { useScreenBackKey } from '../../../components/backKey';
import { sameId, useAddressList, type AddressRow } from './useAddressList';
import { CheckMark } from '../../../components/CheckMark';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { BinMark, PenMark } from '../../../components/DrawnMarks';
import emptyPicture from '../../../static/img/empty/address.png';

export function ManagementAddress({ navigation, route }: ScreenProps<'ManagementAddress'>) {
  // Both the parameters and the callback may be missing, for example when the screen is opened
  // without parameters. Leaving then simply goes back.
  const onGoBack = route.params?.onGoBack;
  const { defaultId, items, loaded, refresh, setDefault, remove } = useAddressList();

  // The back key reloads the opener too, then goes back as usual.
  useScreenBackKey({ before: onGoBack });

  // The opener is told first, so its reload has been started before this screen is left. The
  // header arrow uses this path; the back key has its own above, and each runs the callback once.
  const handleGoBack = () => {
    onGoBack?.();
    navigation.goBack();
  };

  // `void` drops the promise, as the hook applies the result to its own state. Pressing the row
  // that is already the default sends no request.
  const handleSetAddress = (row: AddressRow) => void setDefault(row);

  // The form receives the whole row, including fields it has no input for, and sends them back on
  // saving. `onGoBack` comes after the spread so that it is always the list's reload.
  const handleEdit = (row: AddressRow) => {
    navigation.navigate('NewAddress', { ...row, onGoBack: refresh });
  };

  // There is no question before the deletion. The row stays visible until the service answers with
  // success, and it stays for good when the answer is anything else.
  const handleDelete = (row: AddressRow) => void remove(row);

  // No row fields are passed, so the form keeps its empty id and saves by creating an address.
  const handleAddNewAddress = () => navigation.navigate('NewAddress', { onGoBack: refresh });

  const renderItem = ({ item }: { item: AddressRow }) => {
    // `sameId` compares as text, so a default id of "1" matches a row id of 1. A row without an id
    // never matches, and after the default row is deleted no remaining row with another id does.
    const isDefault = sameId(item.addressId, defaultId);
    return (
      <View style={styles.row} testID={`address-${String(item.addressId)}`}>
        <View style={styles.line}>
          <Text style={styles.name}>{item.rname}</Text>
          <Text style={styles.phone}>{item.phone}</Text>
        </View>
        <Text style={styles.text}>{'区域地址： ' + (item.address ?? '')}</Text>
        <Text style={styles.text}>{'详细地址： ' + (item.addressDetail ?? '')}</Text>
        <View style={styles.actions}>
          <Pressable
            style={styles.action}
            onPress={() => handleSetAddress(item)}
            testID={`address-default-${String(item.addressId)}`}
            accessibilityState={{ checked: isDefault }}
          >
            <CheckMark checked={isDefault} />
            <Text style={[styles.actionText, isDefault && { color: colors.brand }]}>默认地址</Text>
          </Pressable>
          <View style={styles.spacer} />
          <Pressable style={styles.action} onPress={() => handleEdit(item)} accessibilityRole="button">
            <PenMark size={14} />
            <Text style={styles.actionText}>编辑</Text>
          </Pressable>
          <Pressable style={styles.action} onPress={() => handleDelete(item)} accessibilityRole="button">
            <BinMark size={14} />
            <Text style={styles.actionText}>删除</Text>
          </Pressable>
        </View>
      </View>
    );
  };

  // The empty block depends on `loaded` as well as on the items, since the items are also empty
  // before the first reply. A row without an id is keyed by its index.
  return (
    <PageContainer>
      <NavHeader title="我的地址" onBack={handleGoBack} />
      <FlatList
        data={items}
        keyExtractor={(item, index) => String(item.addressId ?? index)}
        renderItem={renderItem}
        contentContainerStyle={items.length === 0 ? styles.emptyList : styles.list}
        ListEmptyComponent={
          loaded ? (
            <View style={styles.empty} testID="address-empty">
              <Image source={emptyPicture} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>您还没有收货地址哦</Text>
            </View>
          ) : null
        }
      />
      <Pressable style={styles.bottomBar} onPress={handleAddNewAddress} accessibilityRole="button">
        <Text style={styles.bottomText}>新增地址</Text>
      </Pressable>
    </PageContainer>
  );
}

/**
 * `emptyList` has to grow to the list's height, otherwise the `flex: 1` of `empty` has no free
 * space in which to centre the picture. `spacer` takes up the rest of the action line and so
 * pushes the edit and delete buttons to the right edge.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: spacing.xxl },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: spacing.xxl },
  emptyPicture: { width: 140, height: 140 },
  emptyText: { marginTop: spacing.gutter, fontSize: fontSizes.bodyLarge, color: colors.textMuted },
  row: {
    backgroundColor: colors.surface,
    marginTop: spacing.base,
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.lg,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.sm },
  name: { fontSize: fontSizes.bodyLarge, color: colors.text },
  phone: { fontSize: fontSizes.bodyLarge, color: colors.text },
  text: { fontSize: fontSizes.small, color: colors.textSecondary, marginBottom: spacing.xxs },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm, height: 44 },
  actionText: { fontSize: fontSizes.small, color: colors.textSecondary, marginLeft: spacing.xxs },
  spacer: { flex: 1 },
  bottomBar: { height: 50, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: colors.textInverse, fontSize: fontSizes.button },
});

export default ManagementAddress;
