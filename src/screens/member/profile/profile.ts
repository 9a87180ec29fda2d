import type { UserInfo } from '../../../stores';

/** The profile as the member screens hold it; a birthday picked on the wheel is a list of three labels. */
export type Profile = Omit<UserInfo, 'birth' | 'sex'> & { birth?: string | string[]; sex?: number | string };

export const blankProfile: Profile = {
  uname: '',
  rname: '',
  avatar: '',
  sex: '',
  date: '',
  birth: '',
  qq: '',
  email: '',
};

export const sexChoices = [
  { type: 0, title: '保密' },
  { type: 1, title: '男' },
  { type: 2, title: '女' },
] as const;

/** Whether `sex` holds a choice at all (the service may send it as text). */
export function hasSex(sex: unknown): boolean {
  return sex !== undefined && sex !== null && sex !== '';
}

export function sexTitle(sex: unknown): string {
  if (!hasSex(sex)) return '保密';
  return sexChoices.find((choice) => choice.type === Number(sex))?.title ?? '保密';
}

/** The birthday as shown: the wheel's three labels joined, or the service's text. */
export function birthText(birth: unknown): string {
  if (Array.isArray(birth)) return birth.join('');
  return birth == null ? '' : String(birth);
}

export function fieldText(value: unknown): string {
  return value == null ? '' : String(value);
}
