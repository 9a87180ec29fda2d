/**
 * Test double of linking, in place of the facility in every test (test/setup.ts).
 * `linkingDouble.canDial` decides whether "tel:" addresses open, `linkingDouble.canBrowse` whether
 * other addresses do (or that the platform gives no answer); every opened address is recorded.
 */
export const linkingDouble = {
  canDial: true,
  canBrowse: true as boolean | 'no answer',
  opened: [] as string[],
  reset(): void {
    linkingDouble.canDial = true;
    linkingDouble.canBrowse = true;
    linkingDouble.opened.length = 0;
  },
};

export async function askCanOpen(url: string): Promise<boolean | undefined> {
  if (url.startsWith('tel:')) return linkingDouble.canDial;
  return linkingDouble.canBrowse === 'no answer' ? undefined : linkingDouble.canBrowse;
}

export async function canOpen(url: string): Promise<boolean> {
  return (await askCanOpen(url)) ?? false;
}

export async function open(url: string): Promise<boolean> {
  linkingDouble.opened.push(url);
  return true;
}

export async function dial(phoneNum: string): Promise<boolean> {
  const url = 'tel:' + phoneNum;
  if (!(await canOpen(url))) return false;
  return open(url);
}
