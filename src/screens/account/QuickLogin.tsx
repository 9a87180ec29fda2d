/*
 * Collects a phone number, an SMS code and, in two of the three modes, a new password, and sends
 * them in a body shaped by the route's type. Pressing confirm enters the in-flight guard, where
 * processData checks the fields and builds the body, which then goes to the handler of the mode.
 * The code button follows its own path outside that guard: it requests a code for the typed phone
 * and reports success as a boolean. The fields live in component state, and the title, password
 * row, checks and handler all depend on the same type value.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { requestCapcha } from '../../components/CapchaRequest';
import { NavHeader } from '../../components/NavHeader';
import { PageContainer } from '../../components/PageContainer';
import { SmsCountdownButton, useSmsCountdown } from '../../components/SmsCountdown';
import { toast } from '../../platform/toast';
import codeIcon from '../../static/img/loginRegistration/code.png';
import phoneIcon from '../../static/img/loginRegistration/phone.png';
import pwdIcon from '../../static/img/loginRegistration/pwd.png';
import { Validator } from '../../utils/Validator';
import { digitsOnly } from '../../utils/digits';
import { IconField } from './AccountFields';
import { useScreenBackKey } from '../../components/backKey';
import { useInFlight } from './useInFlight';
import { useQuickLogin } from './useQuickLogin';
import { colors, fontSizes, spacing } from '../../components/theme';

/**
 * These strings are more than internal labels: they arrive as the route parameter and are sent as
 * type in both the code request and the confirm body, so renaming one changes what the service
 * receives.
 */
export type QuickLoginMode = 'quick' | 'forgot' | 'forgotPayPwd';

function showToast(text: string) {
  toast(text, { position: 'top' });
}

