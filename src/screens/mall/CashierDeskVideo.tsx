/*
 * The cashier for one video: it shows the payment number and the amount, lets the member pick a
 * method, and starts the payment on confirmation. The route supplies the video, the price and
 * possibly a payment number. Confirming turns the chosen method into a pay type, builds a request
 * from it and hands that to `payOnline` together with the call that creates the order. The result
 * then decides between the success screen and a toast.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { brandColor } from '../../components/CommonStyles';
import { NavHeader } from '../../components/NavHeader';
import { PageContainer } from '../../components/PageContainer';
import { WindowMetrics } from '../../components/WindowMetrics';
import { toast } from '../../platform/toast';
import { register as registerWechat } from '../../platform/wechat';
import { Api } from '../../services/api';
import { now } from '../../services/clock';
import { config } from '../../services/config';
import { makePaymentNumber, payOnline, type PaymentRequest } from '../../services/payment';
import { toDouble } from '../../utils/Utils';
import { CheckMark } from './CheckMark';

/**
 * `typeId` is both the selection kept in state and the value `handleBuy` branches on, so an entry
 * added here needs a branch there to start a payment.
 */
const methods = [
  { typeId: 0, title: '微信支付', mark: '微', colour: '#1aad19' },
  { typeId: 1, title: '支付宝支付', mark: '支', colour: '#1677ff' },
  { typeId: 2, title: '元宝支付', mark: '元', colour: '#d4a017' },
] as const;

/** Where the payment number's random part comes from; tests pin it. */
export const videoCashierRandom = { next: () => Math.random() };

/** The video request is made afresh at each confirmation: nothing of an earlier attempt carries over. */
export function creatOrderData(
  video: { vid: string | number; title: string; allPrice: number; oid: string },
  payType: 'wxPay' | 'aliPay',
): PaymentRequest {
  const request: PaymentRequest = {
    body: video.title,
    subject: video.title,
    outTradeId: video.oid,
    vid: video.vid,
    amount: toDouble(video.allPrice),
    movie_type: 1,
    payType,
  };
  // Only an Alipay request carries `type`. As the object is new each time, a WeChat attempt after
  // an Alipay one goes out without it.
  if (payType === 'aliPay') request.type = 'zazedi';
  return request;
}

const showToast = (text: string) => toast(text, { position: 'top' });

export default function CashierDeskVideo({ navigation, route }: ScreenProps<'CashierDeskVideo'>) {
  const vid = route.params?.vid ?? '';
  const title = route.params?.title ?? '';
  // A price that is missing or not numeric becomes 0: "19.9" gives 19.9, while "abc" gives NaN and
  // so 0.
  const allPrice = Number(route.params?.allPrice) || 0;
  // The initializer runs once per mount, so the number shown is the one sent, and repeated
  // attempts on this visit share it. A number from the route wins; a missing or empty one is
  // replaced by a new one. `next` is looked up at the moment of the call, so a test can replace it
  // before mounting.
  const [oid] = useState(
    () => route.params?.oid || makePaymentNumber({ now, random: () => videoCashierRandom.next() }),
  );
  const [typeId, checkType] = useState(0);

  // Registers with WeChat once at mount, before a method is chosen. It is not awaited, so the
  // screen draws without waiting for it.
  useEffect(() => {
    void registerWechat(config.wxAppId);
  }, []);

  const pay = async (payType: 'wxPay' | 'aliPay') => {
    const request = creatOrderData({ vid, title, allPrice, oid }, payType);
    // `payOnline` receives the order call as a function and decides itself when to run it. A
    // result other than "paid" or "unpaid" leaves the member on this screen without a message.
    const result = await payOnline(request, (r) => Api.video.creatVideoOrder(r));
    if (result === 'paid') navigation.navigate('SuccessfulPaymentVideo');
    else if (result === 'unpaid') showToast('支付失败');
  };

  const handleBuy = () => {
    if (typeId === 0) void pay('wxPay');
    else if (typeId === 1) void pay('aliPay');
    // No 元宝 payment of a video exists on the service: the choice starts nothing.
  };

  return (
    <PageContainer>
      <NavHeader title="收银台" />
      <View style={styles.summary}>
        <View style={styles.summaryRow}>
          <Text style={styles.label}>付款凭证</Text>
          <Text style={styles.value}>{oid}</Text>
        </View>
        <View style={styles.summaryRow}>
          <Text style={styles.label}>付款金额</Text>
          <Text style={styles.amount}>{'¥' + toDouble(allPrice)}</Text>
        </View>
      </View>
      <View style={styles.methods}>
        {methods.map((method) => (
          <Pressable
            key={method.typeId}
            style={styles.method}
            onPress={() => checkType(method.typeId)}
            accessibilityRole="radio"
            accessibilityState={{ selected: typeId === method.typeId }}
          >
            <View style={[styles.logo, { backgroundColor: method.colour }]}>
              <Text style={styles.logoText}>{method.mark}</Text>
            </View>
            <Text style={styles.methodTitle}>{method.title}</Text>
            <CheckMark checked={typeId === method.typeId} />
          </Pressable>
        ))}
      </View>
      <View style={styles.fill} />
      <Pressable style={styles.buy} onPress={handleBuy} accessibilityRole="button">
        <Text style={styles.buyText}>确认支付</Text>
      </Pressable>
    </PageContainer>
  );
}

/**
 * The `fill` view takes the free height between the methods and the button, which keeps the button
 * at the foot of the page.
 */
const styles = StyleSheet.create({
  summary: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15 },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 46,
    borderBottomWidth: WindowMetrics.onePixel,
    borderBottomColor: '#eee',
  },
  label: { fontSize: 14, color: '#333' },
  value: { fontSize: 14, color: '#666' },
  amount: { fontSize: 16, color: brandColor },
  methods: { backgroundColor: '#fff', marginTop: 10 },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 15,
    borderBottomWidth: WindowMetrics.onePixel,
    borderBottomColor: '#eee',
  },
  logo: { width: 30, height: 30, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  logoText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
  methodTitle: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333' },
  fill: { flex: 1 },
  buy: { height: 50, backgroundColor: brandColor, alignItems: 'center', justifyContent: 'center' },
  buyText: { color: '#fff', fontSize: 17 },
});
