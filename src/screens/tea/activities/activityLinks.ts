import { looksLikePhoneNumber } from '../../../components/WebViewMessage';
import { alert } from '../../../platform/alert';
import { dial } from '../../../platform/linking';
import { config } from '../../../services/config';

/** The activity's own page on the service host; also the link its share card carries. */
export function activityPageUrl(id: string | number): string {
  return config.host + '/activeWebview/' + encodeURIComponent(String(id));
}

/** Dials a number from a page or an answer; anything that does not read as a number never reaches the dialer. */
export async function handleOpenPhone(phone: unknown): Promise<void> {
  if (!looksLikePhoneNumber(phone) || !(await dial(phone))) alert('无法打开电话', '请设置拨打权限');
}
