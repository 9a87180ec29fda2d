/*
 * Lists the built-in agent stores as cards and opens a store or one of its goods with that card's
 * host. The rows come from agentStoreTable, so refreshing, loading more and typing in the name box
 * do not change them. The area chooser keeps separate state: one flag mounts it, another shows it,
 * and a confirmed pick is stored before the label changes. On opening, the screen makes the main
 * service the stored host; going into a store replaces that.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { Icon } from '../../../components/Icon';
import { PageContainer } from '../../../components/PageContainer';
import { RegionPicker, keepRegionPick } from '../../../components/RegionPicker';
import { searchRowStyles as bar } from '../../../components/search/SearchView';
import { StoreHostImage } from '../../../components/StoreHostImage';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { toDouble } from '../../../utils/Utils';
import { useOverlayBackKey } from '../../../components/backKey';
import { navigateTo } from './agentNavigation';
import { useMainServiceAsBrowsedHost } from './useProxyStoreLists';
import { agentStoreTable, type AgentStoreEntry, type AgentStoreGoods } from './storeTable';

const BIG = WindowMetrics.width / 3;
/**
 * The three small goods share what is left after 40 is taken off: on a 400-wide window each gets
 * 120, and its picture, 10 narrower, gets 110.
 */
const SMALL = (WindowMetrics.width - 40) / 3;

/**
 * The name is added so that two entries on the same host still get different keys; a pair equal in
 * both host and name would collide.
 */
const storeKey = (entry: AgentStoreEntry) => entry.host + entry.storeName;

/**
 * Defined outside the screen so that the list sees the same separator component on each render.
 * One created inside would be a new type each time and be remounted.
 */
function Band() {
  return <View style={styles.band} />;
}

