/**
 * 个人资料's profile: the service's when the device is online at mount (stored as it comes), the
 * stored one otherwise and after an editor returns. `current` is the profile as it stands at this
 * moment, for steps that finish after other edits.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isConnected } from '../../../platform/netInfo';
import { Api } from '../../../services/api';
import { AvatarUploadClient, type AvatarFile } from '../../../services/avatarUpload';
import { UserStore, type UserInfo } from '../../../stores';
import { blankProfile, type Profile } from './profile';

export function usePersonalInformation() {
  const [userInfo, setUserInfoState] = useState<Profile>(blankProfile);
  // Answers arrive after other edits; each step works on the profile as it stands at that moment.
  const current = useRef<Profile>(blankProfile);
  const mounted = useRef(true);

  const setUserInfo = useCallback((profile: Profile) => {
    current.current = profile;
    if (mounted.current) setUserInfoState(profile);
  }, []);

  const storeAndShow = useCallback(
    (profile: Profile) => {
      void UserStore.save(profile as UserInfo);
      setUserInfo(profile);
    },
    [setUserInfo],
  );

  const refresh = useCallback(async () => {
    const stored = await UserStore.get();
    if (stored) setUserInfo(stored);
  }, [setUserInfo]);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      if (await isConnected()) {
        const reply = await Api.user.privacy();
        if (reply?.privacy) storeAndShow(reply.privacy);
      } else {
        await refresh();
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [refresh, storeAndShow]);

  return {
    userInfo,
    current,
    storeAndShow,
    refresh,
    uploadAvatar: (photo: AvatarFile) => AvatarUploadClient.avatar(photo),
    savePrivacy: (profile: Profile) => Api.user.updatePrivacy(profile),
  };
}
