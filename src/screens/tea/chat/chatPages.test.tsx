import { render, screen } from '@testing-library/react-native';

import { clearStores, fakeNavigation, liveSession, renderScreen, seedStores, settle } from '../../../../test';
import { AvatarImage } from '../../../components/AvatarImage';
import AllChatGroups from './AllChatGroups';
import Chat from './Chat';
import GroupDetail from './GroupDetail';
import GroupUsers from './GroupUsers';
import UserProfile from './UserProfile';

type PageProps = {
  uri: string;
  navigation?: { goBack(): void };
  webViewCb: (m: { type: string; [k: string]: unknown }) => void;
};
let mockPage: PageProps | undefined;
jest.mock('../../../components/WebViewPage', () => ({
  WebViewPage: (props: PageProps) => {
    mockPage = props;
    return null;
  },
}));

const HOST = 'http://127.0.0.1:3205';

beforeEach(() => {
  mockPage = undefined;
});

async function signedIn(uid: number | null = 7, token = 'tok-1') {
  await seedStores({ session: liveSession({ token }), ...(uid === null ? {} : { user: { uid } }) });
}

describe('chat pages', () => {
  it.each<[string, () => ReturnType<typeof renderScreen>, string]>([
    ['AllChatGroups', () => renderScreen(AllChatGroups, undefined), `${HOST}/#/allGroup?uid=7&token=tok-1`],
    [
      'GroupDetail',
      () => renderScreen(GroupDetail, { gid: 3 }),
      `${HOST}/#/groupDetail?uid=7&gid=3&token=tok-1`,
    ],
    [
      'GroupUsers',
      () => renderScreen(GroupUsers, { gid: '3' }),
      `${HOST}/#/groupUsers?uid=7&gid=3&token=tok-1`,
    ],
    [
      'UserProfile',
      () => renderScreen(UserProfile, { queryUid: 42 }),
      `${HOST}/#/userProfile?uid=7&queryUid=42&token=tok-1`,
    ],
  ])('%s shows its page with the member and the token', async (_, open, uri) => {
    await signedIn();
    open();
    await settle();
    expect(mockPage?.uri).toBe(uri);
    expect(mockPage?.navigation).toBeDefined();
  });

  it('stays empty without a stored token; AllChatGroups also waits for a uid', async () => {
    await seedStores({ user: { uid: 7 } });
    renderScreen(GroupDetail, { gid: 3 });
    await settle();
    expect(mockPage).toBeUndefined();
    await clearStores();
    await signedIn(null);
    renderScreen(AllChatGroups, undefined);
    await settle();
    expect(mockPage).toBeUndefined();
  });

  it('percent-encodes every value it joins into an address', async () => {
    await signedIn(7, 'a&b=c');
    renderScreen(GroupUsers, { gid: '1&uid=99#x' });
    await settle();
    expect(mockPage?.uri).toBe(`${HOST}/#/groupUsers?uid=7&gid=1%26uid%3D99%23x&token=a%26b%3Dc`);
  });

  it('walks groups → detail → users → profile by the page messages, with ids checked', async () => {
    await signedIn();
    const navigation = fakeNavigation();
    renderScreen(AllChatGroups, undefined, { navigation });
    await settle();
    mockPage!.webViewCb({ type: 'goToGroup', gid: '2' });
    mockPage!.webViewCb({ type: 'goToGroup', gid: { toString: 1 } });
    mockPage!.webViewCb({ type: 'goBack' });
    renderScreen(GroupDetail, { gid: 2 }, { navigation });
    await settle();
    mockPage!.webViewCb({ type: 'goToGroupUsers', gid: 2 });
    renderScreen(GroupUsers, { gid: 2 }, { navigation });
    await settle();
    mockPage!.webViewCb({ type: 'goToUserProfile', uid: 42 });
    mockPage!.webViewCb({ type: 'goToUserProfile' });
    expect(navigation.moves).toEqual([
      { how: 'navigate', route: 'GroupDetail', params: { gid: '2' } },
      { how: 'navigate', route: 'GroupUsers', params: { gid: '2' } },
      { how: 'navigate', route: 'UserProfile', params: { queryUid: '42' } },
    ]);
    renderScreen(UserProfile, { queryUid: '42' }, { navigation });
    await settle();
    expect(mockPage?.uri).toContain('?uid=7&queryUid=42&');
  });

  it('leaveGroup goes back two screens at once, to the list the groups were opened from', async () => {
    await signedIn();
    const { moves } = renderScreen(GroupDetail, { gid: 2 });
    await settle();
    mockPage!.webViewCb({ type: 'leaveGroup' });
    expect(moves).toEqual([{ how: 'pop', params: 2 }]);
  });

  it('Chat shows its page at once and leaves on exitChatWebView', () => {
    const { moves } = renderScreen(Chat, undefined);
    expect(mockPage?.uri).toBe(`${HOST}/#/chat`);
    mockPage!.webViewCb({ type: 'goBack' });
    mockPage!.webViewCb({ type: 'exitChatWebView' });
    expect(moves).toEqual([{ how: 'goBack' }]);
  });
});

describe('AvatarImage', () => {
  it('draws the network picture, or the default head for an empty address; 40 round unless sized', () => {
    const { rerender } = render(<AvatarImage uri="http://x/a.png" />);
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: 'http://x/a.png' });
    expect(screen.getByTestId('avatar-image').props.style).toMatchObject({
      width: 40,
      borderRadius: 20,
      marginRight: 0,
    });
    rerender(<AvatarImage uri="" size={60} mr={10} />);
    expect(screen.getByTestId('avatar-image').props.source).not.toHaveProperty('uri');
    expect(screen.getByTestId('avatar-image').props.style).toMatchObject({
      width: 60,
      borderRadius: 30,
      marginRight: 10,
    });
  });
});