/** Route `ProxyStoreLists`: the built-in agent stores as cards; the area and name box filter nothing. */
export default function ProxyStoreLists({ navigation }: ScreenProps<'ProxyStoreLists'>) {
  // Only the label in the search bar. It shows this default until a pick has been stored, and
  // address then holds the full pick for the chooser to preselect.
  const [area, setArea] = useState('重庆');
  const [address, setAddress] = useState<string[]>([]);
  // Holds the typed text only because the input is controlled; nothing reads it to narrow the
  // list.
  const [q, setQ] = useState('');
  // The back key closes an open area chooser before it leaves the list.
  const [pickerShown, setPickerShown] = useState(false);
  useOverlayBackKey(pickerShown, () => setPickerShown(false), { pageHostFirst: true });
  // The region table is fetched by the chooser when it is first drawn: not before it first opens.
  const [pickerOpened, setPickerOpened] = useState(false);
  // pickerOpened is not set back to false, so the chooser stays mounted after its first opening,
  // and from then on pickerShown alone shows or hides it.
  const openPicker = () => {
    setPickerOpened(true);
    setPickerShown(true);
  };

  // Without this call the host stored by an earlier visit to a store would remain in force while
  // the list is open.
  useMainServiceAsBrowsedHost();
  // Navigating away does not by itself unmount this screen, so an open chooser would still be
  // there on return if the focus events did not close it.
  useEffect(() => {
    // The chooser closes whenever the screen gains or loses focus.
    const hide = () => setPickerShown(false);
    const offFocus = navigation.addListener('focus', hide);
    const offBlur = navigation.addListener('blur', hide);
    // Each addListener call returned its own unsubscribe function. Both must be called, or
    // listeners would pile up when navigation changes.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, setPickerShown]);

  // Both list callbacks only write a log line. The table is part of the app, so there is nothing
  // to fetch and no refreshing state to keep.
  const _onRefresh = useCallback(() => console.log('store list: nothing to refresh'), []);
  const _onLoadMore = useCallback(() => console.log('store list: nothing more to load'), []);

  const changeText = (text: string) => {
    setQ(text);
    _onRefresh();
  };

  // Hides the chooser before awaiting storage, so it closes at once however long the write takes.
  // The label and the preselection follow only when keepRegionPick returns a pick; otherwise both
  // keep their old values. A stored ["北京市", "北京市", "东城区"] puts "北京市" in the bar and hands all
  // three names back to the chooser.
  const confirmArea = async (pick: string[]) => {
    setPickerShown(false);
    const stored = await keepRegionPick(pick);
    if (!stored) return;
    setArea(stored[0] ?? '');
    setAddress(stored);
  };

  // Goes through navigateTo rather than navigation.navigate, because the opened store also has to
  // become the stored host.
  const openStore = (host: string) => navigateTo(navigation, 'ProxyShop', { host });
  // Accepts undefined and then does nothing, so a caller need not check that the goods exist.
  const openGoods = (host: string, goods: AgentStoreGoods | undefined) =>
    goods && navigateTo(navigation, 'ProxyShopDetail', { sid: goods.sid, host });

  // Draws the second to fourth goods; the first has the large row above. Five goods give three
  // small ones and leave out the fifth, two give one, and a single one gives an empty row, since
  // slice does not fail past the end. The sid serves as key, so it has to be unique within a
  // store's entry.
  const renderSmallPic = (entry: AgentStoreEntry) => (
    <View style={styles.smallRow}>
      {entry.goods.slice(1, 4).map((g) => (
        <Pressable
          key={g.sid}
          style={styles.small}
          onPress={() => openGoods(entry.host, g)}
          testID={`store-goods-${g.sid}`}
        >
          <StoreHostImage host={entry.host} uri={g.uri} style={styles.smallPicture} />
          <Text style={styles.smallTitle} numberOfLines={1}>
            {g.title}
          </Text>
          <Text style={styles.price} numberOfLines={1}>
            {'¥' + toDouble(g.price)}
          </Text>
        </Pressable>
      ))}
    </View>
  );

  // Draws a card in three parts: the head with two ways into the store, the large first goods and
  // the small row. The "立即抢购" button lies inside the pressable first row; the innermost pressable
  // takes the touch, so one tap opens the goods once.
  const renderItem = ({ item }: { item: AgentStoreEntry }) => {
    // Undefined for a store without goods; the card then leaves out the large row and still shows
    // its head.
    const first = item.goods[0];
    return (
      <View style={styles.card} testID={`store-card-${item.storeName}`}>
        <View style={styles.cardHead}>
          <Pressable
            style={styles.cardTitle}
            onPress={() => openStore(item.host)}
            testID={`store-open-${item.storeName}`}
          >
            <StoreHostImage host={item.host} uri="/assets/logo.png" style={styles.logo} />
            <Text style={styles.storeName}>{item.storeName}</Text>
          </Pressable>
          <Pressable
            style={styles.more}
            onPress={() => openStore(item.host)}
            testID={`store-more-${item.storeName}`}
          >
            <Text style={styles.moreText}>更多</Text>
            <Icon icon="right" size={12} color={colors.textMuted} />
          </Pressable>
        </View>
        {first ? (
          <Pressable
            style={({ pressed }) => [styles.firstRow, pressed && styles.pressed]}
            onPress={() => openGoods(item.host, first)}
            testID={`store-goods-${first.sid}`}
          >
            <StoreHostImage host={item.host} uri={first.uri} style={styles.bigPicture} />
            <View style={styles.firstBody}>
              <Text style={styles.firstTitle}>{first.title}</Text>
              <View style={styles.firstBottom}>
                <Text style={styles.price} numberOfLines={1}>
                  {'¥' + toDouble(first.price)}
                </Text>
                <Pressable style={styles.rush} onPress={() => openGoods(item.host, first)}>
                  <Text style={styles.rushText}>立即抢购</Text>
                </Pressable>
              </View>
            </View>
          </Pressable>
        ) : null}
        {renderSmallPic(item)}
      </View>
    );
  };

  // The back button checks canGoBack first, since this screen may be the first in the stack.
  // refreshing is fixed at false, so the pull indicator does not stay after a pull. The chooser is
  // left out of the tree until pickerOpened is set, because mounting it is what fetches the region
  // table.
  return (
    <PageContainer>
      <View style={[bar.bar, bar.barBrand]}>
        <Pressable
          style={bar.back}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          testID="nav-back"
          accessibilityLabel="返回"
        >
          <Icon icon="left" size={18} color={colors.textInverse} />
        </Pressable>
        <View style={[bar.box, bar.boxBrand]}>
          <Pressable style={styles.area} onPress={openPicker} testID="store-area">
            <Text style={styles.areaText}>{area}</Text>
            <Icon icon="down-select" size={10} color={colors.textInverse} />
          </Pressable>
          <View style={styles.divider} />
          <TextInput
            style={styles.input}
            value={q}
            onChangeText={changeText}
            placeholder="请输入店铺名"
            placeholderTextColor={colors.textInverse}
            maxLength={40}
            keyboardType="web-search"
            testID="store-name-input"
          />
        </View>
        <Pressable onPress={() => undefined} testID="store-search">
          <Text style={styles.go}>搜索</Text>
        </Pressable>
      </View>
      <FlatList
        data={agentStoreTable}
        keyExtractor={storeKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Band}
        refreshing={false}
        onRefresh={_onRefresh}
        onEndReached={_onLoadMore}
        onEndReachedThreshold={0.3}
        testID="store-list"
      />
      {pickerOpened ? (
        <RegionPicker
          visible={pickerShown}
          selected={address}
          onConfirm={(pick) => void confirmArea(pick)}
          onCancel={() => setPickerShown(false)}
        />
      ) : null}
    </PageContainer>
  );
}

/**
 * The column for a small goods is 10 wider than its picture and title, and that difference is the
 * only gap between neighbours. Changing one of the three widths means changing the others. The
 * search bar's frame comes from the shared searchRowStyles; only its contents are styled here.
 */
const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'center' },
  areaText: { color: colors.textInverse, fontSize: fontSizes.small, marginRight: spacing.xxs },
  divider: { width: 1, height: 16, backgroundColor: colors.textInverse, marginHorizontal: spacing.md },
  input: { flex: 1, padding: 0, color: colors.textInverse, fontSize: fontSizes.small },
  go: { marginLeft: spacing.lg, color: colors.textInverse, fontSize: fontSizes.button },
  band: { height: 10, backgroundColor: colors.line },
  card: { backgroundColor: colors.surface, borderRadius: 10, margin: spacing.base, padding: spacing.base },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.imagePlaceholder },
  storeName: { marginLeft: spacing.base, fontSize: fontSizes.button, color: colors.textPicker },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: fontSizes.caption, color: colors.textMuted, marginRight: spacing.xxs },
  firstRow: { flexDirection: 'row', marginTop: spacing.base },
  pressed: { opacity: 0.8 },
  bigPicture: { width: BIG, height: BIG, borderRadius: 5, backgroundColor: colors.imagePlaceholder },
  firstBody: { flex: 1, marginLeft: spacing.base, justifyContent: 'space-between' },
  firstTitle: { fontSize: fontSizes.body, color: colors.textPicker },
  firstBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: fontSizes.body, color: colors.brand },
  rush: {
    height: 20,
    borderRadius: 5,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
    backgroundColor: colors.rushBuy,
  },
  rushText: { color: colors.textInverse, fontSize: fontSizes.caption },
  smallRow: { flexDirection: 'row', marginTop: spacing.base },
  small: { width: SMALL },
  smallPicture: {
    width: SMALL - 10,
    height: SMALL - 10,
    borderRadius: 5,
    backgroundColor: colors.imagePlaceholder,
  },
  smallTitle: { marginTop: spacing.xxs, fontSize: fontSizes.body, color: colors.text, width: SMALL - 10 },
});
