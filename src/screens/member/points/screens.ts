// The family's light screens, fetched as one chunk the first time any of them opens: the pieces
// they share (rows, badges, records) then travel once with them instead of in the start bundle's
// shared chunk. The chart and the calendar screens stay chunks of their own.
export { default as ConnectionDetail } from './ConnectionDetail';
export { default as ConnectionPerson } from './ConnectionPerson';
export { default as MyConnections } from './MyConnections';
export { default as Prize } from './Prize';
export { default as PrizeDetail } from './PrizeDetail';
export { default as PrizeList } from './PrizeList';
export { default as QrCode } from './QrCode';
export { default as Rule } from './Rule';
export { default as Seed } from './Seed';
export { default as SeedDetail } from './SeedDetail';
export { default as YaoheRanking } from './YaoheRanking';
