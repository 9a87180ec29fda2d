// The family's screens, fetched as one chunk the first time any of them opens: the pieces they share
// (the store-host client, its pictures, records and bars) then travel once with them instead of in the
// start bundle's shared chunk. A member who opens one agent screen goes on to the next.
export { default as ProxyCashierDesk } from './ProxyCashierDesk';
export { default as ProxyOrder } from './ProxyOrder';
export { default as ProxyOrderConfirm } from './ProxyOrderConfirm';
export { default as ProxyOrderDetail } from './ProxyOrderDetail';
export { default as ProxySearch } from './ProxySearch';
export { default as ProxyShop } from './ProxyShop';
export { default as ProxyShopDetail } from './ProxyShopDetail';
export { default as ProxyStoreInfoWebview } from './ProxyStoreInfoWebview';
export { default as ProxyStoreInformation } from './ProxyStoreInformation';
export { default as ProxyStoreLists } from './ProxyStoreLists';
export { default as ProxySuccessfulPayment } from './ProxySuccessfulPayment';
