/** The people of one referral level, paged, asked at mount and by a pull. */
import { useEffect } from 'react';

import { usePageList } from '../../../components/PageList';
import { Api } from '../../../services/api';

export function useConnectionPerson(level: number) {
  const people = usePageList(
    (page: number) => Api.connections.connectionsPerson({ tab: 0, type: level, page }),
    'connections',
  );
  const { refresh } = people;

  useEffect(() => {
    void refresh();
  }, [refresh]);

  return people;
}
