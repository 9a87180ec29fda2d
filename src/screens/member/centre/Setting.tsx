/*
 * Draws the settings menu and sends a tap on a row either to a screen or to one of two confirm
 * dialogs. The menu is built again on each render and cut down to its public entries once the
 * stored flag says the visitor is a guest. Signing out runs through the second dialog: the account
 * stores are emptied in turn, and only then does the sign-in screen open.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import manifest from '../../../../package.json';
import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { isIOS } from '../../../platform/device';
import { CustomerStore, SessionStore, UserStore } from '../../../stores';
import { ConfirmDialog } from '../../../components/ConfirmDialog';
import { MenuRow } from '../MenuRow';

type MenuTarget = 'ModifyLogin' | 'ModifyPayment' | 'Clean' | 'About' | 'Feedback' | '' | 'Login';

interface MenuEntry {
  title: string;
  /** A route, or "Clean" / "Login" for the two dialogs, or "" for nothing. */
  to: MenuTarget;
  /** Shown to guests too. */
  public: boolean;
  /**
   * Drawn as the row's value for a member; a guest sees the row without it.
   */
  text?: string;
}

function versionText(): string {
  return isIOS() ? manifest.iosVersion : manifest.version;
}

/** The menu in its order; the version is the running platform's. */
function buildSettingMenu(): MenuEntry[] {
  return [
    { title: '修改登录密码', to: 'ModifyLogin', public: false },
    { title: '修改支付密码', to: 'ModifyPayment', public: false },
    { title: '清除缓存', to: 'Clean', public: true },
    { title: '关于澜岫茗舍', to: 'About', public: true },
    { title: '意见反馈', to: 'Feedback', public: true },
    { title: '当前版本', to: '', public: true, text: versionText() },
    { title: '安全退出', to: 'Login', public: true },
  ];
}

/** Deletes the profile, then the session, then the guest flag, each after the one before has finished. */
function clearAccount(): Promise<void> {
  // The promise resolves only from the innermost callback, so a delete that never called back
  // would leave the sign-out waiting and the sign-in screen unopened.
  return new Promise((resolve) => {
    UserStore.delete(() => SessionStore.delete(() => CustomerStore.delete(() => resolve())));
  });
}

export default function Setting({ navigation }: ScreenProps<'Setting'>) {
  // Starts as member mode, so the full menu is drawn until the flag has been read.
  const [isCustomerMode, setCustomerMode] = useState(false);
  const [cleanDialog, setCleanDialog] = useState(false);
  const [logoutDialog, setLogoutDialog] = useState(false);

  useEffect(() => {
    // Cleared at unmount, so a flag that arrives late sets no state on a screen that is gone.
    let live = true;
    void CustomerStore.get().then((flag) => {
      if (live && flag?.customer) setCustomerMode(true);
    });
    return () => {
      live = false;
    };
  }, []);

  // "Login" is a real route too, so it has to be caught before the last branch, or the tap would
  // leave without asking. The empty target is falsy and falls through all three.
  const handleNavigateTo = (entry: MenuEntry) => {
    if (entry.to === 'Clean') setCleanDialog(true);
    else if (entry.to === 'Login') setLogoutDialog(true);
    else if (entry.to) navigation.navigate(entry.to);
  };

  // The sign-in screen is opened only once the stores are empty, so it finds no token to act on.
  const handleLogout = async () => {
    setLogoutDialog(false);
    await clearAccount();
    navigation.navigate('Login');
  };

  const menu = buildSettingMenu();
  // Of the seven entries a guest keeps five: the two password rows drop out.
  const entries = isCustomerMode ? menu.filter((entry) => entry.public) : menu;

  return (
    <PageContainer>
      <NavHeader title="系统设置" />
      <ScrollView showsVerticalScrollIndicator={false}>
        {entries.map((entry) => (
          <MenuRow
            key={entry.title}
            title={entry.title}
            value={!isCustomerMode && entry.text ? entry.text : undefined}
            onPress={() => handleNavigateTo(entry)}
            testID={`setting-${entry.title}`}
          />
        ))}
      </ScrollView>
      <ConfirmDialog
        visible={cleanDialog}
        title="清除缓存"
        text="清除的数据将不能恢复"
        onCancel={() => setCleanDialog(false)}
        onConfirm={() => setCleanDialog(false)}
        testID="clean-dialog"
      />
      <ConfirmDialog
        visible={logoutDialog}
        title="退出登录"
        text="确定退出登录吗"
        onCancel={() => setLogoutDialog(false)}
        onConfirm={() => void handleLogout()}
        testID="logout-dialog"
      />
    </PageContainer>
  );
}
