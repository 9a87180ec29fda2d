/*
 * Shows the member's profile as rows and gathers edits from three sources: the editor screen, the
 * sex dialog and the photo picker. Rendering uses userInfo, while handlers read current.current,
 * so a handler that has waited for a reply still builds on the latest profile. A sex choice or an
 * uploaded avatar goes through storeAndShow and is kept on the phone at once. The button at the
 * bottom sends the whole profile with savePrivacy, and the screen is left only after the service
 * accepts it.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { BottomPopup } from '../../../components/BottomPopup';
import { HostImage } from '../../../components/HostImage';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { useOverlayBackKey } from '../../../components/backKey';
import { alert } from '../../../platform/alert';
import { ensureCameraAndStorage } from '../../../platform/permissions';
import { isPhotoTooLarge, pickPhoto } from '../../../platform/photoPicker';
import { toast } from '../../../platform/toast';
import select from '../../../static/img/loginRegistration/select.png';
import selected from '../../../static/img/loginRegistration/selected.png';
import defaultHead from '../../../static/img/my/default_head.png';
import { MenuRow } from '../MenuRow';
import { TOO_LARGE_TEXT, TOO_LARGE_TITLE, avatarPhotoOptions } from '../photoOptions';
import { usePersonalInformation } from './usePersonalInformation';
import { birthText, fieldText, hasSex, sexChoices, sexTitle } from './profile';
import { colors, fontSizes, spacing } from '../../../components/theme';

/**
 * Each name serves as the profile's key, as the editor's type param and as the ending of the row's
 * testID, so renaming one changes all three.
 */
type EditorField = 'uname' | 'rname' | 'birth' | 'qq' | 'email';

/**
 * The Record type demands a title for each EditorField, so a field added to the union without one
 * does not compile.
 */
const editorTitles: Record<EditorField, string> = {
  uname: '修改昵称',
  rname: '修改姓名',
  birth: '选择生日',
  qq: '修改QQ',
  email: '修改邮箱',
};

