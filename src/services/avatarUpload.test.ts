/*
 * Checks the avatar upload with both kinds of form data: the phone's, which describes a file by
 * its local address, and the browser's, which carries the file's bytes. The scripted answers also
 * pin down where the upload differs from `Api`: it leaves the guest flag alone, and its alert
 * shows the actual error text. The browser group swaps the global `FormData` and puts it back
 * afterwards.
 */
import { browserFormData } from '../../test/phoneFormData';
import { AvatarUploadClient } from './avatarUpload';
import {
  alerts,
  liveSession,
  networkError,
  readAccountStores,
  reply,
  scriptHttp,
  seedStores,
  textReply,
} from '../../test';

// The phone's FormData lists its parts.
interface PhoneFormData {
  /**
   * Not part of the standard `FormData` type, so the recorded request body is cast to this
   * interface before its parts are read.
   */
  getParts(): Record<string, unknown>[];
}

/**
 * Has no `file`, so `avatarForm` takes the branch that sends uri, name and type.
 */
const picture = { uri: 'file:///photos/me.jpg', name: 'me.jpg', type: 'image/jpeg' };

describe('avatar upload', () => {
  test('posts one multipart part "avatar" with the token, and answers with the body', async () => {
    await seedStores({ session: liveSession() });
    const script = scriptHttp().on('POST', '/user/avatar', { type: 'success', uri: '/upload/me.jpg' });
    const answer = await AvatarUploadClient.avatar(picture);

    expect(answer).toEqual({ type: 'success', uri: '/upload/me.jpg' });
    const sent = script.last('POST', '/user/avatar');
    expect(sent.headers.Authorization).toBe('Bearer member-token');
    expect(sent.headers['Content-Type']).toMatch(/^multipart\/form-data/);
    const form = sent.data as PhoneFormData;
    // The array allows exactly one part, while `objectContaining` lets the platform add fields of
    // its own to it.
    expect(form.getParts()).toEqual([
      expect.objectContaining({
        fieldName: 'avatar',
        uri: picture.uri,
        name: picture.name,
        type: picture.type,
      }),
    ]);
  });

  // Through `Api` the same session would set the guest flag. Here it must still read null,
  // although session and profile are both saved.
  test('a session of type "test" is stored and the guest flag is left as it was', async () => {
    const session = { token: 'guest', expired: 1, type: 'test' };
    scriptHttp().on('POST', '/user/avatar', { type: 'success', session, privacy: { uid: 2 } });
    await AvatarUploadClient.avatar(picture);
    expect(await readAccountStores()).toEqual({ session, user: { uid: 2 }, customer: null });
  });

  test('a session of another type does not delete a set guest flag', async () => {
    await seedStores({ customer: { customer: true } });
    scriptHttp().on('POST', '/user/avatar', { type: 'success', session: { token: 'm', type: 'member' } });
    await AvatarUploadClient.avatar(picture);
    expect((await readAccountStores()).customer).toEqual({ customer: true });
  });

  // The first two texts come from the HTTP library's errors, the last two from the client's own
  // check that the body is an object.
  test.each([
    ['offline', networkError(), 'Network Error'],
    ['HTTP 500', reply(500, { msg: 'x' }), 'Request failed with status code 500'],
    ['an HTML page', textReply(200, '<html>error</html>'), 'unreadable answer'],
    ['JSON null', reply(200, null), 'unreadable answer'],
  ])('%s: alert "Error" with the failure text, caller receives nothing', async (_name, answer, text) => {
    scriptHttp().on('POST', '/user/avatar', answer);
    expect(await AvatarUploadClient.avatar(picture)).toBeUndefined();
    expect(alerts).toEqual([{ title: 'Error', message: text }]);
  });
});

describe('avatar upload in a browser', () => {
  // Taken while the group is being defined, before `beforeAll` replaces the global. The swap works
  // because `avatarForm` looks up `FormData` at each call.
  const phoneFormData = global.FormData;
  beforeAll(() => {
    global.FormData = browserFormData;
  });
  afterAll(() => {
    global.FormData = phoneFormData;
  });

  test('a picked File goes as the part itself', async () => {
    const script = scriptHttp().on('POST', '/user/avatar', { type: 'success' });
    // A Blob has no file name, so the expected `me.jpg` can only come from the third argument of
    // `append`.
    const file = new Blob(['jpeg-bytes'], { type: 'image/jpeg' });
    await AvatarUploadClient.avatar({ ...picture, uri: 'blob:local/1', file });
    const form = script.last('POST', '/user/avatar').data as FormData;
    const part = form.get('avatar') as File;
    expect(part.name).toBe('me.jpg');
    expect(await part.text()).toBe('jpeg-bytes');
  });
});
