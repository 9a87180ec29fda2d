/**
 * One directory page screen drawn from its row of the page table: it reads the member's token and
 * profile, waits for the values its page needs, then shows its header over the page host and turns
 * the page's messages into moves (open returns to a screen of that route already in the stack, push
 * always adds one).
 *
 * While it waits, or when a value it needs is missing, it still draws its header with the back
 * arrow (a loading mark under it while something is on its way), so there is always a way out.
 */
import React, { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { CommonStyles } from '../../../components/CommonStyles';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { onRefocus } from '../../../components/refocus';
import { colors } from '../../../components/theme';
import type { WebViewMessage } from '../../../components/WebViewMessage';
import { WebViewPage, type WebViewPageHandle } from '../../../components/WebViewPage';
import searchPicture from '../../../static/img/header/icon_search_black.png';
import sharePicture from '../../../static/img/header/ico_share_black.png';
import { navigateTo, pageNavigation, type PageNavigation } from './pageMoves';
import { headerTitle, missingValues, moveFor, pageAddress, type PageRow, type PageValues } from './pageTable';

export interface DirectoryPageProps {
  row: PageRow;
  /** The screen's own navigation (any RootStack screen's). */
  navigation: object;
  /** Everything the screen holds: stored values, route parameters and its own. */
  values: PageValues;
  /** Something the page needs is still on its way (the stores, a position fix). */
  waiting: boolean;
  /** The share icon's action, for the rows whose icon is the share picture. */
  onShare?: () => void;
  /** Every page message, after the row's own moves. */
  onMessage?: (message: WebViewMessage) => void;
  hostRef?: RefObject<WebViewPageHandle | null>;
  /** Drawn over the screen (the share sheet). */
  children?: ReactNode;
}

export function DirectoryPage({
  row,
  navigation,
  values,
  waiting,
  onShare,
  onMessage,
  hostRef,
  children,
}: DirectoryPageProps) {
  const nav = pageNavigation(navigation);
  const ready = !waiting && missingValues(row, values).length === 0;
  // The address is fixed the first moment everything is there; the screen never goes blank again.
  const [address, setAddress] = useState<string | undefined>(undefined);
  if (address === undefined && ready) setAddress(pageAddress(row, values));
  const shown = address !== undefined;

  const latest = useRef({ values, onMessage });
  useEffect(() => {
    latest.current = { values, onMessage };
  });
  const ownHost = useRef<WebViewPageHandle | null>(null);
  const host = hostRef ?? ownHost;

  useEffect(() => {
    if (!shown || !row.reloadOnFocus) return;
    return onRefocus(nav, () => host.current?.handleRefresh());
  }, [shown, row.reloadOnFocus, nav, host]);

  const webViewCb = (message: WebViewMessage) => {
    const move = moveFor(row, message, latest.current.values);
    if (move) navigateTo(nav, move);
    latest.current.onMessage?.(message);
  };

  const back = () => nav.goBack();
  const title = headerTitle(row, values);

  if (!shown) {
    return (
      <PageContainer backgroundColor={colors.surface} testID="directory-page-waiting">
        {/* The search pictures already lead somewhere (a city for the map without a place of its
            own); a share waits for the page it would share. */}
        <NavHeader
          title={title}
          onBack={back}
          right={row.icon === 'share' ? undefined : renderIcon(row, nav, onShare)}
        />
        <View style={styles.body}>
          {waiting ? <ActivityIndicator color={colors.brand} testID="directory-page-loading" /> : null}
        </View>
      </PageContainer>
    );
  }

  return (
    <PageContainer backgroundColor={colors.surface}>
      {row.title === null ? null : (
        <NavHeader title={title} onBack={back} right={renderIcon(row, nav, onShare)} />
      )}
      <WebViewPage ref={host} uri={address} style={styles.page} webViewCb={webViewCb} navigation={nav} />
      {children}
    </PageContainer>
  );
}

function iconButton(testID: string, label: string, onPress?: () => void) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
      <Image source={testID === 'page-share' ? sharePicture : searchPicture} style={styles.icon} />
    </Pressable>
  );
}

function renderIcon(row: PageRow, navigation: PageNavigation, onShare?: () => void) {
  switch (row.icon) {
    case 'share':
      return iconButton('page-share', '分享', onShare);
    case 'videoSearch':
      return iconButton('page-search', '搜索', () =>
        navigateTo(navigation, { move: 'open', route: 'SearchVideo', params: undefined }),
      );
    case 'placeSearch':
      return iconButton('page-search', '选择城市', () =>
        navigateTo(navigation, { move: 'open', route: 'TeaSearchLocation', params: undefined }),
      );
    case 'inertSearch':
      // Drawn as on the other video pages, but this page has nowhere to search.
      return <Image source={searchPicture} style={styles.icon} testID="page-search-inert" />;
    default:
      return <View style={CommonStyles.navHeaderRightNull} />;
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, width: '100%' },
  icon: { width: 28, height: 28 },
});
