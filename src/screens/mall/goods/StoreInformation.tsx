import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import { HostImage } from '../../../components/HostImage';
import { dial } from '../../../platform/linking';
import logo from '../../../static/img/loginRegistration/logo.png';
import qrPicture from '../../../static/img/shop/qrcode.png';
import { STORE_PROFILE } from './storeProfile';
import { StoreProfileView } from './StoreProfileView';

const ABOUT = [
  { label: '平台简介', text: STORE_PROFILE.intro.join('\n\n') },
  { label: '营业时间', text: STORE_PROFILE.hours },
  { label: '所在地址', text: STORE_PROFILE.address },
  {
    label: '业务范围',
    text: [
      '三大主题课程体系：',
      ...STORE_PROFILE.courses,
      '',
      '两大互联网平台：',
      ...STORE_PROFILE.platforms,
      '',
    ].join('\n'),
  },
];

/** The platform profile: the same page for every caller, whatever `storeId` or `sid` it passes. */
export default function StoreInformation({ navigation }: ScreenProps<'StoreInformation'>) {
  return (
    <StoreProfileView
      look="platform"
      headerTitle="平台简介"
      name={STORE_PROFILE.name}
      phone={STORE_PROFILE.phone}
      qrLabel="平台二维码"
      Picture={HostImage}
      logo={logo}
      qrMark={qrPicture}
      qrCode="/assets/qrCode.jpg"
      about={ABOUT}
      onDial={() => void dial(STORE_PROFILE.phone)}
      onOpenPictures={() => navigation.navigate('StoreInfoWebview')}
      testPrefix="store"
    />
  );
}
