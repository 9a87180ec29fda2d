/*
 * Sends doudou to a phone number in two halves joined by the password pad. `handleSubmit` tests
 * the number, asks about the receiver and the pay password, and opens the pad; `pwdInputDoneBuy`
 * takes the typed password and sends the gift. `running` is taken in the first half and stays
 * taken while the pad is open, so a mounted screen must reach `end` on each way out. `form`
 * carries the current fields into both halves.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { PayPasswordPad } from '../../../components/PayPasswordPad';
import { colors, fontSizes, spacing } from '../../../components/theme';
import doudouIcon from '../../../static/img/my/doudou.png';
import { Validator } from '../../../utils/Validator';
import { digitsOnly } from '../../../utils/digits';
import { useDouDouSend } from './useDouDouSend';
import { showToast } from './useRechargePayment';
import { WalletGlyph } from './WalletGlyph';

export default function DouDouSend({ navigation }: ScreenProps<'DouDouSend'>) {
  const [phone, setPhone] = useState('');
  const [doudou, setDoudou] = useState('');
  const { allDouDou, mounted, checkReceiver, hasPayPassword, sendGift } = useDouDouSend();
  const [padOpen, setPadOpen] = useState(false);
  // Held from the tap on "确定" until the run ends or the pad closes: a gift is never sent twice.
  const running = useRef(false);
  const form = useRef({ phone, doudou });
  // No dependency list: the ref is renewed after each commit, so a callback kept from an earlier
  // render still reads the current fields.
  useLayoutEffect(() => {
    form.current = { phone, doudou };
  });

  const end = () => {
    running.current = false;
  };

  const handleSubmit = async () => {
    // A ref changes at once; with state, a second tap before the next render would still see
    // false.
    if (running.current) return;
    running.current = true;
    const { phone: receiver } = form.current;
    if (!Validator.isPhone(receiver)) {
      showToast('请填写正确的手机号码');
      return end();
    }
    const check = await checkReceiver(receiver);
    // The screen may have gone during the wait. Nothing is shown or opened then, and the lock
    // needs no release because it goes with the screen.
    if (!mounted.current) return;
    // Without a reply there is no message to show, so the run ends silently; a reply other than
    // success shows its `msg`.
    if (!check) return end();
    if (check.type !== 'success') {
      showToast(String(check.msg ?? ''));
      return end();
    }
    const hasPayPwd = await hasPayPassword();
    if (!mounted.current) return;
    // Must come before the next test: undefined is also falsy, and a missing answer would open
    // ModifyPayment as if no password were set.
    if (hasPayPwd === undefined) return end();
    if (!hasPayPwd) {
      end();
      navigation.navigate('ModifyPayment');
      return;
    }
    // The run stays open here; `pwdInputDoneBuy` or `closePad` ends it.
    setPadOpen(true);
  };

  const pwdInputDoneBuy = async (pwd: string) => {
    setPadOpen(false);
    // One snapshot serves both the request and the success page, so edits made while the gift is
    // on its way cannot change the amount or number shown.
    const gift = { phone: form.current.phone, pwd, doudou: form.current.doudou };
    const reply = await sendGift(gift);
    if (!mounted.current) return;
    // Released before the reply is examined, so success, refusal and no reply all leave "确定"
    // usable.
    end();
    if (!reply) return;
    if (reply.type === 'success') {
      navigation.navigate('DouDouSendSuccess', { phone: gift.phone, doudou: gift.doudou });
    } else {
      showToast('购买失败: ' + String(reply.msg ?? ''));
    }
  };

  const closePad = () => {
    setPadOpen(false);
    end();
  };

  // The phone field has no `maxLength` on purpose: `digitsOnly(text, 11)` drops other characters
  // before it counts, so separators in a pasted number cost no digits.
  return (
    <PageContainer backgroundColor={colors.surface}>
      <NavHeader title="赠送好友" />
      <View style={styles.body}>
        <Text style={styles.balance}>{'*当前剩余金豆豆: ' + String(allDouDou)}</Text>
        <View style={styles.field}>
          <WalletGlyph name="phone" size={22} color={colors.brand} />
          <TextInput
            style={styles.input}
            keyboardType="number-pad"
            placeholder="请输入赠送人的手机号码"
            placeholderTextColor={colors.textMuted}
            value={phone}
            onChangeText={(text) => setPhone(digitsOnly(text, 11))}
            testID="send-phone"
          />
        </View>
        <View style={styles.field}>
          <Image source={doudouIcon} style={styles.icon} />
          <TextInput
            style={styles.input}
            keyboardType="number-pad"
            placeholder="请输入您要赠送的豆豆数量"
            placeholderTextColor={colors.textMuted}
            value={doudou}
            onChangeText={(text) => setDoudou(digitsOnly(text))}
            testID="send-doudou"
          />
        </View>
        <Pressable style={styles.submit} onPress={() => void handleSubmit()} accessibilityRole="button">
          <Text style={styles.submitText}>确定</Text>
        </Pressable>
      </View>
      <PayPasswordPad visible={padOpen} onDone={(pwd) => void pwdInputDoneBuy(pwd)} onClose={closePad} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xxl },
  balance: { fontSize: fontSizes.small, color: colors.brand },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineMedium,
  },
  icon: { width: 22, height: 22 },
  input: { flex: 1, height: 46, marginLeft: spacing.base, fontSize: fontSizes.bodyLarge, color: colors.text },
  submit: {
    marginTop: spacing.section,
    height: 46,
    borderRadius: 4,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.textInverse, fontSize: fontSizes.button },
});
