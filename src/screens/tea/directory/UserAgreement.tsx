/*
 * Hands ServicePage a fixed title and path; only navigation comes from the screen's props.
 */
import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import { ServicePage } from './ServicePage';

export default function UserAgreement({ navigation }: ScreenProps<'UserAgreement'>) {
  return <ServicePage title="服务条款" path="/userAgreement" navigation={navigation} />;
}
