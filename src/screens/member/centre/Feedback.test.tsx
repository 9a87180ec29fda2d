/*
 * Drives the feedback form as a member would: fill the fields, press submit, then look at the
 * request, the toasts, the alerts and the navigation. `fetch` and the photo picker are replaced by
 * doubles, so nothing leaves the test. The doubles are shared by all tests and set anew before
 * each, with a successful answer as the default that single tests override. The success page is
 * checked at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { photoPickerDouble } from '../../../platform/photoPicker/double';
import { feedbackUrl } from '../../../services/feedback';
import { alerts, renderScreen, toasts } from '../../../../test';
import Feedback from './Feedback';
import FeedBackSuccess from './FeedBackSuccess';

const fetchMock = jest.fn();
/**
 * Only `json()` is provided, so code that reads `ok` or `status` from the reply would find
 * undefined here.
 */
const answer = (body: unknown) => ({ json: async () => body });
/**
 * Lists the parts of one request's form in the order they were added. A part that is not a string
 * is reduced to "file", so that texts can be compared exactly.
 */
const sentFields = (call = 0) =>
  Array.from((fetchMock.mock.calls[call][1].body as FormData).entries()).map(([name, value]) => [
    name,
    typeof value === 'string' ? value : 'file',
  ]);

beforeEach(() => {
  // Clears the recorded calls as well as the answers, which lets each test read its own first
  // request at `calls[0]`.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue(answer({ type: 'success' }));
  global.fetch = fetchMock as unknown as typeof fetch;
  photoPickerDouble.reset();
});

/**
 * Leaves out fields that are undefined, so a test can keep one untouched; an empty text would
 * still be typed.
 */
function fill(fields: { uname?: string; phone?: string; text?: string }) {
  if (fields.uname !== undefined) fireEvent.changeText(screen.getByPlaceholderText('姓名'), fields.uname);
  if (fields.phone !== undefined) fireEvent.changeText(screen.getByPlaceholderText('联系电话'), fields.phone);
  if (fields.text !== undefined)
    fireEvent.changeText(screen.getByPlaceholderText('请描述您的问题，最大不超过500字！'), fields.text);
}

/**
 * The empty async `act` lets promise callbacks and the state updates they cause run before the
 * test goes on.
 */
async function submit() {
  fireEvent.press(screen.getByText('提交反馈'));
  await act(async () => {});
}

