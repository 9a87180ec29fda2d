/*
 * Sets a first pay password or replaces an existing one, depending on what useModifyPayment
 * reports. That one flag decides both whether the original-password row appears and what is sent
 * for it. The new password is checked here for form and for a matching repeat before the request
 * goes out. Success shows a toast and goes back, while a refusal shows the service's own message
 * and keeps the form.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { NavHeader, NavHeaderConfirm } from '../../components/NavHeader';
import { PageContainer } from '../../components/PageContainer';
import { toast } from '../../platform/toast';
import { Validator } from '../../utils/Validator';
import { digitsOnly } from '../../utils/digits';
import { PasswordRow } from './AccountFields';
import { useInFlight } from './useInFlight';
import { useModifyPayment } from './useModifyPayment';
import { colors, fontSizes, spacing } from '../../components/theme';

function showToast(text: string) {
  toast(text, { position: 'top' });
}

/** Sets or changes the six-digit pay password. */
export default function ModifyPayment({ navigation }: ScreenProps<'ModifyPayment'>) {
  // When the check behind hasPayPwd fails, the screen acts as if there were no pay password and
  // leaves the original row out.
  const { hasPayPwd, setPayPwd } = useModifyPayment();
  const [originalPwd, setOriginalPwd] = useState('');
  const [pwd, setPwd] = useState('');
  const [pwdRe, setPwdRe] = useState('');
  const guardSave = useInFlight();

  const handleSave = () =>
    guardSave(async () => {
      // The fields already strip everything but digits, so length is what usually decides: "12345"
      // and "1234567" both stop here, even when the repeat matches.
      if (!Validator.len(pwd, 6) || !Validator.onlyNumber(pwd)) return showToast('密码长度为6且仅为数字');
      if (pwd !== pwdRe) return showToast('填写密码不一致');
      // Without a pay password there is no row to type the old one into, so empty text goes in its
      // place.
      const answer = await setPayPwd(hasPayPwd ? originalPwd : '', pwd);
      // No answer ends the handler quietly; the form stays ready for another try.
      if (!answer) return;
      if (answer.type !== 'success') return showToast(answer.msg ?? '');
      showToast('密码修改成功');
      navigation.goBack();
    });

  // The link to the reset is shown whether or not a pay password exists, unlike the
  // original-password row.
  return (
    <PageContainer>
      <NavHeader title="修改支付密码" right={<NavHeaderConfirm onPress={handleSave} />} />
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          {hasPayPwd ? (
            <PasswordRow
              label="原密码"
              testID="pay-original"
              keyboardType="number-pad"
              placeholder="请输入原始密码"
              value={originalPwd}
              onChangeText={(text) => setOriginalPwd(digitsOnly(text))}
            />
          ) : null}
          <PasswordRow
            label="设置新密码"
            testID="pay-pwd"
            keyboardType="number-pad"
            placeholder="6位数字组成的密码"
            value={pwd}
            onChangeText={(text) => setPwd(digitsOnly(text))}
          />
          <PasswordRow
            label="确认新密码"
            testID="pay-pwd-re"
            keyboardType="number-pad"
            placeholder="请再次输入密码"
            value={pwdRe}
            onChangeText={(text) => setPwdRe(digitsOnly(text))}
          />
          <Text
            style={styles.forgot}
            onPress={() => navigation.navigate('QuickLogin', { type: 'forgotPayPwd' })}
          >
            忘记支付密码
          </Text>
        </View>
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.surface, paddingBottom: spacing.gutter },
  forgot: {
    alignSelf: 'flex-end',
    marginTop: spacing.gutter,
    marginRight: spacing.gutter,
    color: colors.textMuted,
    fontSize: fontSizes.small,
  },
});
