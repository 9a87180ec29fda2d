/*
 * Confirms a video purchase with a picture and a title, borrowing its layout from the goods
 * payment screen.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import successPicture from '../../../static/img/my/success.png';
import { successStyles as styles } from './SuccessfulPayment';

/**
 * The props are accepted to match the route's screen type but not read, so the result looks the
 * same whatever params arrive.
 */
export function SuccessfulPaymentVideo(_props: ScreenProps<'SuccessfulPaymentVideo'>) {
  return (
    <PageContainer>
      <NavHeader title="支付成功" />
      <View style={styles.body}>
        <Image source={successPicture} style={styles.picture} />
        <Text style={styles.title}>视频购买成功</Text>
      </View>
    </PageContainer>
  );
}

export default SuccessfulPaymentVideo;