export default function PersonalInformation({ navigation, route }: ScreenProps<'PersonalInformation'>) {
  const { userInfo, current, storeAndShow, refresh, uploadAvatar, savePrivacy } = usePersonalInformation();
  // True while the sex dialog is open. The back key and the popup's onClose set it to false;
  // making a choice does not, so the member can change the choice before closing.
  const [slideAnimationDialog, setSexDialog] = useState(false);
  // The sex dialog is drawn in the screen, not as a modal of the phone's: without this the key
  // would leave the screen under it.
  useOverlayBackKey(slideAnimationDialog, () => setSexDialog(false));

  // The profile is spread first, so that title, type and onGoBack win over a profile key of the
  // same name. The editor gets the profile as it stands at the tap.
  const openEditor = (type: EditorField) => {
    navigation.navigate('PersonerInput', {
      ...current.current,
      title: editorTitles[type],
      type,
      // The editor writes its change to the store and passes nothing back, so this screen has to
      // load the profile again to show it.
      onGoBack: () => void refresh(),
    });
  };

  const requestMultiplePermission = () => ensureCameraAndStorage();

  // The steps run in order: permission, pick, size check, upload. A cancelled pick ends quietly,
  // and a picture that is too large ends with an alert before any request is made.
  const selectPhotoTapped = async () => {
    await requestMultiplePermission();
    const result = await pickPhoto(avatarPhotoOptions);
    if (result.status !== 'picked') return;
    if (isPhotoTooLarge(result.photo)) {
      alert(TOO_LARGE_TITLE, TOO_LARGE_TEXT);
      return;
    }
    const { uri, name, type, file } = result.photo;
    const reply = await uploadAvatar({ uri, name, type, file });
    // Only a success that carries a string uri changes the avatar; any other reply leaves the old
    // one. The profile is read after the upload, so an edit made while it ran is kept and only
    // avatar is replaced.
    if (reply?.type === 'success' && typeof reply.uri === 'string') {
      storeAndShow({ ...current.current, avatar: reply.uri });
    }
  };

  // Stores the choice on the phone without a request; the service learns of it when the whole
  // profile is saved.
  const setSexType = (type: number) => storeAndShow({ ...current.current, sex: type });

  // Only an accepted save may replace the stored profile; a refusal keeps it and the member stays.
  const updateUserInfo = async () => {
    // Held in a variable so that, when an accepted reply has no privacy record, what gets stored
    // is exactly what was sent.
    const sent = current.current;
    const reply = await savePrivacy(sent);
    // No reply counts as not saved: nothing is stored and the screen stays open for another try.
    if (!reply) return;
    if (reply.type !== 'success') {
      if (reply.msg) toast(reply.msg);
      return;
    }
    // The service's own version of the profile takes precedence over the sent one. The opener's
    // onGoBack is optional and is called on this path, not when the header's arrow is used.
    storeAndShow(reply.privacy ?? sent);
    route.params?.onGoBack?.();
    navigation.goBack();
  };

  // The detail defaults to the field's plain text. The birthday row passes its own, because a
  // birth can be a list of wheel labels as well as a string.
  const renderEditorRow = (title: string, field: EditorField, detail = fieldText(userInfo[field])) => (
    <MenuRow
      title={title}
      detail={detail}
      onPress={() => openEditor(field)}
      testID={`profile-row-${field}`}
    />
  );

  const renderContent = (
    // drawn inline: the rows' handlers read the profile as it stands when tapped

    <View style={styles.block}>
      {/* The whole row opens the picker, not only the picture. */}
      <MenuRow
        title="头像"
        onPress={() => void selectPhotoTapped()}
        detail={
          <View testID="profile-avatar">
            {fieldText(userInfo.avatar) ? (
              <HostImage
                uri={fieldText(userInfo.avatar)}
                style={styles.avatar}
                testID="profile-avatar-image"
              />
            ) : (
              <Image source={defaultHead} style={styles.avatar} testID="profile-default-head" />
            )}
          </View>
        }
        testID="profile-row-avatar"
      />
      {renderEditorRow('昵称', 'uname')}
      {renderEditorRow('用户名', 'rname')}
      <MenuRow
        title="性别"
        detail={sexTitle(userInfo.sex)}
        onPress={() => setSexDialog(true)}
        testID="profile-row-sex"
      />
      {renderEditorRow('生日', 'birth', birthText(userInfo.birth))}
      {renderEditorRow('QQ', 'qq')}
      {renderEditorRow('邮箱', 'email')}
      <MenuRow
        title="收货地址"
        detail={''}
        onPress={() => navigation.navigate('ManagementAddress')}
        testID="profile-row-address"
      />
      <MenuRow
        title="我的二维码"
        detail={''}
        onPress={() => navigation.navigate('QrCode')}
        testID="profile-row-qrcode"
      />
    </View>
  );

  // The popup lies outside the ScrollView, so it does not scroll with the rows. Its height allows
  // 50 for each choice and must follow the height of sexRow: three choices, for instance, would
  // need 150.
  return (
    <PageContainer>
      <NavHeader title="个人资料" />
      <ScrollView showsVerticalScrollIndicator={false}>
        {renderContent}
        <Pressable style={styles.save} onPress={() => void updateUserInfo()} accessibilityRole="button">
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
      </ScrollView>
      <BottomPopup
        visible={slideAnimationDialog}
        height={50 * sexChoices.length}
        onClose={() => setSexDialog(false)}
        style={styles.sexDialog}
        testID="sex-dialog"
      >
        {sexChoices.map((choice) => {
          // Number lets 2 and "2" mark the same choice. It also turns null into 0, so hasSex is
          // asked first; otherwise a missing value could mark a choice whose type is 0.
          const marked = hasSex(userInfo.sex) && Number(userInfo.sex) === choice.type;
          return (
            <Pressable
              key={choice.type}
              style={styles.sexRow}
              onPress={() => setSexType(choice.type)}
              testID={`sex-choice-${choice.type}`}
              accessibilityState={{ selected: marked }}
            >
              <Text style={styles.sexText}>{choice.title}</Text>
              <Image source={marked ? selected : select} style={styles.mark} />
            </Pressable>
          );
        })}
      </BottomPopup>
    </PageContainer>
  );
}

/**
 * The avatar's radius is half its side, 17.5 of 35, which makes it a circle. The dialog's width is
 * worked out once, when the module loads, so a later change of window width does not reach it.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.surface, marginTop: spacing.base },
  avatar: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    marginRight: spacing.sm,
    backgroundColor: colors.line,
  },
  save: {
    marginHorizontal: spacing.gutter,
    marginVertical: spacing.block,
    height: 38,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.textMuted,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: fontSizes.button, color: colors.text },
  sexDialog: { width: WindowMetrics.width * 0.9, alignSelf: 'center' },
  sexRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  sexText: { fontSize: fontSizes.bodyLarge, color: colors.text },
  mark: { width: 18, height: 18 },
});
