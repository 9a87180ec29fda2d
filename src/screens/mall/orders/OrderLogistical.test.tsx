/*
 * Checks which address the logistics screen hands to its web page and when it shows no page at
 * all. The page component is replaced by a plain view that exposes the address as a prop.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { config } from '../../../services/config';
import OrderLogistical from './OrderLogistical';
import { renderScreen } from '../../../../test';

// The page host's own drawing is not this screen's concern: a stand-in shows the address it was given.
jest.mock('../../../components/WebViewPage', () => {
  // Jest hoists the mock above the imports, so the factory has to fetch react-native itself.
  const { View } = jest.requireActual('react-native');
  return {
    WebViewPage: (props: { uri?: string }) => <View testID="webview-page" source={{ uri: props.uri }} />,
  };
});

function open(ShipperCode: string, LogisticCode: string) {
  renderScreen(OrderLogistical, { ShipperCode, LogisticCode });
}

describe('OrderLogistical', () => {
  it('shows the host logistics page for the courier and waybill', () => {
    open('SF', '123');
    expect(screen.getByText('物流查询')).toBeTruthy();
    expect(screen.getByTestId('webview-page').props.source).toEqual({
      uri: config.host + '/logistical?ShipperCode=SF&LogisticCode=123',
    });
  });

  it('keeps a waybill number from adding parameters to the address', () => {
    // The ampersand must arrive encoded. Left raw, the address would carry a second ShipperCode,
    // and getAll would return both SF and ZTO.
    open('SF', '1&ShipperCode=ZTO');
    const uri: string = screen.getByTestId('webview-page').props.source.uri;
    expect(new URL(uri).searchParams.getAll('ShipperCode')).toEqual(['SF']);
    expect(new URL(uri).searchParams.get('LogisticCode')).toBe('1&ShipperCode=ZTO');
  });

  // One missing half is enough to suppress the page, which is why both mixed cases stand beside
  // the empty one.
  it.each([
    ['', ''],
    ['SF', ''],
    ['', '123'],
  ])('with courier %p and waybill %p shows only the header', (company, waybill) => {
    open(company, waybill);
    expect(screen.queryByTestId('webview-page')).toBeNull();
    expect(screen.getByText('物流查询')).toBeTruthy();
  });
});