/** SMS-code sign-in ("quick"), login-password reset ("forgot") and pay-password reset ("forgotPayPwd"). */
export default function QuickLogin({ navigation, route }: ScreenProps<'QuickLogin'>) {
  // Opening the screen without params falls back to plain sign-in.
  const type: QuickLoginMode = route.params?.type ?? 'quick';
  const [phone, setPhone] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [newPayPwd, setNewPayPwd] = useState('');
  const timer = useSmsCountdown();
  // Drops further confirm presses while one is still running, so that a double tap sends one
  // request.
  const guardConfirm = useInFlight();
  // Consumed, so that the sign-in screen below (which closes the app on the key) does not see it.
  useScreenBackKey({ leave: () => navigation.goBack(), notOnIOS: true });
  const { quickLogin, forgotLoginPwd, forgotPayPwd } = useQuickLogin();

  // The screen keeps nothing of the answer: the code travels back without an id.
  const onPress = async (): Promise<boolean> => (await requestCapcha({ phone, type })) !== undefined;

  /** Runs the mode's checks in order; gives the body to send, or nothing after a refusal toast. */
  const processData = (): Record<string, string> | undefined => {
    // Comes first in all modes, so a bad phone hides any password problem until it is corrected.
    if (!Validator.isPhone(phone)) {
      showToast('请填写正确的手机号码');
      return undefined;
    }
    if (type === 'forgot') {
      // The login password only has to be non-empty here; its length and characters are not looked
      // at.
      if (Validator.isEmpty(newPwd)) {
        showToast('请填写密码');
        return undefined;
      }
      return { type, phone, captcha, newPwd };
    }
    if (type === 'forgotPayPwd') {
      if (Validator.isEmpty(newPayPwd)) {
        showToast('请填写密码');
        return undefined;
      }
      // Both conditions share one message: '12345' fails on length, while '12a456' has six
      // characters and fails on the digits. The field's number pad is only a keyboard hint and
      // does not filter the text, so the digit check is still needed.
      if (!Validator.len(newPayPwd, 6) || !Validator.onlyNumber(newPayPwd)) {
        showToast('密码长度为6且仅为数字');
        return undefined;
      }
      return { type, phone, captcha, newPayPwd };
    }
    // The code is not checked in any mode; left blank, it goes out as captcha: '' and the service
    // decides.
    return { type, phone, captcha };
  };

  // A missing msg leaves just the prefix, where plain concatenation would show "undefined".
  const showRefusal = (answer: { msg?: string }) => showToast('登陆失败: ' + (answer.msg ?? ''));

  const handleQuickLogin = async (body: Record<string, string>) => {
    const answer = await quickLogin(body);
    // Without an answer there is nothing to judge, so the screen stays as it is and adds no toast.
    if (!answer) return;
    if (answer.type === 'success') navigation.navigate('Tab');
    else showRefusal(answer);
  };

  const handleForgotPwd = async (body: Record<string, string>) => {
    const answer = await forgotLoginPwd(body);
    if (!answer) return;
    if (answer.type === 'success') navigation.navigate('Tab');
    else showRefusal(answer);
  };

  const handleForgotPayPwd = async (body: Record<string, string>) => {
    const answer = await forgotPayPwd(body);
    if (!answer) return;
    // Unlike the other two handlers, success here only shows a toast: the screen stays open with
    // its fields still filled.
    if (answer.type === 'success') showToast('修改成功');
    else showRefusal(answer);
  };

  const switchProcess = () =>
    guardConfirm(async () => {
      // Checks run inside the guard, and the handlers are awaited there too. Without the await the
      // guarded work would end as soon as the request was sent, and a second tap could send
      // another.
      const body = processData();
      if (!body) return;
      if (type === 'forgot') await handleForgotPwd(body);
      else if (type === 'forgotPayPwd') await handleForgotPayPwd(body);
      else await handleQuickLogin(body);
    });

  // Called as a function rather than used as a component. A component defined inside the render
  // would be a new type each time, so every keystroke would remount the field and lose its focus.
  const renderPwdType = () => {
    if (type === 'forgot') {
      return (
        <IconField
          icon={pwdIcon}
          testID="quick-new-pwd"
          secureTextEntry
          placeholder="请输新的登陆密码"
          value={newPwd}
          onChangeText={setNewPwd}
        />
      );
    }
    if (type === 'forgotPayPwd') {
      return (
        <IconField
          icon={pwdIcon}
          testID="quick-new-pay-pwd"
          secureTextEntry
          keyboardType="number-pad"
          placeholder="请输新的支付密码, 仅为6位数字"
          value={newPayPwd}
          onChangeText={setNewPayPwd}
        />
      );
    }
    return null;
  };

  // The phone is reduced to digits as it is typed, so pasted spaces or dashes never reach the
  // phone check; the code and passwords are stored as entered.
  return (
    <PageContainer backgroundColor={colors.surface}>
      <NavHeader title={type === 'forgot' ? '忘记密码' : '手机快捷登录'} />
      <View style={styles.content}>
        <IconField
          icon={phoneIcon}
          testID="quick-phone"
          keyboardType="number-pad"
          placeholder="请输入手机号"
          value={phone}
          onChangeText={(text) => setPhone(digitsOnly(text))}
        />
        {renderPwdType()}
        <IconField
          icon={codeIcon}
          testID="quick-captcha"
          keyboardType="number-pad"
          placeholder="请输入验证码"
          value={captcha}
          onChangeText={setCaptcha}
          right={<SmsCountdownButton timer={timer} onPress={onPress} />}
        />
        <Pressable
          style={styles.button}
          onPress={switchProcess}
          accessibilityRole="button"
          testID="quick-submit"
        >
          <Text style={styles.buttonText}>确认</Text>
        </Pressable>
      </View>
    </PageContainer>
  );
}

/**
 * A radius of 20 is more than half the height of 35, so the button's ends are fully round.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xxxl, paddingTop: spacing.xxl },
  button: {
    marginTop: spacing.section,
    height: 35,
    borderRadius: 20,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.textInverse, fontSize: fontSizes.button },
});
