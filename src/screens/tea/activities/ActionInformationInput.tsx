/*
 * Collects the details of one person signing up for an activity, has the phone confirmed by an SMS
 * code, and sends everything before payment opens. What is typed lives in one form record. Tapping
 * the code button checks part of that record and requests a code, whose `capchaId` is kept in a
 * ref. Submitting works only once that id is there, so the code request has to come first. A
 * successful reply carries the `ID` that goes on to `ActiveOrderPay` together with the activity
 * id.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { PHONE_REFUSED_TEXT, requestCapcha } from '../../../components/CapchaRequest';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { SmsCountdownButton, useSmsCountdown } from '../../../components/SmsCountdown';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { toast } from '../../../platform/toast';
import { Validator } from '../../../utils/Validator';
import { useInFlight } from '../../account/useInFlight';
import { useActionInformationInput, type ActivitySignUp } from './useActionInformationInput';

/**
 * The fields drawn by the common loop. `capcha` is left out because it shares a row with the
 * countdown button; the form state adds it back as a sixth key.
 */
type FormField = 'uname' | 'company' | 'job' | 'cardId' | 'phone';

/**
 * Array order is the order on screen. `maxLength` only limits typing; whether a value is
 * acceptable is decided by the checks in `onPress` and `handleSubmit`. `job` is optional and
 * appears in neither.
 */
const FIELDS: { field: FormField; placeholder: string; maxLength: number }[] = [
  { field: 'uname', placeholder: '姓名', maxLength: 10 },
  { field: 'company', placeholder: '您所在的公司名称', maxLength: 50 },
  { field: 'job', placeholder: '职务(选填)', maxLength: 50 },
  { field: 'cardId', placeholder: '身份证号码', maxLength: 50 },
  { field: 'phone', placeholder: '手机号', maxLength: 11 },
];

const showToast = (text: string) => toast(text, { position: 'top' });

/** The first failing check's text, in the order given; undefined when all pass. */
function firstRefusal(checks: [boolean, string][]): string | undefined {
  // With `[[true, 'a'], [false, 'b'], [false, 'c']]` this gives 'b'. The conditions are already
  // evaluated when the array is built, so order decides only which text is shown.
  return checks.find(([passes]) => !passes)?.[1];
}

