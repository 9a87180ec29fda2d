/** Opening outside addresses: the phone's dialer for "tel:" and the browser for web pages. */
import { Linking } from 'react-native';

export async function canOpen(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Whether the address can be opened; nothing when the platform gives no answer. */
export async function askCanOpen(url: string): Promise<boolean | undefined> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return undefined;
  }
}

/** True when the address was handed to the system. */
export async function open(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens the dialer with `phoneNum`; false when the phone cannot dial. */
export async function dial(phoneNum: string): Promise<boolean> {
  const url = 'tel:' + phoneNum;
  if (!(await canOpen(url))) return false;
  return open(url);
}
