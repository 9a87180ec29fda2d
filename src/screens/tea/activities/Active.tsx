/*
 * Shows one activity as a web page above a bar with its fee and a sign-up button. `useActive`
 * loads the activity by the route's id; its title, price and status feed the bar and the share
 * card, while the page itself is addressed by the id alone. A tap on sign-up is judged against the
 * end time and status at that moment, and passes the id on to the information form. Messages from
 * the page come back through `webViewCb`, which acts on phone numbers.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { ShareSheet } from '../../../components/ShareSheet';
import { colors, fontSizes } from '../../../components/theme';
import type { WebViewMessage } from '../../../components/WebViewMessage';
import { WebViewPage } from '../../../components/WebViewPage';
import { toast } from '../../../platform/toast';
import { now } from '../../../services/clock';
import { config } from '../../../services/config';
import shareIcon from '../../../static/img/active/share.png';
import { toDouble } from '../../../utils/Utils';
import { activityPageUrl, handleOpenPhone } from './activityLinks';
import { useActive } from './useActive';
import { useOverlayBackKey } from '../../../components/backKey';

const showToast = (text: string) => toast(text, { position: 'top' });

export default function Active({ navigation, route }: ScreenProps<'Active'>) {
  // Kept as the opener gave it, number or text: it goes on to the sign-up and the cashier unchanged.
  const [id] = useState(() => route.params?.id ?? '');
  // Closed by the back key after the page's own history (see the hook).
  const [shareOpen, setShareOpen] = useState(false);
  useOverlayBackKey(shareOpen, () => setShareOpen(false), { pageHostFirst: true });
  const { activity, current, reportShare } = useActive(id);

  // Reads `current()` at the tap, not the values drawn. Time is checked before status, so an
  // activity both ended and closed is reported as expired. The end itself is excluded: with
  // `endTime` 1000, a tap at 999 passes and one at 1000 is refused. Of the statuses, only 0
  // blocks.
  const handleGoTOInput = () => {
    const { endTime, status } = current();
    if (now() >= endTime) showToast('购买失败, 活动已过期');
    else if (status !== 0) navigation.navigate('ActionInformationInput', { id });
    else showToast('购买失败, 活动已关闭');
  };

  // Other message types are ignored here. The number comes from page content and goes to
  // `handleOpenPhone`, which decides whether to dial it.
  const webViewCb = (message: WebViewMessage) => {
    if (message.type === 'phone') void handleOpenPhone(message.phone);
  };

  // Rebuilt on each render, so the card takes the title once the activity has loaded. The title
  // also serves as the description.
  const card = {
    type: 'news' as const,
    title: activity.title,
    description: activity.title,
    thumbImage: config.host + '/assets/share.png',
    webpageUrl: activityPageUrl(id),
  };

  // The label depends on the status alone and never disables the button; `handleGoTOInput` makes
  // the actual decision, so a tap can be refused under either label.
  const renderTab = () => (
    <View style={styles.tab}>
      <View style={styles.half}>
        <Text style={styles.fee} testID="active-fee">
          {'报名费用: ¥ ' + toDouble(activity.price)}
        </Text>
      </View>
      <Pressable style={[styles.half, styles.signUp]} onPress={handleGoTOInput} accessibilityRole="button">
        <Text style={styles.signUpText}>{activity.status === 1 ? '立即报名' : '活动已过期'}</Text>
      </Pressable>
    </View>
  );

  // Without an id there is no page address to build, so a spinner fills the page's place while the
  // bar below stays.
  return (
    <PageContainer backgroundColor={colors.surface}>
      <NavHeader
        title="活动"
        right={
          <Pressable onPress={() => setShareOpen(true)} testID="active-share" accessibilityRole="button">
            <Image source={shareIcon} style={styles.shareIcon} />
          </Pressable>
        }
      />
      {id !== '' ? (
        <WebViewPage
          uri={activityPageUrl(id)}
          style={styles.page}
          webViewCb={webViewCb}
          navigation={navigation}
          testID="active-page"
        />
      ) : (
        <View style={styles.page}>
          <ActivityIndicator color={colors.brand} />
        </View>
      )}
      {renderTab()}
      <ShareSheet visible={shareOpen} card={card} onClose={() => setShareOpen(false)} report={reportShare} />
    </PageContainer>
  );
}

/**
 * `page` sizes both the web page and the spinner's container. Its `flex: 1` takes what the header
 * and the 50-high bar leave, and the centring matters for the spinner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  shareIcon: { width: 24, height: 24 },
  tab: {
    flexDirection: 'row',
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fee: { fontSize: fontSizes.bodyLarge, color: colors.price },
  signUp: { backgroundColor: colors.brand },
  signUpText: { fontSize: fontSizes.button, color: colors.textInverse },
});
