/**
 * Each platform double stands in for its whole facility: every export of the facility's `index` is
 * there, with a type the facility's callers accept. A facility that gains an export fails the type
 * check here until its double has it too.
 */
import type * as Alert from '../src/platform/alert';
import type * as AlertRecorder from '../src/platform/alert/recorder';
import type * as Alipay from '../src/platform/alipay';
import type * as AlipayDouble from '../src/platform/alipay/double';
import type * as BackKey from '../src/platform/backKey';
import type * as BackKeyDouble from '../src/platform/backKey/double';
import type * as Device from '../src/platform/device';
import type * as DeviceDouble from '../src/platform/device/double';
import type * as Linking from '../src/platform/linking';
import type * as LinkingDouble from '../src/platform/linking/double';
import type * as NetInfo from '../src/platform/netInfo';
import type * as NetInfoDouble from '../src/platform/netInfo/double';
import type * as Orientation from '../src/platform/orientation';
import type * as OrientationDouble from '../src/platform/orientation/double';
import type * as Permissions from '../src/platform/permissions';
import type * as PermissionsDouble from '../src/platform/permissions/double';
import type * as PhotoPicker from '../src/platform/photoPicker';
import type * as PhotoPickerDouble from '../src/platform/photoPicker/double';
import type * as Position from '../src/platform/position';
import type * as PositionDouble from '../src/platform/position/double';
import type * as Toast from '../src/platform/toast';
import type * as ToastRecorder from '../src/platform/toast/recorder';
import type * as VideoPlayer from '../src/platform/videoPlayer';
import type * as VideoPlayerDouble from '../src/platform/videoPlayer/double';
import type * as WebSocket from '../src/platform/webSocket';
import type * as WebSocketDouble from '../src/platform/webSocket/double';
import type * as Wechat from '../src/platform/wechat';
import type * as WechatDouble from '../src/platform/wechat/double';

/** `Double` has every export of `Facility`, each assignable to the facility's own. */
type Covers<Facility, Double extends { [K in keyof Facility]: Facility[K] }> = Double;

/**
 * Works in the type checker alone and leaves nothing at run time, so a test runner that merely
 * strips types will not report a mismatch. Each entry pairs a facility's module type with that of
 * its double, and the constraint on the second parameter of `Covers` does the checking: if the
 * toast facility gained a function its recorder lacked, the Toast entry would stop compiling. A
 * double may export more than its facility, since only the facility's names are required. Exported
 * types are not compared, because `typeof` a module holds values only. A new facility is checked
 * only once its pair is added here.
 */
export type DoublesCoverTheirFacilities = [
  Covers<typeof Alert, typeof AlertRecorder>,
  Covers<typeof Alipay, typeof AlipayDouble>,
  Covers<typeof BackKey, typeof BackKeyDouble>,
  Covers<typeof Device, typeof DeviceDouble>,
  Covers<typeof Linking, typeof LinkingDouble>,
  Covers<typeof NetInfo, typeof NetInfoDouble>,
  Covers<typeof Orientation, typeof OrientationDouble>,
  Covers<typeof Permissions, typeof PermissionsDouble>,
  Covers<typeof PhotoPicker, typeof PhotoPickerDouble>,
  Covers<typeof Position, typeof PositionDouble>,
  Covers<typeof Toast, typeof ToastRecorder>,
  Covers<typeof VideoPlayer, typeof VideoPlayerDouble>,
  Covers<typeof WebSocket, typeof WebSocketDouble>,
  Covers<typeof Wechat, typeof WechatDouble>,
];
