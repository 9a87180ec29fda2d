/** Home's two notices: the new-version overlay, which cannot be dismissed, and the check-in dialog. */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayBackKey } from '../../../components/backKey';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { alert } from '../../../platform/alert';
import { isIOS } from '../../../platform/device';
import { askCanOpen, open } from '../../../platform/linking';
import { config } from '../../../services/config';
import calendarPicture from '../../../static/img/checkIn/calendar.png';
import uploadPicture from '../../../static/img/top/upload.png';
import { hasNewVersion } from '../../../utils/Utils';

/**
 * Read once when the module loads, so the sizes in the styles below are fixed numbers from then
 * on.
 */
const { width, height } = WindowMetrics;
/** At most this many change lines are listed. */
const SHOWN_LOG_LINES = 5;

/** The update button: the App Store notice on iOS; elsewhere the download page, or where to find it. */
export async function handleOpenDownload(): Promise<void> {
  // The address comes from config and is used twice: to open the page, and as text in the fallback
  // alert so the user can type it in by hand.
  const url = config.downLoadAppUrl;
  // Three outcomes: undefined ends the handler without any message, true opens the page, false
  // shows the address. The question is asked before the iOS branch, so on iOS an undefined answer
  // also means no notice.
  const can = await askCanOpen(url);
  if (can === undefined) return;
  if (isIOS()) alert('新版本更新', '请在AppStore中下载更新');
  else if (can) await open(url);
  else alert('无法打开浏览器', '请手动下载新版本: ' + url);
}

/**
 * A null result draws nothing, so the caller can place this unconditionally. The version check
 * runs again at every render, and the overlay goes away only when that check turns false.
 */
export function renderUpload(version: string, versionlog: readonly string[]) {
  if (!hasNewVersion(version)) return null;
  return <VersionOverlay version={version} versionlog={versionlog} />;
}

function VersionOverlay({ version, versionlog }: { version: string; versionlog: readonly string[] }) {
  // A ref rather than state: it changes at once, so a second tap arriving before any re-render is
  // already ignored.
  const opening = useRef(false);
  const onUpdate = () => {
    if (opening.current) return;
    opening.current = true;
    // `finally` clears the flag whether the handler resolves or rejects; without it one failed
    // attempt would leave the button dead while the overlay stays mounted.
    void handleOpenDownload().finally(() => {
      opening.current = false;
    });
  };
  // The veil has no press handler of its own, and the update button is the only control. Change
  // lines are numbered from 1 and cut at the limit, so a log of eight entries shows 1 to 5.
  return (
    <View style={styles.veil} testID="version-overlay">
      <View style={styles.upload}>
        <Image source={uploadPicture} style={styles.uploadPicture} />
        <View style={styles.uploadBox}>
          <Text style={styles.uploadTitle}>{`发现新版本！（V${version}）`}</Text>
          {versionlog.slice(0, SHOWN_LOG_LINES).map((line, i) => (
            <Text key={i} style={styles.uploadLine}>{`${i + 1}. ${line}`}</Text>
          ))}
        </View>
        <Pressable style={styles.uploadButton} onPress={onUpdate} testID="version-update">
          <Text style={styles.uploadButtonText}>立即更新</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Returns the element even when `open` is false, so the dialog component stays mounted and its
 * effect can react to the flag turning true.
 */
export function renderCheckDialog(open: boolean, checkPrize: number, closeDialog: () => void) {
  return <CheckInDialog open={open} checkPrize={checkPrize} closeDialog={closeDialog} />;
}

function CheckInDialog({
  open: shown,
  checkPrize,
  closeDialog,
}: {
  /**
   * Renamed to `shown` in the parameters, which keeps it distinct from the imported `open` that
   * launches a link.
   */
  open: boolean;
  checkPrize: number;
  closeDialog: () => void;
}) {
  // The back key closes it as it closes every dialog; only while it is open, so Home holds none.
  useOverlayBackKey(shown, closeDialog);
  // The lazy initialiser creates one Animated.Value for the component's whole life; a new value at
  // each render would cut the running animation off from the view.
  const [scale] = useState(() => new Animated.Value(0));
  // Runs the growth from 0 to full size at each opening. The value rests at 1 after the previous
  // one, so without the reset a second opening would appear at full size at once. The cleanup
  // stops an unfinished growth when the dialog closes or unmounts.
  useEffect(() => {
    if (!shown) return;
    scale.setValue(0);
    const grow = Animated.timing(scale, {
      toValue: 1,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    });
    grow.start();
    return () => grow.stop();
  }, [shown, scale]);
  // `onRequestClose` handles the system's own close request for the Modal, such as Android's back
  // button. A press on the veil and the button at the bottom end in the same `closeDialog`.
  return (
    <Modal transparent visible={shown} onRequestClose={closeDialog} animationType="none">
      <Pressable style={styles.dialogVeil} onPress={closeDialog} testID="home-checkin-outside">
        <Animated.View style={[styles.dialog, { transform: [{ scale }] }]} testID="home-checkin-dialog">
          {/* A tap inside the dialog is not a tap outside it. */}
          <Pressable style={styles.dialogInner} onPress={() => undefined}>
            <Image source={calendarPicture} style={styles.calendar} />
            <Text style={styles.dialogTitle}>签到成功</Text>
            <Text style={styles.dialogLine}>
              {'获得 '}
              <Text style={styles.dialogPrize}>{checkPrize}</Text>
              {' 曜禾'}
            </Text>
            <Pressable style={styles.dialogButton} onPress={closeDialog}>
              <Text style={styles.dialogButtonText}>我知道了</Text>
            </Pressable>
          </Pressable>
        </Animated.View>
      </Pressable>
    </Modal>
  );
}

/**
 * The card takes three quarters of the width with an eighth left on either side: at a width of 400
 * it is 300 wide and starts at 50. The veil is absolute with a zIndex, so it lies over its
 * siblings without shifting them.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    left: 0,
    top: 0,
    width,
    height,
    zIndex: 10,
    backgroundColor: colors.overlayLight,
  },
  upload: { position: 'absolute', top: height * 0.15, left: width / 8, width: (width * 3) / 4 },
  uploadPicture: { width: (width * 3) / 4, height: width * 0.4 },
  uploadBox: { backgroundColor: colors.surface, paddingHorizontal: spacing.xl, paddingVertical: spacing.lg },
  uploadTitle: {
    fontWeight: 'bold',
    fontSize: fontSizes.button,
    color: colors.text,
    marginBottom: spacing.sm,
  },
  uploadLine: { fontSize: fontSizes.body, color: colors.text, lineHeight: 22 },
  uploadButton: {
    height: 40,
    backgroundColor: colors.brandDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadButtonText: { color: colors.textInverse, fontSize: fontSizes.bodyLarge },
  dialogVeil: {
    flex: 1,
    backgroundColor: colors.overlayLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: width * 0.9, borderRadius: 8, backgroundColor: colors.surface },
  dialogInner: { alignItems: 'center', paddingVertical: spacing.xxl },
  calendar: { width: 130, height: 100 },
  dialogTitle: { marginTop: spacing.base, fontSize: fontSizes.button, color: colors.text },
  dialogLine: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.textMuted },
  dialogPrize: { fontSize: fontSizes.title, color: colors.brandDeep },
  dialogButton: {
    marginTop: spacing.xl,
    width: 150,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.checkInButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogButtonText: { color: colors.textInverse, fontSize: fontSizes.body },
});
