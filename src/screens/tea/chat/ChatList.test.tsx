import { fireEvent, screen } from '@testing-library/react-native';

import { logLines, renderScreen, settle } from '../../../../test';
import { socketDouble } from '../../../platform/webSocket/double';
import { config, services } from '../../../services/config';
import ChatList from './ChatList';
import { chatSocketAddress } from './chatSocket';

jest.mock('../../../services/config', () => {
  const actual = jest.requireActual('../../../services/config');
  // A token of the chat server's shape, so that a leak would show.
  return { ...actual, services: { ...actual.services, chatToken: 'eyJhbGci.eyJzdWIi.c2lnbmF0dXJl' } };
});

beforeEach(() => socketDouble.reset());

describe('ChatList', () => {
  it('every sample row opens the same Chat, and every badge reads 23', async () => {
    const { moves } = renderScreen(ChatList, undefined);
    await settle();
    const rows = screen.getAllByText('23');
    expect(rows).toHaveLength(3);
    for (const name of ['茗舍茶友总群', '杭州龙井品鉴群', '茶博士']) fireEvent.press(screen.getByText(name));
    expect(moves).toEqual([
      { how: 'navigate', route: 'Chat', params: undefined },
      { how: 'navigate', route: 'Chat', params: undefined },
      { how: 'navigate', route: 'Chat', params: undefined },
    ]);
  });

  it('添加 opens the group list', async () => {
    const { moves } = renderScreen(ChatList, undefined);
    fireEvent.press(screen.getByText('添加'));
    expect(moves).toEqual([{ how: 'navigate', route: 'AllChatGroups', params: undefined }]);
  });

  it('opens the socket with "Bearer" and the chat token, sends "something" once, logs what comes, never the token', async () => {
    const { unmount } = renderScreen(ChatList, undefined);
    expect(socketDouble.sockets).toHaveLength(1);
    const [server] = socketDouble.sockets;
    expect(server.url).toBe(config.ws + '/socket.io/?token=Bearer%20' + services.chatToken);
    expect(server.url).toBe(chatSocketAddress());
    server.open();
    server.open();
    expect(server.sent).toEqual(['something']);
    server.receive('{"type":"welcome"}');
    server.fail('connection reset');
    server.end(1006, 'gone');
    expect(logLines).toEqual(
      expect.arrayContaining([
        expect.stringContaining('{"type":"welcome"}'),
        expect.stringContaining('connection reset'),
        expect.stringMatching(/1006.*gone/),
      ]),
    );
    expect(logLines.join('\n')).not.toContain(services.chatToken);
    unmount();
  });

  it('closes its socket when it goes: mounts never pile sockets up', () => {
    for (let i = 0; i < 3; i++) renderScreen(ChatList, undefined).unmount();
    expect(socketDouble.sockets).toHaveLength(3);
    expect(socketDouble.live()).toEqual([]);
  });
});
