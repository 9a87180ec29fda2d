/*
 * Collects the current password and a new one typed twice, and sends the change from the confirm
 * button in the header. The screen itself compares only the two new entries and leaves the rest to
 * the service's answer. Success shows a toast and goes back; any other outcome keeps the form and
 * its text.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { NavHeader, NavHeaderConfirm } from '../../components/NavHeader';
import { PageContainer } from '../../components/PageContainer';
import { toast } from '../../platform/toast';
import { PasswordRow } from './AccountFields';
import { useInFlight } from './useInFlight';
import { useModifyLogin } from './useModifyLogin';
import { colors } from '../../components/theme';

function showToast(text: string) {
  toast(text, { position: 'top' });
}

/** Changes the login password; the service checks the original one. */
export default function ModifyLogin({ navigation }: ScreenProps<'ModifyLogin'>) {
  // All three texts are kept as typed, so a password with a space, such as "old pass", is sent
  // whole.
  const [originalPwd, setOriginalPwd] = useState('');
  const [pwd, setPwd] = useState('');
  const [pwdRe, setPwdRe] = useState('');
  // Drops further taps on confirm while a change is still open.
  const guardSave = useInFlight();
  const { setLoginPwd } = useModifyLogin();

  const handleSave = () =>
    guardSave(async () => {
      // Two empty entries are equal, so they pass this comparison and are sent.
      if (pwd !== pwdRe) return showToast('填写密码不一致');
      // The repeated entry serves the comparison alone and is not sent.
      const answer = await setLoginPwd(originalPwd, pwd);
      // A refusal leaves the form as it is and shows nothing of its own.
      if (answer?.type !== 'success') return;
      showToast('密码修改成功');
      navigation.goBack();
    });

  return (
    <PageContainer>
      <NavHeader title="修改登录密码" right={<NavHeaderConfirm onPress={handleSave} />} />
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <PasswordRow
            label="原密码"
            testID="modify-original"
            placeholder="请输入原始密码"
            value={originalPwd}
            onChangeText={setOriginalPwd}
          />
          <PasswordRow
            label="设置新密码"
            testID="modify-pwd"
            placeholder="8~20位由字母和数字组成的密码"
            value={pwd}
            onChangeText={setPwd}
          />
          <PasswordRow
            label="确认新密码"
            testID="modify-pwd-re"
            placeholder="请再次输入密码"
            value={pwdRe}
            onChangeText={setPwdRe}
          />
        </View>
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.surface },
});
