import { useEffect } from 'react';

import type { RootNavigation } from '../../app/routes';
import { onBackKey } from '../../platform/backKey';
import { exitApp, isIOS } from '../../platform/device';
import { Api } from '../../services/api';
import { config } from '../../services/config';
import { CustomerStore, SessionStore, UserStore } from '../../stores';

/** The back key on the sign-in screen shown at start-up (or after logout) closes the app. */
function onBackAndroid(): boolean {
  exitApp();
  return true;
}

/**
 * The sign-in screen's requests. Opened at start-up (not as a guest's detour), a live member
 * session goes straight on to the tabs, and the back key closes the app.
 */
export function useLogin(
  navigation: Pick<RootNavigation, 'navigate' | 'isFocused'>,
  isCustomerMode: boolean,
) {
  useEffect(() => {
    if (isCustomerMode) return;
    let mounted = true;
    let releaseBackKey: (() => void) | undefined;
    (async () => {
      const session = (await SessionStore.get()) ?? undefined;
      const flag = (await CustomerStore.get()) ?? undefined;
      if (!mounted) return;
      if (session?.token && !flag?.customer) navigation.navigate('Tab');
      // Only while it is the screen on show: a page opened over it goes back as any other.
      if (!isIOS()) releaseBackKey = onBackKey(() => navigation.isFocused() && onBackAndroid());
    })();
    return () => {
      mounted = false;
      releaseBackKey?.();
    };
  }, [isCustomerMode, navigation]);

  /** Stores the profile that the next answer carries; false when there was none. */
  const saveUserPrivacy = async (): Promise<boolean> => {
    const answer = await Api.user.privacy();
    if (!answer) return false;
    if (answer.privacy) void UserStore.save(answer.privacy);
    return true;
  };

  return {
    login: (phone: string, pwd: string) => Api.user.login({ phone, pwd }),
    loginAsGuest: () => Api.user.login({ phone: config.customerPhone, pwd: config.customerpwd }),
    saveUserPrivacy,
  };
}
