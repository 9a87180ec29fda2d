import React, { useCallback, useEffect } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { ListFrame } from '../../../components/ListFrame';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { usePageList } from '../../../components/PageList';
import { Api } from '../../../services/api';
import { PersonRow, type ReferralPerson } from './referralRows';

export default function ConnectionPerson({ navigation, route }: ScreenProps<'ConnectionPerson'>) {
  const type = route.params?.lv ?? 1;
  const people = usePageList<ReferralPerson>(
    (page) => Api.connections.connectionsPerson({ tab: 0, type, page }),
    'connections',
  );
  const { refresh } = people;

  useEffect(() => {
    void refresh();
  }, [refresh]);

  const renderItem = useCallback(
    ({ item }: { item: ReferralPerson }) => (
      <PersonRow
        person={item}
        showToday
        onPress={() => navigation.navigate('ConnectionDetail', { uid: item.uid ?? '', showType: type })}
      />
    ),
    [navigation, type],
  );

  return (
    <PageContainer>
      <NavHeader title={route.params?.title ?? ''} />
      <ListFrame
        list={people.list}
        refreshing={people.refreshing}
        onRefresh={people.refresh}
        onLoadMore={people.loadMore}
        renderItem={renderItem}
        keyExtractor={(item, i) => `${item.uid ?? 'p'}-${i}`}
        onEndReachedThreshold={0.3}
        testID="person-list"
      />
    </PageContainer>
  );
}