export default function ActionInformationInput({ navigation, route }: ScreenProps<'ActionInformationInput'>) {
  // Read once on mount, so later changes to the route params do not move a half-filled form to
  // another activity. A missing id becomes ''.
  const [acId] = useState(() => route.params?.id ?? '');
  const [form, setForm] = useState<Record<FormField | 'capcha', string>>({
    uname: '',
    company: '',
    job: '',
    cardId: '',
    phone: '',
    capcha: '',
  });
  // Id of the last granted code request, '' until there is one. It is a ref because nothing on
  // screen depends on it.
  const capchaId = useRef('');
  const timer = useSmsCountdown();
  const guardSubmit = useInFlight();
  const { enterActiveInfo } = useActionInformationInput();

  // Builds the change handler for one key. The updater form merges into the latest record, so two
  // changes in the same batch cannot undo each other.
  const setField = (field: FormField | 'capcha') => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  // The count starts with the tap and runs on whatever the service answers; an accepted code starts
  // it again at 60 (the button's own restart on `true`).
  const onPress = async (): Promise<boolean> => {
    // The phone comes first here because it is where the code goes. `capcha` cannot be required
    // yet: the user has not received it.
    const refusal = firstRefusal([
      [Validator.isPhone(form.phone), PHONE_REFUSED_TEXT],
      [form.uname !== '', '请输入您的姓名'],
      [form.company !== '', '请输入您的公司名称'],
      [Validator.isIDCard(form.cardId), '请输入正确的身份证号'],
    ]);
    // Returning before `startCountDown` leaves the button free, so the user can correct the field
    // and tap again at once.
    if (refusal) {
      showToast(refusal);
      return false;
    }
    timer.startCountDown();
    const answer = await requestCapcha({ phone: form.phone, type: 'activity' });
    if (!answer) return false;
    // An answer without an id stores '', which `handleSubmit` treats as a phone not yet verified.
    // A numeric id such as 42 becomes '42', so the comparison with '' stays a plain string test.
    capchaId.current = String(answer.capchaId ?? '');
    return true;
  };

  const handleSubmit = () =>
    guardSubmit(async () => {
      // The fields are checked again because they stay editable after the code was requested. The
      // missing code request is reported first, ahead of any empty field.
      const refusal = firstRefusal([
        [capchaId.current !== '', '请验证手机'],
        [form.uname !== '', '请输入您的姓名'],
        [Validator.isPhone(form.phone), PHONE_REFUSED_TEXT],
        [form.company !== '', '请输入您的公司名称'],
        [Validator.isIDCard(form.cardId), '请输入正确的身份证号'],
        [form.capcha !== '', '请输入验证码'],
      ]);
      if (refusal) {
        showToast(refusal);
        return;
      }
      const signUp: ActivitySignUp = {
        uname: form.uname,
        company: form.company,
        cardId: form.cardId,
        phone: form.phone,
        job: form.job,
        capcha: form.capcha,
        capchaId: capchaId.current,
        acId,
      };
      const reply = await enterActiveInfo(signUp);
      // Without a reply the form stays as it is and no toast is raised from here.
      if (!reply) return;
      // Only 'success' moves on. Any other type keeps the user on the form and shows the service's
      // own message.
      if (reply.type === 'success') navigation.navigate('ActiveOrderPay', { acId, ID: reply.ID ?? '' });
      else showToast(reply.msg ?? '');
    });

  // Only the phone gets the dial pad. The ID card field keeps the full keyboard, since such a
  // number can end in the letter X.
  const renderInformation = () =>
    FIELDS.map(({ field, placeholder, maxLength }) => (
      <TextInput
        key={field}
        style={styles.input}
        value={form[field]}
        onChangeText={setField(field)}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        maxLength={maxLength}
        keyboardType={field === 'phone' ? 'phone-pad' : 'default'}
        underlineColorAndroid="transparent"
      />
    ));

  // `handled` lets a tap on the code or submit button act while the keyboard is open; otherwise
  // the first tap would only close the keyboard.
  return (
    <PageContainer>
      <NavHeader title="信息录入" />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>请认真填写报名信息</Text>
        {renderInformation()}
        <View style={styles.codeRow}>
          <TextInput
            style={[styles.input, styles.codeInput]}
            value={form.capcha}
            onChangeText={setField('capcha')}
            placeholder="手机验证码"
            placeholderTextColor={colors.textMuted}
            keyboardType="number-pad"
            underlineColorAndroid="transparent"
          />
          <SmsCountdownButton timer={timer} onPress={onPress} testID="activity-capcha" />
        </View>
        <Pressable style={styles.submit} onPress={handleSubmit} accessibilityRole="button">
          <Text style={styles.submitText}>立即提交</Text>
        </Pressable>
      </ScrollView>
    </PageContainer>
  );
}

/**
 * The styles are built once at load, so the code input's width is fixed from then on: a window 400
 * wide gives 212. Its `marginRight` overrides the right half of the `marginHorizontal` it takes
 * from `input`.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.surface },
  heading: {
    fontSize: fontSizes.button,
    color: colors.text,
    marginVertical: spacing.xxl,
    marginHorizontal: spacing.xxl,
  },
  input: {
    height: 44,
    marginHorizontal: spacing.xxl,
    marginBottom: spacing.lg,
    paddingHorizontal: spacing.base,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineStrong,
    borderRadius: 4,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.xxl },
  codeInput: { width: WindowMetrics.width * 0.53, marginRight: spacing.base },
  submit: {
    height: 44,
    margin: spacing.xxl,
    borderRadius: 4,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: fontSizes.button, color: colors.textInverse },
});
