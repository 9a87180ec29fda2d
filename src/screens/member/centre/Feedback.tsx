/*
 * Collects a name, a phone number, a message of up to 500 characters and an optional photo, then
 * sends them as one piece of feedback. The inputs live in component state, and handleSubmit checks
 * them from the top of the form down, stopping at the first that fails. A successful answer opens
 * FeedBackSuccess, while any other answer leaves the form as it was filled in. The photo takes its
 * own path through selectPhotoTapped and reaches the request as the first entry of pics.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { alert } from '../../../platform/alert';
import { isPhotoTooLarge, pickPhoto, type PickedPhoto } from '../../../platform/photoPicker';
import { toast } from '../../../platform/toast';
import { sendFeedback } from '../../../services/feedback';
import { Validator } from '../../../utils/Validator';
import { TOO_LARGE_TEXT, TOO_LARGE_TITLE, photoOptions } from '../photoOptions';
import { colors, fontSizes, spacing } from '../../../components/theme';

/**
 * Splits the row into three squares after taking off 15 at each side and two gaps of 10. A
 * 410-wide window gives (410 - 30 - 20) / 3 = 120. The 10 must stay equal to the gap in the tiles
 * style.
 */
const TILE = (WindowMetrics.width - 15 * 2 - 10 * 2) / 3;

export default function Feedback({ navigation }: ScreenProps<'Feedback'>) {
  const [uname, setUname] = useState('');
  const [phone, setPhone] = useState('');
  const [text, setText] = useState('');
  // Holds no more than one photo: a pick replaces the whole array, and the add tile is drawn only
  // while it is empty.
  const [pics, setPics] = useState<PickedPhoto[]>([]);
  // A second tap while the form is on its way would send it twice.
  const sending = useRef(false);

  const showToast = (message: string) => toast(message, { position: 'top' });

  const selectPhotoTapped = async () => {
    const result = await pickPhoto(photoOptions);
    // Any status but 'picked' ends here silently and leaves pics untouched.
    if (result.status !== 'picked') return;
    // An oversized photo is turned down before it reaches state, so the add tile stays and another
    // can be picked.
    if (isPhotoTooLarge(result.photo)) {
      alert(TOO_LARGE_TITLE, TOO_LARGE_TEXT);
      return;
    }
    setPics([result.photo]);
  };

  const handleSubmit = async () => {
    // A ref changes at once, without waiting for a render, so a second tap handled by the same
    // render already sees true here.
    if (sending.current) return;
    if (Validator.isEmpty(uname)) return showToast('请填写您的用户名');
    if (!Validator.isPhone(phone)) return showToast('请填写正确的手机号码');
    if (Validator.isEmpty(text)) return showToast('请填写反馈意见');
    // Set only after the checks have passed. Their early returns lie outside the try, so a flag
    // raised sooner would stay up and block later attempts.
    sending.current = true;
    try {
      // pics[0] is undefined when no photo was picked, so pic is then sent as undefined.
      const answer = await sendFeedback({ uname, phone, text, pic: pics[0] });
      if (answer?.type === 'success') navigation.navigate('FeedBackSuccess');
    } finally {
      // Runs after success, a refusal or a thrown error alike, so the form can be sent again.
      sending.current = false;
    }
  };

  // With "handled", a tap on the submit button while the keyboard is open reaches the button
  // instead of only closing the keyboard.
  return (
    <PageContainer backgroundColor={colors.surface}>
      <NavHeader title="意见反馈" />
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <TextInput
          style={styles.line}
          placeholder="姓名"
          placeholderTextColor={colors.textMuted}
          maxLength={10}
          value={uname}
          onChangeText={setUname}
          testID="feedback-uname"
        />
        <View style={styles.hairline} />
        <TextInput
          style={styles.line}
          placeholder="联系电话"
          placeholderTextColor={colors.textMuted}
          maxLength={11}
          value={phone}
          onChangeText={setPhone}
          testID="feedback-phone"
        />
        <View style={styles.thick} />
        <TextInput
          style={styles.area}
          placeholder="请描述您的问题，最大不超过500字！"
          placeholderTextColor={colors.textMuted}
          maxLength={500}
          multiline
          textAlignVertical="top"
          underlineColorAndroid="transparent"
          value={text}
          onChangeText={setText}
          testID="feedback-text"
        />
        <View style={styles.thick} />
        <Text style={styles.label}>添加图片</Text>
        <View style={styles.tiles}>
          {pics.map((pic) => (
            <Image key={pic.uri} source={{ uri: pic.uri }} style={styles.tile} testID="feedback-pic" />
          ))}
          {pics.length === 0 && (
            <Pressable
              style={[styles.tile, styles.plus]}
              onPress={() => void selectPhotoTapped()}
              testID="feedback-add-pic"
              accessibilityRole="button"
              accessibilityLabel="添加图片"
            >
              <Text style={styles.plusText}>+</Text>
            </Pressable>
          )}
        </View>
        <Pressable style={styles.submit} onPress={() => void handleSubmit()} accessibilityRole="button">
          <Text style={styles.submitText}>提交反馈</Text>
        </Pressable>
      </ScrollView>
    </PageContainer>
  );
}

/**
 * The submit button's radius of 22 is half its height of 44, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  line: { height: 50, paddingHorizontal: spacing.gutter, fontSize: fontSizes.bodyLarge, color: colors.text },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.lineMedium,
    marginLeft: spacing.gutter,
  },
  thick: { height: 10, backgroundColor: colors.pageBackground },
  area: { height: 180, padding: spacing.gutter, fontSize: fontSizes.bodyLarge, color: colors.text },
  label: {
    color: colors.textMuted,
    fontSize: fontSizes.body,
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.gutter,
  },
  tiles: { flexDirection: 'row', paddingHorizontal: spacing.gutter, paddingVertical: spacing.base, gap: 10 },
  tile: { width: TILE, height: TILE },
  plus: { borderWidth: 1, borderColor: colors.lineStrong, alignItems: 'center', justifyContent: 'center' },
  plusText: { fontSize: fontSizes.hero, color: colors.lineStrong },
  submit: {
    marginHorizontal: spacing.block,
    marginVertical: spacing.block,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.textInverse, fontSize: fontSizes.button },
});