describe('Feedback checks', () => {
  // The cases also fix the order of the checks: name, then phone, then text. With both phone and
  // text missing, only the phone message appears. 12800138000 has the full 11 digits, so a check
  // of length alone would let it through.
  it.each([
    ['no name', { phone: '13800138000', text: 't' }, '请填写您的用户名'],
    [
      'a phone of 11 digits that is no mobile number',
      { uname: '张三', phone: '12800138000', text: 't' },
      '请填写正确的手机号码',
    ],
    ['no phone and no text', { uname: '张三' }, '请填写正确的手机号码'],
    ['no text', { uname: '张三', phone: '13800138000' }, '请填写反馈意见'],
  ])('with %s shows one top toast and sends nothing', async (_case, fields, message) => {
    renderScreen(Feedback);
    fill(fields);
    await submit();
    expect(toasts).toEqual([{ text: message, position: 'top' }]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Three spaces count as a name: the text is not trimmed before the check for a missing one.
  it('lets a name of blanks pass', async () => {
    renderScreen(Feedback);
    fill({ uname: '   ', phone: '13800138000', text: '问题' });
    await submit();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('bounds the fields at 10, 11 and 500 characters', () => {
    renderScreen(Feedback);
    expect(screen.getByPlaceholderText('姓名').props.maxLength).toBe(10);
    expect(screen.getByPlaceholderText('联系电话').props.maxLength).toBe(11);
    expect(screen.getByPlaceholderText('请描述您的问题，最大不超过500字！').props.maxLength).toBe(500);
  });
});

describe('Feedback submission', () => {
  it('sends the three text fields in order and opens FeedBackSuccess on "success"', async () => {
    const { navigation } = renderScreen(Feedback);
    fill({ uname: '张三', phone: '13800138000', text: '很好喝' });
    await submit();
    expect(fetchMock.mock.calls[0][0]).toBe(feedbackUrl);
    expect(sentFields()).toEqual([
      ['uname', '张三'],
      ['phone', '13800138000'],
      ['text', '很好喝'],
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('FeedBackSuccess');
  });

  it('adds the chosen picture as a fourth part and hides the plus tile', async () => {
    // 1048576 bytes is 1024 × 1024, exactly 1 MB, the largest size still accepted; the refusal
    // test below uses one byte more.
    photoPickerDouble.picture({ uri: 'file:///tea.jpg', name: 'tea.jpg', size: 1048576 });
    renderScreen(Feedback);
    fireEvent.press(screen.getByTestId('feedback-add-pic'));
    await act(async () => {});
    expect(screen.getByTestId('feedback-pic').props.source).toEqual({ uri: 'file:///tea.jpg' });
    expect(screen.queryByTestId('feedback-add-pic')).toBeNull();
    expect(photoPickerDouble.calls[0]).toMatchObject({
      title: '选择图片',
      maxWidth: 500,
      maxHeight: 500,
      quality: 0.8,
    });
    // The form hands the picker no handler of its own for a denied permission.
    expect(photoPickerDouble.calls[0].permissionDenied).toBeUndefined();
    fill({ uname: '张三', phone: '13800138000', text: '看图' });
    await submit();
    // Compares names only, since the picture's content is of no interest here; `pic` has to come
    // after the three texts.
    expect(sentFields().map(([name]) => name)).toEqual(['uname', 'phone', 'text', 'pic']);
  });

  // The plus tile staying on screen shows that no picture was taken over.
  it('refuses a picture one byte over 1 MB with the two-line alert and adds nothing', async () => {
    photoPickerDouble.picture({ size: 1048577 });
    renderScreen(Feedback);
    fireEvent.press(screen.getByTestId('feedback-add-pic'));
    await act(async () => {});
    expect(alerts).toEqual([{ title: '上传失败', message: '图片大小最大为1M' }]);
    expect(screen.getByTestId('feedback-add-pic')).toBeTruthy();
  });

  it('adds nothing when the pick is cancelled', async () => {
    renderScreen(Feedback);
    fireEvent.press(screen.getByTestId('feedback-add-pic'));
    await act(async () => {});
    expect(screen.queryByTestId('feedback-pic')).toBeNull();
    expect(alerts).toEqual([]);
  });

  // Each row carries a function, not a prepared mock, because `beforeEach` would wipe an answer
  // set while the table is built.
  it.each([
    ['a refusal', () => fetchMock.mockResolvedValue(answer({ type: 'error', msg: '失败' }))],
    ['no network', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
  ])('after %s shows nothing, keeps the form filled and can send again', async (_case, arrange) => {
    arrange();
    const { navigation } = renderScreen(Feedback);
    fill({ uname: '张三', phone: '13800138000', text: '很好喝' });
    await submit();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
    expect(toasts).toEqual([]);
    expect(screen.getByDisplayValue('很好喝')).toBeTruthy();
    // The second press proves that a failed request does not leave the form locked.
    await submit();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while its request is open', async () => {
    // The placeholder is replaced as soon as the promise is built, since its executor runs at
    // once; calling `release` later settles the request at a moment the test chooses.
    let release: (value: unknown) => void = () => {};
    fetchMock.mockReturnValue(new Promise((resolve) => (release = resolve)));
    const { navigation } = renderScreen(Feedback);
    fill({ uname: '张三', phone: '13800138000', text: '很好喝' });
    fireEvent.press(screen.getByText('提交反馈'));
    fireEvent.press(screen.getByText('提交反馈'));
    fireEvent.press(screen.getByText('提交反馈'));
    // Three presses before the answer give one request.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await act(async () => release(answer({ type: 'success' })));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // Once the answer is in, a new press sends again. The mock returns the same promise, by now
    // settled, so this request ends at once.
    await submit();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('FeedBackSuccess', () => {
  it('thanks the member and goes back from "返回"', () => {
    const { navigation } = renderScreen(FeedBackSuccess);
    // One match is the header's title, the other the text under the picture.
    expect(screen.getAllByText('提交成功')).toHaveLength(2);
    expect(screen.getByText('感谢您的反馈意见')).toBeTruthy();
    fireEvent.press(screen.getByText('返回'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
