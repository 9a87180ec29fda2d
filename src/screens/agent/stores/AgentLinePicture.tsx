import React from 'react';

import { StoreHostImage } from '../../../components/StoreHostImage';
import type { LinePicture } from '../../mall/orders/OrderCard';

/** An agent order line's picture: on the store host the line itself names. */
export const AgentLinePicture: LinePicture = ({ line, style }) => (
  <StoreHostImage host={typeof line.host === 'string' ? line.host : ''} uri={line.uri} style={style} />
);
