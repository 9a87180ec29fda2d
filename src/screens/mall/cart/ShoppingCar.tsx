/*
 * Shows the cart by store group and lets the user select lines, change counts, delete the
 * selection or take it to order confirmation. `useShoppingCar` owns the groups and talks to the
 * service; each handler here passes the current groups to a pure function from `cartSelection` and
 * stores the new array it returns. Totals and the submit count are derived from the selection on
 * each render, so they need no updating of their own. Deletion is the one edit made here that
 * waits for the service before the screen changes.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { useOverlayBackKey, useScreenBackKey } from '../../../components/backKey';
import { toast } from '../../../platform/toast';
import cartPicture from '../../../static/img/empty/cart.png';
import { toDouble } from '../../../utils/Utils';
import { Validator } from '../../../utils/Validator';
import { ConfirmDialog } from '../../../components/ConfirmDialog';
import { CartGroupView } from './CartGroupView';
import {
  asCheckoutItems,
  removeArrOf,
  selectedLines,
  setLineCount,
  sumCount,
  sumPrice,
  toggleAll,
  toggleGroup,
  toggleLine,
  withoutLines,
  type CartLine,
} from './cartSelection';
import { useShoppingCar } from './useShoppingCar';
import { CheckMark } from '../../../components/CheckMark';
import { colors, fontSizes, spacing } from '../../../components/theme';

const showToast = (text: string) => toast(text, { position: 'bottom' });

export function ShoppingCar({ navigation, route }: ScreenProps<'ShoppingCar'>) {
  const onGoBack = route.params?.onGoBack;
  const { data, setData, isCheckAll, setCheckAll, update, deleteLines } = useShoppingCar(navigation);
  const [showAction, setShowAction] = useState(false);
  const [defaultAnimationDialog, setDialog] = useState(false);
  // A ref, so a second confirm tap is stopped even before the next render; the dialog stays open
  // while the request runs.
  const removing = useRef(false);

  const openDialog = (open: boolean) => {
    setDialog(open);
  };

  // Shared by the header arrow and the back key, so `onGoBack` runs on both ways out, before the
  // screen is left.
  const handleGoBack = useCallback(() => {
    onGoBack?.();
    navigation.goBack();
  }, [navigation, onGoBack]);

  // While the dialog is open the back key closes it; otherwise the key leaves the screen through
  // `handleGoBack`.
  useOverlayBackKey(defaultAnimationDialog, () => openDialog(false));
  useScreenBackKey({ leave: handleGoBack });

  // Changes to single marks go through `update` rather than `setData`, because the select-all flag
  // has to follow the group marks and this component sets that flag itself only in `_checkAll`.
  const _checkGroupOne = (g: number, i: number) => update(toggleLine(data, g, i));
  const _checkGroup = (g: number) => update(toggleGroup(data, g));
  // The new groups and the flag must change together, or the label would disagree with the marks.
  // Selecting all keeps the earlier selection order and appends the rest: with three lines and
  // `[2]` selected, the group becomes `[2, 0, 1]`.
  const _checkAll = () => {
    setData(toggleAll(data, isCheckAll));
    setCheckAll(!isCheckAll);
  };

  // A count may be a number from the service or typed text, and `Number` keeps "12" + 1 at 13
  // instead of "121". Missing or unreadable counts are taken as 0.
  const countOf = (g: number, i: number) => Number(data[g].items[i].count) || 0;
  const _incrementCount = (g: number, i: number) => setData(setLineCount(data, g, i, countOf(g, i) + 1));
  // A result of 0 or less is discarded, so a count of 1 stays 1 and a line leaves the cart only
  // through deletion.
  const _decrementCount = (g: number, i: number) => {
    const next = countOf(g, i) - 1;
    if (next > 0) setData(setLineCount(data, g, i, next));
  };
  // The typed count is stored as text without leading zeros, "0012" becoming "12". A cleared field
  // shows 0, which is accepted while editing.
  const _setCount = (g: number, i: number, text: string) =>
    setData(setLineCount(data, g, i, Validator.toNumber(text, 'string')));
  // Puts back a minimum of 1 once the field is left, whether it was cleared or a 0 was typed.
  const _onBlurCheck = (g: number, i: number) => {
    if (countOf(g, i) === 0) setData(setLineCount(data, g, i, 1));
  };

  // With nothing selected the dialog never opens, so `_remove` is not reached with an empty
  // selection.
  const checkCanRemove = () => {
    if (sumCount(data) === 0) return;
    openDialog(true);
  };

  // Lines leave the screen only once the service says they are gone; a refusal keeps them and
  // says why, so the screen never shows a cart the service does not hold.
  const _remove = async () => {
    if (removing.current) return;
    removing.current = true;
    // Taken once before the request, so the lines dropped afterwards are exactly those the service
    // was asked to delete.
    const removeArr = removeArrOf(data);
    const reply = await deleteLines(removeArr);
    removing.current = false;
    // The dialog closes for success, refusal and a missing reply alike; what follows decides only
    // whether lines go or a message appears.
    openDialog(false);
    if (!reply) return;
    if (reply.type !== 'success') {
      if (reply.msg) showToast(reply.msg);
      return;
    }
    update(withoutLines(data, removeArr));
  };

  const handleSubmit = () => {
    const allPrice = sumPrice(data);
    // A sum of 0 covers both an empty selection and one made only of free lines, so neither
    // reaches order confirmation.
    if (allPrice === 0) {
      showToast('请选购买的商品');
      return;
    }
    // The lines keep group order and, within a group, the order of selection. Counts typed by the
    // user are passed on as text.
    navigation.navigate('OrderConfirm', {
      entry: 'shoppingCar',
      checkedInfo: asCheckoutItems(selectedLines(data)),
      allPrice,
    });
  };

  // `push` adds a new goods screen even when one is already in the stack.
  const openGoods = (line: CartLine) => navigation.push('ShopDetail', { sid: line.sid ?? '' });

  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on each render, and the cart can become empty while the screen is open.
  if (data.length === 0) {
    return (
      <PageContainer>
        <NavHeader title="购物车" onBack={handleGoBack} />
        <View style={styles.empty}>
          <Image source={cartPicture} style={styles.emptyPicture} />
          <Text style={styles.emptyTitle}>空空如也</Text>
          <Text style={styles.emptyText}>您的购物车还没商品~</Text>
          <Pressable style={styles.shopButton} onPress={() => navigation.popTo('Tab', { screen: 'Shop' })}>
            <Text style={styles.shopText}>马上去购物</Text>
          </Pressable>
        </View>
      </PageContainer>
    );
  }

  // Group keys combine the store id with the index, so groups that share an id, or that both have
  // "", still get different keys. The edit switch shows only the delete strip; marks and counts
  // work in either mode.
  return (
    <PageContainer>
      <NavHeader
        title="购物车"
        onBack={handleGoBack}
        right={
          <Pressable onPress={() => setShowAction(!showAction)} testID="cart-edit">
            <Text style={styles.edit}>{showAction ? '完成' : '编辑'}</Text>
          </Pressable>
        }
      />
      {showAction ? (
        <View style={styles.actionStrip}>
          <Pressable style={styles.deleteButton} onPress={checkCanRemove}>
            <Text style={styles.deleteText}>删除</Text>
          </Pressable>
        </View>
      ) : null}
      <ScrollView style={styles.list}>
        {data.map((group, g) => (
          <CartGroupView
            key={String(group.sid) + g}
            group={group}
            index={g}
            onCheckGroup={() => _checkGroup(g)}
            onCheckLine={(i) => _checkGroupOne(g, i)}
            onOpenStore={() => navigation.navigate('StoreInformation', { sid: group.sid })}
            onOpenGoods={openGoods}
            onIncrement={(i) => _incrementCount(g, i)}
            onDecrement={(i) => _decrementCount(g, i)}
            onSetCount={(i, text) => _setCount(g, i, text)}
            onBlurCount={(i) => _onBlurCheck(g, i)}
          />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable style={styles.allMark} onPress={_checkAll} testID="cart-all-mark">
          <CheckMark checked={isCheckAll} />
          <Text style={styles.allText}>{isCheckAll ? '取消全选' : '全选'}</Text>
        </Pressable>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>合计</Text>
          <Text style={styles.totalAmount} testID="cart-total">
            {'¥' + toDouble(sumPrice(data))}
          </Text>
        </View>
        <Pressable style={styles.submit} onPress={handleSubmit}>
          <Text style={styles.submitText}>{'结算(' + sumCount(data) + ')'}</Text>
        </Pressable>
      </View>
      <ConfirmDialog
        visible={defaultAnimationDialog}
        title="删除商品"
        text="确认删除所选商品吗"
        onCancel={() => openDialog(false)}
        onConfirm={_remove}
        onTouchOutside={() => openDialog(false)}
        testID="cart-delete-dialog"
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  edit: { fontSize: fontSizes.bodyLarge, color: colors.text },
  actionStrip: {
    backgroundColor: colors.surface,
    alignItems: 'flex-end',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  deleteButton: {
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 3,
    paddingHorizontal: 14,
    paddingVertical: spacing.xxs,
  },
  deleteText: { color: colors.brand, fontSize: fontSizes.body },
  list: { flex: 1 },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lineMedium,
  },
  allMark: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg },
  allText: { marginLeft: spacing.sm, fontSize: fontSizes.body, color: colors.text },
  total: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: spacing.base,
  },
  totalLabel: { fontSize: fontSizes.body, color: colors.text, marginRight: spacing.xxs },
  totalAmount: { fontSize: fontSizes.button, color: colors.price },
  submit: {
    width: 110,
    height: 50,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.textInverse, fontSize: fontSizes.button },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 140, height: 140 },
  emptyTitle: { marginTop: spacing.xl, fontSize: fontSizes.emphasis, color: colors.text },
  emptyText: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.textMuted },
  shopButton: {
    marginTop: spacing.xxl,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 4,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
  },
  shopText: { color: colors.brand, fontSize: fontSizes.bodyLarge },
});

export default ShoppingCar;
