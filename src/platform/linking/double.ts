/**
 * Test double of linking. Install with
 *   jest.mock('<path>/platform/linking', () => require('<path>/platform/linking/double'));
 * `linkingDouble.canDial` decides whether "tel:" addresses open; every opened address is recorded.
 */
export const linkingDouble = {
  canDial: true,
  opened: [] as string[],
  reset(): void {
    linkingDouble.canDial = true;
    linkingDouble.opened.length = 0;
  },
};

export async function canOpen(url: string): Promise<boolean> {
  return url.startsWith('tel:') ? linkingDouble.canDial : true;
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
