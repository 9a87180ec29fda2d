import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { useScreenBackKey } from '../../../components/backKey';
import { Api } from '../../../services/api';
import type { DeliveryAddress } from '../CheckoutOrder';
import { CheckMark } from '../../../components/CheckMark';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { BinMark, PenMark } from '../../../components/DrawnMarks';
import emptyPicture from '../../../static/img/empty/address.png';

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export function ManagementAddress({ navigation, route }: ScreenProps<'ManagementAddress'>) {
  const onGoBack = route.params?.onGoBack;
  const [defaultId, setDefaultId] = useState<string | number>('');
  const [items, setItems] = useState<DeliveryAddress[]>([]);
  // The empty picture waits for the first answer, so a list on its way does not flash it.
  const [loaded, setLoaded] = useState(false);

  const refresh = useCallback(
    () =>
      Api.user.getAddress().then((reply) => {
        if (!reply) return;
        setDefaultId(reply.defaultId ?? '');
        setItems(Array.isArray(reply.items) ? reply.items : []);
        setLoaded(true);
      }),
    [],
  );

  useEffect(() => {
    void refresh();
  }, [refresh]);

  // The back key reloads the opener too, then goes back as usual.
  useScreenBackKey({ before: onGoBack });

  const handleGoBack = () => {
    onGoBack?.();
    navigation.goBack();
  };

  const handleSetAddress = async (row: DeliveryAddress) => {
    if (sameId(row.addressId, defaultId)) return;
    const reply = await Api.user.setAddressDefault({ addressId: row.addressId });
    if (reply?.type === 'success') setDefaultId(row.addressId ?? '');
  };

  const handleEdit = (row: DeliveryAddress) => {
    navigation.navigate('NewAddress', { ...row, address: row.address as string, onGoBack: refresh });
  };

  const handleDelete = async (row: DeliveryAddress) => {
    const reply = await Api.user.deleteAddress({ addressId: row.addressId });
    if (reply?.type === 'success') setItems((list) => list.filter((item) => item !== row));
  };

  const handleAddNewAddress = () => navigation.navigate('NewAddress', { onGoBack: refresh });

  const renderItem = ({ item }: { item: DeliveryAddress }) => {
    const isDefault = sameId(item.addressId, defaultId);
    return (
      <View style={styles.row} testID={`address-${String(item.addressId)}`}>
        <View style={styles.line}>
          <Text style={styles.name}>{item.rname}</Text>
          <Text style={styles.phone}>{item.phone}</Text>
        </View>
        <Text style={styles.text}>{'区域地址： ' + textOf(item.address)}</Text>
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

/** Drawn rather than a pictograph character, which many fonts lack and others colour. */
function textOf(address: DeliveryAddress['address']): string {
  return Array.isArray(address) ? address.join('') : (address ?? '');
}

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
