/*
 * Tries the phone's alert function against a spied Alert.alert, reading the recorded calls and
 * pressing buttons by calling their handlers.
 */
import { Alert } from 'react-native';

// Tests get the recorder in place of this module (test/setup.ts); here the phone form itself is tried.
const { alert } = jest.requireActual<typeof import('./index')>('./index');

describe('phone alert', () => {
  // A function, not a value, because the spy is made anew before each test.
  const shown = () => (Alert.alert as jest.Mock).mock.calls;
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // The third argument holds the wrapped buttons, whose onPress also takes the alert off the
  // on-show set.
  const pressFirstButton = (call: unknown[]) => (call[2] as { onPress(): void }[])[0].onPress();

  test('says 确定 when given no button, and stacks no equal alert while one is on show', () => {
    alert('网络错误', '貌似没有网络连接哦~');
    alert('网络错误', '貌似没有网络连接哦~');
    expect(shown()).toHaveLength(1);
    expect(shown()[0][2]).toEqual([expect.objectContaining({ text: '确定' })]);
    pressFirstButton(shown()[0]);
    alert('网络错误', '貌似没有网络连接哦~');
    expect(shown()).toHaveLength(2);
    // Restoring mocks does not empty the module's on-show set, so the last alert is answered here.
    pressFirstButton(shown()[1]);
  });

  test("a dismissed alert no longer counts as on show; a button's own action still runs", () => {
    alert('提示', '已复制');
    (shown()[0][3] as { onDismiss(): void }).onDismiss();
    const onPress = jest.fn();
    alert('提示', '已复制', [{ text: '好', onPress }]);
    expect(shown()).toHaveLength(2);
    pressFirstButton(shown()[1]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
