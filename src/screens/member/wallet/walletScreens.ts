// The wallet's screens as one download: the pieces they share (cards, rows, the date range, the
// recharge steps) then travel with them instead of in the common chunk the app loads at start.
export { default as DouDouDetail } from './DouDouDetail';
export { default as DouDouHistory } from './DouDouHistory';
export { default as DouDouSend } from './DouDouSend';
export { default as DouDouSendSuccess } from './DouDouSendSuccess';
export { default as Recharge } from './Recharge';
export { default as RechargeCustom } from './RechargeCustom';
export { default as RechargeHistory } from './RechargeHistory';
export { default as RechargeSuccess } from './RechargeSuccess';
export { default as TreasureDetails } from './TreasureDetails';
export { default as YuanbaoHistory } from './YuanbaoHistory';
export { default as YuanbaoOrderDetail } from './YuanbaoOrderDetail';
