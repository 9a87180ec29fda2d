import { alert } from '../platform/alert';
import { SessionStore, UserStore, type Session, type UserInfo } from '../stores';
import type { ApiReply } from './api';
import { http } from './http';

/**
 * The picked picture: on the phone the picker's local address, file name and MIME type;
 * in a browser the picked File/Blob may be given as `file`, which is sent instead.
 */
export interface AvatarFile {
  uri: string;
  name: string;
  type: string;
  file?: Blob;
}

const AVATAR_ALERT_TITLE = 'Error';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function avatarForm(picture: AvatarFile): FormData {
  const form = new FormData();
  if (picture.file) {
    form.append('avatar', picture.file, picture.name);
  } else {
    // React Native's FormData reads a { uri, name, type } part as a file from the device.
    form.append('avatar', { uri: picture.uri, name: picture.name, type: picture.type } as unknown as Blob);
  }
  return form;
}

/** Uploads the member's profile picture; rides on the shared HTTP instance (base, time-out, token). */
export const AvatarUploadClient = {
  async avatar(picture: AvatarFile): Promise<ApiReply | undefined> {
    try {
      const response = await http.post('/user/avatar', avatarForm(picture), {
        // The transport completes this with the part boundary.
        headers: { 'Content-Type': 'multipart/form-data' },
      });
      const body: unknown = response.data;
      if (typeof body !== 'object' || body === null) throw new Error('unreadable answer');
      const reply = body as ApiReply;
      // Unlike Api, an upload answer never touches the guest flag.
      if (reply.session != null) void SessionStore.save(reply.session as Session);
      if (reply.privacy != null) void UserStore.save(reply.privacy as UserInfo);
      return reply;
    } catch (error) {
      alert(AVATAR_ALERT_TITLE, describe(error));
      return undefined;
    }
  },
};
