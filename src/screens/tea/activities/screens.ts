// The family's screens, fetched as one chunk the first time any of them opens: what they share (the
// page links, the back-key flag) then travels once with them instead of in the start bundle's shared
// chunk. The QR drawing comes with them, imported by the check-in screen alone.
export { default as ActionInformationInput } from './ActionInformationInput';
export { default as ActionOrderList } from './ActionOrderList';
export { default as Active } from './Active';
export { default as ActiveOrderPay } from './ActiveOrderPay';
export { default as ActiveQrSign } from './ActiveQrSign';
export { default as ActivityPaymentSuccess } from './ActivityPaymentSuccess';
