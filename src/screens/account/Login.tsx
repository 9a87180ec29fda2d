/*
 * Shows the sign-in form and turns a tap into a request, a change of the guest flag and a move to
 * Tab. The typed text sits in local state and is checked in the handler before anything is sent;
 * the requests themselves come from useLogin. The member and guest paths handle the answer alike
 * but part on success: the member's deletes the guest flag and loads the profile, the guest's sets
 * the flag and loads none. A refusal is shown as a toast and leaves the form in place.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { PageContainer } from '../../components/PageContainer';
import { WindowMetrics } from '../../components/WindowMetrics';
import { isIOS } from '../../platform/device';
import { toast } from '../../platform/toast';
import { CustomerStore } from '../../stores';
import loginBg from '../../static/img/loginRegistration/loginBg.png';
import logo from '../../static/img/loginRegistration/logo.png';
import welcomeText from '../../static/img/loginRegistration/welcomeText.png';
import { Validator } from '../../utils/Validator';
import { digitsOnly } from '../../utils/digits';
import { LabelledField } from './AccountFields';
import { useInFlight } from './useInFlight';
import { useLogin } from './useLogin';
import { colors, fontSizes, spacing } from '../../components/theme';

/**
 * The top position keeps the message clear of the on-screen keyboard. It returns nothing, so
 * handlers can end early with "return showToast(...)".
 */
function showToast(text: string) {
  toast(text, { position: 'top' });
}

/** Sign-in with mobile number and password; on iOS also the shared guest account. */
export default function Login({ navigation, route }: ScreenProps<'Login'>) {
  // A guest sent here to sign in: no forwarding, and the back key returns to the opener.
  const [isCustomerMode] = useState(route.params?.isCustomerMode === true);
  // Holds digits only, because its row filters each change; the password below is kept exactly as
  // typed, blanks included.
  const [phone, setPhone] = useState('');
  const [pwd, setPwd] = useState('');
  // One guard for each button: further taps on a button are dropped while its own request is open.
  const guardLogin = useInFlight();
  const guardGuest = useInFlight();

  // isCustomerMode was fixed on the first render, so later changes to the route params do not
  // alter how this hook behaves.
  const { login, loginAsGuest, saveUserPrivacy } = useLogin(navigation, isCustomerMode);

  const navigateTo = (name: 'QuickLogin' | 'Register', params?: { type: 'quick' | 'forgot' }) => {
    // QuickLogin has to come with its type; a call without params falls through to Register.
    if (name === 'QuickLogin' && params) navigation.navigate('QuickLogin', params);
    else navigation.navigate('Register');
  };

  const handleLogin = () =>
    guardLogin(async () => {
      // The checks run in this order and each one ends the handler, so "1381234567" with no
      // password shows the phone message alone.
      if (!Validator.isPhone(phone)) return showToast('请填写正确的手机号码');
      if (Validator.isEmpty(pwd)) return showToast('请填写密码');
      const answer = await login(phone, pwd);
      // No answer means there is nothing to judge, so the handler stops without a toast of its
      // own.
      if (!answer) return;
      // A refusal without msg shows just the prefix instead of the word "undefined".
      if (answer.type === 'error') return showToast('登录失败: ' + (answer.msg ?? ''));
      // Any other type, such as "pending", ends here with the stores and the route untouched.
      if (answer.type !== 'success') return;
      // The client has just set the flag if these were the guest account's own credentials;
      // a member who signs in through the form is never a guest.
      CustomerStore.delete();
      // Runs after the flag is gone: if the profile fails, the member is still signed in and no
      // longer marked as a guest, but stays on this screen.
      if (!(await saveUserPrivacy())) return;
      navigation.navigate('Tab', { refresh: true });
    });

  // Uses the configured account, so the form's fields are neither checked nor read.
  const customerLogin = () =>
    guardGuest(async () => {
      const answer = await loginAsGuest();
      if (!answer) return;
      if (answer.type === 'error') return showToast('登录失败: ' + (answer.msg ?? ''));
      if (answer.type !== 'success') return;
      // With this flag stored, a later mount of this screen does not forward to Tab on the token
      // alone.
      void CustomerStore.save({ customer: true });
      navigation.navigate('Tab', { refresh: true });
    });

  const forgotPwd = () => navigateTo('QuickLogin', { type: 'forgot' });

  // Called as a function, not used as a component. A component defined in here would be a new type
  // on each render, so React would remount the fields and they would lose focus after every
  // keystroke.
  const renderContent = () => (
    <View style={styles.content}>
      <View style={styles.brand}>
        <Image source={logo} style={styles.logo} />
        <Image source={welcomeText} style={styles.welcome} />
      </View>
      <LabelledField
        label="手机号"
        testID="login-phone"
        keyboardType="number-pad"
        placeholder="请输入手机号"
        value={phone}
        onChangeText={(text) => setPhone(digitsOnly(text))}
      />
      <LabelledField
        label="密码"
        testID="login-pwd"
        secureTextEntry
        placeholder="请输入密码"
        value={pwd}
        onChangeText={setPwd}
      />
      <View style={styles.links}>
        <Text style={styles.link} onPress={() => navigateTo('QuickLogin', { type: 'quick' })}>
          手机快捷登录
        </Text>
        <View style={styles.linksRight}>
          <Text style={styles.link} onPress={forgotPwd}>
            忘记密码
          </Text>
          <Text style={[styles.link, styles.separator]}>|</Text>
          <Text style={styles.link} onPress={() => navigateTo('Register')}>
            注册账号
          </Text>
        </View>
      </View>
      {isIOS() ? (
        <Text style={styles.guest} onPress={customerLogin}>
          游客登录
        </Text>
      ) : null}
      <Pressable style={styles.button} onPress={handleLogin} accessibilityRole="button" testID="login-submit">
        <Text style={styles.buttonText}>登录</Text>
      </Pressable>
    </View>
  );

  // The background is absolutely positioned and comes first, so the form is drawn over it. With
  // "handled", a tap on the button works at once while the keyboard is open, instead of only
  // closing it.
  return (
    <PageContainer backgroundColor={colors.surface}>
      <Image source={loginBg} style={styles.background} resizeMode="cover" />
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {renderContent()}
      </ScrollView>
    </PageContainer>
  );
}

/**
 * The window size is read once, when these styles are created.
 */
const styles = StyleSheet.create({
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WindowMetrics.width,
    height: WindowMetrics.height,
  },
  content: { paddingHorizontal: spacing.block, paddingBottom: spacing.section },
  brand: { marginTop: 100, alignItems: 'center', marginBottom: spacing.block },
  logo: { width: 60, height: 60, marginBottom: spacing.gutter },
  welcome: { width: 243, height: 23 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.gutter },
  linksRight: { flexDirection: 'row' },
  link: { color: colors.textMuted, fontSize: fontSizes.small },
  separator: { marginHorizontal: spacing.sm },
  guest: { color: colors.textMuted, fontSize: fontSizes.small, textAlign: 'center', marginTop: spacing.xxxl },
  button: {
    marginTop: spacing.block,
    height: 35,
    borderRadius: 5,
    backgroundColor: colors.signInButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.textInverse, fontSize: fontSizes.button },
});
