/*
 * Edits one profile field, named by params.type, and saves it to UserStore on leaving; nothing is
 * sent to the service from here. Typed text is merged into userInfo, while a wheel pick goes
 * through BirthdayPickStore into birthRef. The header's arrow, the back key and the back key over
 * an open wheel all end in handleSave. It waits for the stored profile, writes the birth over it,
 * calls onGoBack and then goes back.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { useScreenBackKey } from '../../../components/backKey';
import { UserStore, type UserInfo } from '../../../stores';
import { BirthdayPickStore } from '../../../stores';
import { useBirthWheel } from './birthWheel';
import { birthText, fieldText, type Profile } from './profile';
import { colors, fontSizes, spacing } from '../../../components/theme';

export default function PersonerInput({ navigation, route }: ScreenProps<'PersonerInput'>) {
  const params = route.params;
  const [fieldValue, setFieldValue] = useState(() => fieldText(params[params.type]));
  // Either the string from the profile or the list of labels from a wheel pick; only a list is
  // handed to the wheel as its starting value.
  const [birth, setBirth] = useState<string | string[]>(() => params.birth ?? '');
  // The stored profile with the member's typing on top; an empty record until it is read.
  const userInfo = useRef<Profile>({});
  // Follows the birth state, so that handleSave reads the latest pick even when called from an
  // older render.
  const birthRef = useRef(birth);
  // Set by the first attempt to leave. It stops a second press from saving and going back twice,
  // and a late pick from changing the birth.
  const left = useRef(false);
  const loaded = useRef<Promise<void>>(Promise.resolve());

  const confirmBirth = async (labels: string[]) => {
    await BirthdayPickStore.save(labels);
    const picked = await BirthdayPickStore.get();
    if (picked && !left.current) {
      birthRef.current = picked;
      setBirth(picked);
    }
  };
  // A holder for handleSave, which needs hideWheel from the hook below and so cannot be defined
  // before the hook is called.
  const saveAndLeave = useRef(() => {});
  const {
    _showDatePicker,
    hide: hideWheel,
    element: dateWheel,
  } = useBirthWheel(
    Array.isArray(birth) ? birth : undefined,
    (labels) => void confirmBirth(labels),
    // The back key saves and leaves with the wheel open too.
    () => saveAndLeave.current(),
  );

  // Waits for the stored profile, so that leaving at once never saves a record without it.
  const handleSave = async () => {
    if (left.current) return;
    left.current = true;
    hideWheel();
    await loaded.current;
    const profile: Profile = { ...userInfo.current, birth: birthRef.current };
    void UserStore.save(profile as UserInfo);
    params.onGoBack?.();
    navigation.goBack();
  };
  useScreenBackKey({ leave: () => void handleSave() });
  // Runs after every render, so the wheel's back key calls the current handleSave and not the
  // first one.
  useEffect(() => {
    saveAndLeave.current = () => void handleSave();
  });

  useEffect(() => {
    loaded.current = UserStore.get().then((stored) => {
      // Typing that came before the read stays on top of the stored record.
      userInfo.current = { ...stored, ...userInfo.current };
    });
  }, []);

  // The ref is written at once, without waiting for a render, so leaving right after a keystroke
  // still saves it.
  const setValue = (text: string) => {
    setFieldValue(text);
    userInfo.current = { ...userInfo.current, [params.type]: text };
  };

  return (
    <PageContainer>
      <NavHeader title={params.title} onBack={() => void handleSave()} />
      {params.type === 'birth' ? (
        <Pressable style={styles.row} onPress={_showDatePicker} testID="birth-row" accessibilityRole="button">
          <Text style={styles.rowText}>请选择您的生日: {birthText(birth)}</Text>
        </Pressable>
      ) : (
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            autoFocus
            value={fieldValue}
            onChangeText={setValue}
            underlineColorAndroid="transparent"
            testID="profile-field-input"
          />
        </View>
      )}
      {dateWheel}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.gutter,
    justifyContent: 'center',
    marginTop: spacing.base,
  },
  rowText: { fontSize: fontSizes.bodyLarge, color: colors.text },
  field: { backgroundColor: colors.surface, paddingHorizontal: spacing.gutter, marginTop: spacing.base },
  input: {
    height: 48,
    fontSize: fontSizes.bodyLarge,
    color: colors.text,
    borderBottomWidth: 1,
    borderBottomColor: colors.lineStrong,
  },
});
