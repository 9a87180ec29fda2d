/*
 * Lets a buyer write one review for an order, with the order's goods lines above the input, then
 * opens the goods page of the first line. The order number and lines arrive as route parameters;
 * the text and the anonymous mark stay in component state until the submit handler hands them to
 * the hook's request. A ref keeps that request from being repeated, and a timer leaves the outcome
 * readable before the form is replaced.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { HostImage } from '../../../components/HostImage';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { toast } from '../../../platform/toast';
import { Validator } from '../../../utils/Validator';
import { usePublishReview } from './usePublishReview';
import { colors, fontSizes, spacing } from '../../../components/theme';

export const REVIEW_PLACEHOLDER =
  '宝贝满足您的期望吗？说说它的优点和美中不足的地方吧。感谢您参与我们的互动，评价可获得10颗曜禾哟~';
/**
 * The input itself stops at this length, so the submit handler has only blank text to turn away.
 */
const MAX_LENGTH = 500;
/** How long the outcome stays in view before the goods page opens. */
const AFTER_SUCCESS_MS = 3000;
/**
 * A refusal shows the service's own message and stays 5 seconds, 2 more than a success.
 */
const AFTER_REFUSAL_MS = 5000;

const showToast = (text: string) => toast(text, { position: 'top' });

export default function PublishReview({ navigation, route }: ScreenProps<'PublishReview'>) {
  // Absent parameters become empty values, so the form still renders; an empty order number is
  // caught on submit.
  const oid = route.params?.oid ?? '';
  const orders = route.params?.orders ?? [];
  const [text, setText] = useState('');
  const [isAnonymous, setAnonymous] = useState(false);
  const [sending, setSending] = useState(false);
  // A ref changes at once, while `sending` keeps its value until the next render: two quick taps
  // could both read false from the state.
  const sendingRef = useRef(false);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { sendReview } = usePublishReview();

  // Leaving the screen cancels the pending move; otherwise it would replace a route after the user
  // has gone elsewhere.
  useEffect(() => () => clearTimeout(moveTimer.current), []);

  const seAnonymous = () => setAnonymous((v) => !v);

  const handleSubmit = async () => {
    // One review per order: a second tap while the first is on its way would file it twice.
    if (sendingRef.current) return;
    // Both input checks come before the ref is set, so a tap they turn away leaves the form ready
    // for the next one.
    if (!oid) {
      showToast('订单错误');
      return;
    }
    if (Validator.isBlank(text)) {
      showToast('请输入评价内容');
      return;
    }
    // With lines of sid 7 and 9 the review is filed under 7, and the goods page of 7 opens
    // afterwards. Without lines it is undefined.
    const sid = orders[0]?.sid;
    sendingRef.current = true;
    setSending(true);
    const { reply, mounted } = await sendReview({ oid, text, isAnonymous, sid });
    // Once the service has answered, the order's review is settled: the form sends nothing more
    // in the seconds before it moves on.
    sendingRef.current = reply !== undefined;
    // If the screen went away during the request, its cleanup has already run, and a timer set now
    // would not be cancelled.
    if (!mounted) return;
    setSending(false);
    // Without an answer the ref is false again and the text is kept, so the user can send the same
    // review once more.
    if (!reply) return;
    const success = reply.type === 'success';
    showToast(success ? '回复成功' : (reply.msg ?? ''));
    clearTimeout(moveTimer.current);
    moveTimer.current = setTimeout(
      // In place of the form: back from the goods page does not return to a form already sent.
      () => navigation.replace('ShopDetail', { sid: sid ?? '' }),
      success ? AFTER_SUCCESS_MS : AFTER_REFUSAL_MS,
    );
  };

  // Called as a function, not mounted as a component: a component defined here would be a new type
  // on each render, and the input would lose focus while typing.
  const renderContent = () => (
    <>
      {orders.map((line, i) => (
        <View key={`${String(line.sid)}-${i}`} style={styles.line}>
          <HostImage uri={line.uri} style={styles.picture} />
          <View style={styles.lineText}>
            <Text style={styles.title} numberOfLines={2}>
              {line.title}
            </Text>
            <Text style={styles.parameter}>{line.parameter}</Text>
          </View>
        </View>
      ))}
      <TextInput
        style={styles.input}
        multiline
        maxLength={MAX_LENGTH}
        value={text}
        onChangeText={setText}
        placeholder={REVIEW_PLACEHOLDER}
        placeholderTextColor={colors.textMuted}
        textAlignVertical="top"
        testID="review-text"
      />
      <View style={styles.options}>
        <Pressable
          style={styles.anonymous}
          onPress={seAnonymous}
          testID="review-anonymous"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isAnonymous }}
        >
          <View style={[styles.circle, isAnonymous && styles.circleOn]} />
          <Text style={styles.optionText}>匿名</Text>
        </Pressable>
        <Text style={styles.hint}>您的评价能帮助其他小伙伴哟</Text>
      </View>
      <Pressable
        style={[styles.button, sending && styles.buttonBusy]}
        onPress={handleSubmit}
        accessibilityRole="button"
        accessibilityState={{ busy: sending }}
      >
        <Text style={styles.buttonText}>发布</Text>
      </Pressable>
    </>
  );

  // With taps marked "handled", the publish button reacts to the first tap while the keyboard is
  // open, instead of that tap just closing it.
  return (
    <PageContainer backgroundColor={colors.surface}>
      <NavHeader title="发表评价" />
      <ScrollView keyboardShouldPersistTaps="handled">{renderContent()}</ScrollView>
    </PageContainer>
  );
}

/**
 * `buttonBusy` only dims the button, which stays pressable; the ref in the submit handler is what
 * stops a repeat.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    padding: spacing.base,
    borderBottomWidth: WindowMetrics.onePixel,
    borderBottomColor: colors.divider,
  },
  picture: { width: 60, height: 60, backgroundColor: colors.pageBackground },
  lineText: { flex: 1, marginLeft: spacing.base, justifyContent: 'space-between' },
  title: { fontSize: fontSizes.body, color: colors.text },
  parameter: { fontSize: fontSizes.caption, color: colors.textMuted },
  input: {
    minHeight: 150,
    margin: spacing.base,
    padding: spacing.base,
    fontSize: fontSizes.body,
    color: colors.text,
    backgroundColor: colors.panel,
    borderRadius: 4,
  },
  options: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.base,
  },
  anonymous: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  circle: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: colors.textMuted },
  circleOn: { backgroundColor: colors.brand, borderColor: colors.brand },
  optionText: { marginLeft: spacing.xs, fontSize: fontSizes.body, color: colors.text },
  hint: { fontSize: fontSizes.caption, color: colors.textMuted },
  button: {
    margin: spacing.xxl,
    height: 44,
    borderRadius: 4,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: colors.textInverse, fontSize: fontSizes.button },
});
