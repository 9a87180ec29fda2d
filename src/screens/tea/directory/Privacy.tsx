/*
 * Fixes the title and path that the shared service page shows under the main host.
 */
import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import { ServicePage } from './ServicePage';

export default function Privacy({ navigation }: ScreenProps<'Privacy'>) {
  return <ServicePage title="隐私政策" path="/privacy" navigation={navigation} />;
}
