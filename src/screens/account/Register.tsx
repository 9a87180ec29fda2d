/*
 * Gathers phone, SMS code, password twice and an agreement tick, and registers the member once all
 * local checks pass. The two requests are linked by capchaId: the code button stores the id from
 * its answer in state, and handleRegister sends it back with the code the user typed. Registration
 * runs inside an in-flight guard, stops at the first failed check with a toast, and opens 'Tab' on
 * success. The layout is split into render functions that read the same component state.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { requestCapcha } from '../../components/CapchaRequest';
import { NavHeader } from '../../components/NavHeader';
import { PageContainer } from '../../components/PageContainer';
import { SmsCountdownButton, useSmsCountdown } from '../../components/SmsCountdown';
import { toast } from '../../platform/toast';
import codeIcon from '../../static/img/loginRegistration/code.png';
import phoneIcon from '../../static/img/loginRegistration/phone.png';
import pwdIcon from '../../static/img/loginRegistration/pwd.png';
import selectIcon from '../../static/img/loginRegistration/select.png';
import selectedIcon from '../../static/img/loginRegistration/selected.png';
import { Validator } from '../../utils/Validator';
import { digitsOnly } from '../../utils/digits';
import { IconField } from './AccountFields';
import { useScreenBackKey } from '../../components/backKey';
import { useInFlight } from './useInFlight';
import { useRegister } from './useRegister';
import { colors, fontSizes, spacing } from '../../components/theme';

function showToast(text: string) {
  toast(text, { position: 'top' });
}

/** Registration of a new member with an SMS code. */
export default function Register({ navigation }: ScreenProps<'Register'>) {
  const [phone, setPhone] = useState('');
  const [capcha, setCapcha] = useState('');
  const [pwd, setPwd] = useState('');
  const [pwdRe, setPwdRe] = useState('');
  // Stays '' until a code request succeeds; each later success overwrites it, so the id sent
  // belongs to the latest code.
  const [capchaId, setCapchaId] = useState('');
  const [isAgree, setIsAgree] = useState(false);
  const timer = useSmsCountdown();
  // Covers registration only; the code button is not behind this guard.
  const guardRegister = useInFlight();
  // Consumed, so that the sign-in screen below (which closes the app on the key) does not see it.
  useScreenBackKey({ leave: () => navigation.goBack(), notOnIOS: true });
  const { register } = useRegister();

  // The boolean tells the countdown button whether to start counting: false after a refusal or
  // failure leaves it ready for another press.
  const onPress = async (): Promise<boolean> => {
    const answer = await requestCapcha({ phone, type: 'register' });
    if (!answer) return false;
    // An answer without an id resets the state to '', so an id from an earlier code is not sent
    // along with a newer one.
    setCapchaId(answer.capchaId ?? '');
    return true;
  };

  const handleRegister = () =>
    guardRegister(async () => {
      // The checks run in this order and each return ends the attempt, so the user sees one
      // problem at a time and nothing is sent until all four pass.
      if (!Validator.isPhone(phone)) return showToast('请填写正确的手机号码');
      // Tests equality only. Two empty passwords match and go to the service, and the length and
      // character rule in the placeholder is not enforced here.
      if (pwd !== pwdRe) return showToast('填写密码不一致');
      if (Validator.isEmpty(capcha)) return showToast('请输入验证码');
      if (!isAgree) return showToast('请点击同意协议');
      // If the user typed a code without requesting one on this screen, capchaId goes out as ''.
      const answer = await register({ phone, pwd, capcha, capchaId });
      // No answer means there is neither a refusal to show nor a success to act on; the form stays
      // as typed.
      if (!answer) return;
      if (answer.type === 'error') return showToast('注册失败: ' + (answer.msg ?? ''));
      if (answer.type === 'success') navigation.navigate('Tab');
    });

  // Once ticked the agreement stays ticked.
  const handleAgree = () => setIsAgree(true);

  // Shared by both links in the agreement text, which therefore open the same page.
  const openPrivacy = () => navigation.navigate('Privacy');

  const renderNavHeader = () => <NavHeader title="注册" />;

  // Only the icon sets the tick. The sentence beside it is not pressable apart from its two nested
  // links, so opening the terms does not count as agreeing to them.
  const renderAgree = () => (
    <View style={styles.agree}>
      <Pressable
        onPress={handleAgree}
        testID="register-agree"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isAgree }}
      >
        <Image source={isAgree ? selectedIcon : selectIcon} style={styles.tick} />
      </Pressable>
      <Text style={styles.agreeText}>
        我已同意注册协议《
        <Text style={styles.agreeLink} onPress={openPrivacy}>
          中国澜岫茗舍隐私政策
        </Text>
        和
        <Text style={styles.agreeLink} onPress={openPrivacy}>
          服务条款
        </Text>
        》
      </Text>
    </View>
  );

  // Called as a plain function, so the fields keep their identity between renders; used as a
  // component defined in here, it would remount them on every keystroke and drop the focus. The
  // phone field strips everything but digits, while the code is kept exactly as typed.
  const renderContent = () => (
    <View style={styles.content}>
      <IconField
        icon={phoneIcon}
        testID="register-phone"
        keyboardType="number-pad"
        placeholder="请输入手机号"
        value={phone}
        onChangeText={(text) => setPhone(digitsOnly(text))}
      />
      <IconField
        icon={codeIcon}
        testID="register-capcha"
        placeholder="请输入验证码"
        value={capcha}
        onChangeText={setCapcha}
        right={<SmsCountdownButton timer={timer} onPress={onPress} />}
      />
      <IconField
        icon={pwdIcon}
        testID="register-pwd"
        secureTextEntry
        placeholder="设置8~20位有字母和数字组成的密码"
        value={pwd}
        onChangeText={setPwd}
      />
      <IconField
        icon={pwdIcon}
        testID="register-pwd-re"
        secureTextEntry
        placeholder="请再次输入密码"
        value={pwdRe}
        onChangeText={setPwdRe}
      />
      <Pressable
        style={styles.button}
        onPress={handleRegister}
        accessibilityRole="button"
        testID="register-submit"
      >
        <Text style={styles.buttonText}>注册</Text>
      </Pressable>
      {renderAgree()}
    </View>
  );

  // The header sits outside the ScrollView and stays in place while the form scrolls. With
  // keyboardShouldPersistTaps="handled", a tap on a button while the keyboard is open reaches that
  // button; by default the first tap would only close the keyboard.
  return (
    <PageContainer backgroundColor={colors.surface}>
      {renderNavHeader()}
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {renderContent()}
      </ScrollView>
    </PageContainer>
  );
}

/**
 * The button's radius is half its height of 40, giving semicircular ends. flex: 1 on the agreement
 * text confines it to the space beside the tick, so a long sentence wraps instead of running off
 * the row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xxxl, paddingTop: spacing.xxl },
  button: {
    marginTop: spacing.section,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.textInverse, fontSize: fontSizes.button },
  agree: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.gutter },
  tick: { width: 14, height: 14, marginRight: spacing.xs },
  agreeText: { flex: 1, color: colors.textMuted, fontSize: fontSizes.caption },
  agreeLink: { color: colors.brand },
});
