/**
 * The page screens that only show their page: each is its row of the page table and nothing more.
 * The six that do more (sharing, loaded titles, position fixes) and the map page have files of their own.
 */
import React, { type ComponentType } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { DirectoryPage } from './DirectoryPage';
import { useMountParams, useStoredMember } from './usePageValues';
import { pageRow, type PageRoute } from './pageTable';

const plainPageRoutes = [
  'TeaSearch',
  'TeaSearchLocation',
  'TeaMSCNotice',
  'TeaCompany',
  'TeaMan',
  'TeaManDetail',
  'TeaManShow',
  'TeaManShowMore',
  'Assessor',
  'EnvironmentalDisplay',
  'PolicyOrientation',
  'StarActive',
  'StarApplication',
  'BaseApplication',
  'TeaCall',
  'SecretariatList',
  'Notification',
  'VideoClassification',
  'TeaVideo',
  'Marvellous',
  'TeaWater',
  'TeaWaterGive',
  'ApplyWater',
  'TeaUtensils',
  'CourseDynamics',
  'Article',
  'DynamicDetail',
  'TeaTreasure',
  'Privacy',
  'UserAgreement',
] as const satisfies readonly PageRoute[];

export type PlainPageRoute = (typeof plainPageRoutes)[number];

function plainPage<R extends PlainPageRoute>(route: R): ComponentType<ScreenProps<R>> {
  const row = pageRow(route);
  function PlainPage({ navigation, route: current }: ScreenProps<R>) {
    const member = useStoredMember(row.readsStores);
    const params = useMountParams(current.params as object | undefined);
    const values = { ...params, token: member.token, uid: member.uid };
    return <DirectoryPage row={row} navigation={navigation} values={values} waiting={!member.read} />;
  }
  PlainPage.displayName = route;
  return PlainPage;
}

export const plainPages = Object.fromEntries(plainPageRoutes.map((r) => [r, plainPage(r)])) as {
  [R in PlainPageRoute]: ComponentType<ScreenProps<R>>;
};
