import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from './App';

test('draws the first screen', () => {
  render(<App />);
  expect(screen.getByText('中国澜岫茗舍')).toBeTruthy();
});
