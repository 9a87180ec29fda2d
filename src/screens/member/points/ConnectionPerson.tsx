/*
 * Lists the people of one referral level and opens the detail screen for the one pressed.
 */
import React, { useCallback } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { ListFrame } from '../../../components/ListFrame';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { PersonRow, type ReferralPerson } from './referralRows';
import { useConnectionPerson } from './useConnectionPerson';

export default function ConnectionPerson({ navigation, route }: ScreenProps<'ConnectionPerson'>) {
  // Used twice: it picks the list to load and becomes the detail's showType. So 2 opens the detail
  // with both tabs, while 1, also the fallback, opens it with the points alone.
  const type = route.params?.lv ?? 1;
  const people = useConnectionPerson(type);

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

  // Row keys join uid and position, so a repeated uid stays unique, and a row without one at index
  // 3 becomes "p-3".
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
