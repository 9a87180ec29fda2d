/**
 * One store-information page, two stores: the platform's fixed profile (`StoreInformation`) and an
 * agent store's profile read from its host (`ProxyStoreInformation`). Each gives its texts, its
 * picture component and its callbacks; the look says which of the two layouts draws them.
 */
import React, { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { BottomPopup } from '../../../components/BottomPopup';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { useOverlayBackKey } from '../../../components/backKey';
import arrowRight from '../../../static/img/shop/arrow_right.png';
import phonePicture from '../../../static/img/shop/phone.png';
import picturePicture from '../../../static/img/shop/picture.png';

/** Draws a picture given as an address; the screen decides where the address points. */
type ProfilePicture = React.ComponentType<{
  /**
   * This view passes whatever string it was given, unchanged, so a relative path has to be
   * completed by the component.
   */
  uri?: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
}>;

/** A picture of the app itself, or an address for the screen's picture component. */
type ProfilePictureSource = ImageSourcePropType | string;

/**
 * Holds the data and callbacks a screen supplies. Whether the QR dialog is open is not among them:
 * the view keeps that itself, so a screen can neither open nor close it.
 */
export interface StoreProfileViewProps {
  /** "platform": the logo above the name, paragraphs under headings; "store": the logo beside the name, one line per text. */
  look: 'platform' | 'store';
  headerTitle: string;
  /**
   * Drawn twice: in the head card and as the title of the QR dialog.
   */
  name: string;
  /**
   * Only displayed. The number that is dialled is up to `onDial`, so the screen has to take both
   * from the same value.
   */
  phone: string;
  qrLabel: string;
  /**
   * Pass a component defined outside the screen's render. A new function on each render would
   * count as a new component type, and React would mount the pictures afresh each time.
   */
  Picture: ProfilePicture;
  logo: ProfilePictureSource;
  /** The small picture of the QR row. */
  qrMark: ProfilePictureSource;
  /** The QR code the dialog shows. */
  qrCode: ProfilePictureSource;
  /**
   * Drawn in the order given. The label is also the React key, so two entries must not share one.
   * A text of several paragraphs has to arrive already joined, line breaks included.
   */
  about: { label: string; text: string }[];
  onDial: () => void;
  onOpenPictures: () => void;
  /** Prefix of the controls' test ids. */
  testPrefix: string;
}

/**
 * Computed once, when the module loads, and then fixed in the style sheet, so a later change of
 * window width does not resize the logo. A width of 400 gives a square of 60.
 */
const STORE_LOGO = WindowMetrics.width * 0.15;

/**
 * Both looks share one tree: a head card, a card of three rows, a card of texts and the QR dialog.
 * The look changes only styles, the dialog's height and the way the `about` entries are drawn, so
 * a new row or control appears in both stores.
 */
export function StoreProfileView(props: StoreProfileViewProps) {
  // `Picture` keeps its capital letter because JSX reads a lower-case tag as a built-in element.
  // The prefix forms the test ids: "store" gives `store-logo`, `store-qr-row`, `store-dial`,
  // `store-pictures`, `store-qr` and `store-qr-picture`.
  const { look, Picture, testPrefix: id } = props;
  // The back key closes the QR dialog first, then leaves.
  const [qrShown, setQrShown] = useState(false);
  // The callback only clears the flag. The render that follows passes false to both the hook and
  // the popup, so the dialog and its hold on the back key end together.
  useOverlayBackKey(qrShown, () => setQrShown(false), { pageHostFirst: true });
  // Every choice below is between this look and the rest, so a third value of `look` would be
  // drawn with the store styles.
  const platform = look === 'platform';

  // Tells the two kinds of source apart by type alone: any string goes to the screen's component,
  // anything else, such as an imported image, to the plain `Image`. It is called as a function and
  // not used as a tag, because a component created inside render would be a new type each time and
  // remount its picture.
  const picture = (source: ProfilePictureSource, style: StyleProp<ImageStyle>, testID?: string) =>
    typeof source === 'string' ? (
      <Picture uri={source} style={style} testID={testID} />
    ) : (
      <Image source={source} style={style} testID={testID} />
    );

  // In the style arrays `!platform && …` yields false for the platform look, which React Native
  // skips. For a store the extra style comes second and so replaces only what it names: `qrStore`
  // changes the top padding and adds a background, while the centring of `qr` remains. The
  // dialog's height follows its picture: 380 for the 240 high code, 320 for the 140 high one.
  return (
    <PageContainer>
      <NavHeader title={props.headerTitle} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.card, platform ? styles.headCentred : styles.headBeside]}>
          {picture(props.logo, platform ? styles.platformLogo : styles.storeLogo, `${id}-logo`)}
          <Text style={platform ? styles.nameBelow : styles.nameBeside}>{props.name}</Text>
        </View>
        <View style={styles.card}>
          <Pressable style={styles.row} onPress={() => setQrShown(true)} testID={`${id}-qr-row`}>
            <Text style={styles.label}>{props.qrLabel}</Text>
            {picture(props.qrMark, platform ? styles.icon : styles.qrMark)}
          </Pressable>
          <View style={styles.row}>
            <Text style={styles.label}>
              商家电话 <Text style={styles.value}>{props.phone}</Text>
            </Text>
            <Pressable onPress={props.onDial} testID={`${id}-dial`} accessibilityLabel="拨打电话">
              <Image source={phonePicture} style={styles.icon} />
            </Pressable>
          </View>
          <Pressable
            style={[styles.row, styles.lastRow]}
            onPress={props.onOpenPictures}
            testID={`${id}-pictures`}
          >
            <Text style={styles.label}>环境图片</Text>
            <View style={styles.rowEnd}>
              <Image source={picturePicture} style={styles.icon} />
              <Image source={arrowRight} style={styles.arrow} />
            </View>
          </Pressable>
        </View>
        <View style={styles.card}>
          {props.about.map(({ label, text }) =>
            platform ? (
              <React.Fragment key={label}>
                <Text style={styles.heading}>{label}</Text>
                <Text style={styles.paragraph}>{text}</Text>
              </React.Fragment>
            ) : (
              <Text style={styles.line} key={label}>
                {label} <Text style={styles.value}>{text}</Text>
              </Text>
            ),
          )}
        </View>
      </ScrollView>
      <BottomPopup
        visible={qrShown}
        height={platform ? 380 : 320}
        onClose={() => setQrShown(false)}
        testID={`${id}-qr`}
      >
        <View style={[styles.qr, !platform && styles.qrStore]}>
          <Text style={styles.qrTitle}>{props.name}</Text>
          <Text style={[styles.qrText, !platform && styles.qrTextStore]}>邀请好友来扫一扫分享店铺给TA</Text>
          {picture(props.qrCode, platform ? styles.qrPlatform : styles.qrLarge, `${id}-qr-picture`)}
        </View>
      </BottomPopup>
    </PageContainer>
  );
}

