import { useEffect, useRef, useState } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { useTabbedPageList } from '../../../components/PageList';
import { Api, type ReplyOf } from '../../../services/api';
import { reverseGeocode, takeAbsoluteFix } from '../../../services/place';

/** One row of a tea-house list; both pages' operations send the same rows. */
export type TeaStoreListItem = ReplyOf<'tea.teaStoreMapLists2'>['list'][number];

export type Sort = 0 | 1;

const LIMIT = 20;

/**
 * The tab's place and its two sorted lists. Each sort keeps its own rows and its own page counter,
 * and one load at a time: switching sorts never asks the other sort's page, and a load that ends
 * after a newer refresh of its sort is dropped, so no row is doubled. Opened without a place, the
 * tab takes the member's fix and its geocoding, then asks the sort shown afresh.
 */
export function useTeaStoreMapListsTab(routeParams: ScreenProps<'TeaStoreMapListsTab'>['route']['params']) {
  const [given] = useState(() => routeParams);
  const [address, setAddress] = useState(given?.address ?? '');
  const [position, setPosition] = useState({
    longitude: Number(given?.longitude) || 0,
    latitude: Number(given?.latitude) || 0,
  });
  const [showMapLabel, setShowMapLabel] = useState<Sort>(0);
  // What the next request carries; set before a refresh is asked, so it goes out with the new values.
  const query = useRef({ province: '', ...position });
  const sortShown = useRef<Sort>(0);

  const lists = useTabbedPageList(
    2,
    (sort: number, page: number) => {
      const record = {
        sort,
        province: query.current.province,
        limit: LIMIT,
        latitude: query.current.latitude,
        longitude: query.current.longitude,
        page,
      };
      return page === 1 ? Api.tea.teaStoreMapLists2(record) : Api.tea.teaStoreMapLists(record);
    },
    'list',
  );
  // A sort label and the geocoding answer ask afresh even while a first page is on its way (the
  // province may have changed since); the pull waits for the one on its way.
  const { refresh: _onRefresh, replace: askAfresh, loadMore } = lists;

  useEffect(() => {
    if (given) return;
    let live = true;
    void (async () => {
      const fix = await takeAbsoluteFix();
      if (!live || !fix) return;
      query.current = { ...query.current, ...fix };
      setPosition(fix);
      const place = await reverseGeocode(fix);
      if (!live || !place) return;
      query.current = { ...query.current, province: place.province };
      setAddress(place.province + place.district);
      void askAfresh(sortShown.current);
    })();
    return () => {
      live = false;
    };
  }, [given, askAfresh]);

  const setMapLabel = (sort: Sort) => {
    sortShown.current = sort;
    setShowMapLabel(sort);
    void askAfresh(sort);
  };

  const key = `tab${showMapLabel}` as const;
  return {
    address,
    position,
    showMapLabel,
    setMapLabel,
    list: lists.lists[key],
    listKey: key,
    refreshing: lists.refreshingTabs[key],
    _onRefresh,
    loadMore,
  };
}
