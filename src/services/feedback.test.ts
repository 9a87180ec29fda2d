/*
 * Drives `sendFeedback` against a mocked global `fetch` and checks the address, the multipart
 * fields and the result. The mock is reset and installed again before each test, so the first
 * recorded call belongs to the running test. Form parts are read back from the `FormData` handed
 * to `fetch`, so their order is checked as well as their presence. The failure cases check that
 * the promise resolves to undefined instead of rejecting.
 */
import { feedbackUrl, sendFeedback } from './feedback';

describe('sendFeedback', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    // Assigning the global is enough because `sendFeedback` looks up `fetch` when it is called,
    // not when its module loads.
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  const reply = (body: unknown) => ({ json: async () => body });
  const sentFields = () => {
    const [, init] = fetchMock.mock.calls[0];
    return Array.from((init.body as FormData).entries()).map(([name]) => name);
  };

  it('posts the three fields in order to the feedback service, without a token header', async () => {
    fetchMock.mockResolvedValue(reply({ type: 'success' }));
    await expect(sendFeedback({ uname: '张三', phone: '13800138000', text: '很好' })).resolves.toEqual({
      type: 'success',
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(feedbackUrl);
    expect(url).toMatch(/\/CreateCustomer$/);
    expect(init.method).toBe('POST');
    expect(init.headers?.Authorization).toBeUndefined();
    expect(sentFields()).toEqual(['uname', 'phone', 'text']);
  });

  // An undefined size drops the whole picture part, while the three text fields still go out.
  it.each([
    ['a picture with its size', { size: 10 }, ['uname', 'phone', 'text', 'pic']],
    ['a picture whose size is not reported', { size: undefined }, ['uname', 'phone', 'text']],
  ])('adds the picture part for %s only', async (_label, extra, fields) => {
    fetchMock.mockResolvedValue(reply({ type: 'success' }));
    await sendFeedback({
      uname: 'a',
      phone: '13800138000',
      text: 't',
      pic: { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg', ...extra },
    });
    expect(sentFields()).toEqual(fields);
  });

  it('sends the bytes themselves where the picker has them (the browser)', async () => {
    fetchMock.mockResolvedValue(reply({ type: 'success' }));
    const file = new Blob(['x'.repeat(10)], { type: 'image/png' });
    await sendFeedback({
      uname: 'a',
      phone: '13800138000',
      text: 't',
      pic: { uri: 'blob:1', name: 'p.png', type: 'image/png', size: 10, file },
    });
    // Appending a Blob with a file name makes `get` return a File, so the name here comes from
    // `pic.name`; the Blob itself has none.
    const part = (fetchMock.mock.calls[0][1].body as FormData).get('pic') as File;
    expect(part.name).toBe('p.png');
    expect(part.size).toBe(10);
  });

  it.each([
    ['no network', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    [
      'an answer that is not JSON',
      () => fetchMock.mockResolvedValue({ json: async () => JSON.parse('<html>') }),
    ],
    ['a JSON null', () => fetchMock.mockResolvedValue(reply(null))],
  ])('answers nothing on %s', async (_label, arrange) => {
    // Set up inside the test because `beforeEach` has just wiped the mock. In the HTML case
    // `JSON.parse` throws within the async `json`, so the failure arrives as a rejected promise.
    arrange();
    await expect(sendFeedback({ uname: 'a', phone: '13800138000', text: 't' })).resolves.toBeUndefined();
  });
});