/**
 * The sheet holds both looks side by side: `headCentred`, `platformLogo`, `nameBelow` and
 * `qrPlatform` serve the platform; `headBeside`, `storeLogo`, `nameBeside`, `line` and `qrLarge`
 * serve a store. Shared entries such as `row` and `card` affect both when changed.
 */
const styles = StyleSheet.create({
  scroll: { padding: spacing.base, paddingBottom: spacing.block },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 6,
    marginBottom: spacing.base,
    paddingHorizontal: spacing.lg,
  },
  headCentred: { alignItems: 'center', paddingVertical: spacing.xxl },
  headBeside: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg },
  platformLogo: { width: 72, height: 72, borderRadius: 12 },
  storeLogo: {
    width: STORE_LOGO,
    height: STORE_LOGO,
    borderRadius: 6,
    backgroundColor: colors.imagePlaceholder,
  },
  nameBelow: { marginTop: spacing.base, fontSize: fontSizes.emphasis, color: colors.text },
  nameBeside: { marginLeft: spacing.lg, fontSize: fontSizes.emphasis, color: colors.text },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  lastRow: { borderBottomWidth: 0 },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSizes.body, color: colors.text },
  value: { color: colors.textSecondary },
  icon: { width: 22, height: 22 },
  qrMark: { width: 20, height: 20 },
  arrow: { width: 16, height: 16, marginLeft: spacing.xxs },
  heading: { fontSize: fontSizes.bodyLarge, color: colors.text, marginTop: spacing.lg },
  paragraph: {
    fontSize: fontSizes.small,
    color: colors.textSecondary,
    lineHeight: 21,
    marginTop: spacing.sm,
  },
  line: { fontSize: fontSizes.body, color: colors.text, lineHeight: 22, marginVertical: spacing.md },
  qr: { flex: 1, alignItems: 'center', paddingTop: spacing.xl },
  qrStore: { paddingTop: spacing.xxl, backgroundColor: colors.surface },
  qrTitle: { fontSize: fontSizes.emphasis, color: colors.text },
  qrText: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.md },
  qrTextStore: { marginTop: spacing.base },
  qrPlatform: { width: 240, height: 240, marginTop: spacing.xl },
  qrLarge: { width: 140, height: 140, marginTop: spacing.xxl },
});
