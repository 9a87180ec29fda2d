/** The cart's groups and the pure steps of its marks, counts, totals and deletion. */
import type { ReplyOf } from '../../../services/api';
import type { CheckoutItem } from '../types';

type CartReply = ReplyOf<'user.getShoppingcar'>;

/** One line of a store group; `count` is a number from the service, digit text once typed on the phone. */
export type CartLine = CartReply['shoppingcars'][number]['items'][number];

/** One store group of `user.getShoppingcar`'s `shoppingcars`, with the screen's marks. */
export type CartGroup = CartReply['shoppingcars'][number] & {
  /** The store's id; "" when the service left it out. */
  sid: NonNullable<CartLine['sid']>;
  /** Indexes into `items` of the selected lines, in the order they were selected. */
  checkedArr: number[];
  checkGroup: boolean;
};

export function normalizeGroups(answer: CartReply['shoppingcars']): CartGroup[] {
  return answer.map((g) => ({
    ...g,
    sid: g.sid ?? '',
    items: g.items,
    checkedArr: Array.isArray(g.checkedArr) ? [...(g.checkedArr as number[])] : [],
    checkGroup: Boolean(g.checkGroup),
  }));
}

export const allChecked = (groups: CartGroup[]) => groups.length > 0 && groups.every((g) => g.checkGroup);

export function toggleLine(groups: CartGroup[], g: number, i: number): CartGroup[] {
  return groups.map((group, index) => {
    if (index !== g) return group;
    const checkedArr = group.checkedArr.includes(i)
      ? group.checkedArr.filter((x) => x !== i)
      : [...group.checkedArr, i];
    return { ...group, checkedArr, checkGroup: checkedArr.length === group.items.length };
  });
}

export function toggleGroup(groups: CartGroup[], g: number): CartGroup[] {
  return groups.map((group, index) => {
    if (index !== g) return group;
    const checkGroup = !group.checkGroup;
    return { ...group, checkGroup, checkedArr: checkGroup ? group.items.map((_, i) => i) : [] };
  });
}

export function toggleAll(groups: CartGroup[], isCheckAll: boolean): CartGroup[] {
  return groups.map((group) =>
    isCheckAll
      ? { ...group, checkGroup: false, checkedArr: [] }
      : {
          ...group,
          checkGroup: true,
          checkedArr: [
            ...group.checkedArr,
            ...group.items.map((_, i) => i).filter((i) => !group.checkedArr.includes(i)),
          ],
        },
  );
}

export function setLineCount(groups: CartGroup[], g: number, i: number, count: number | string): CartGroup[] {
  return groups.map((group, index) =>
    index !== g
      ? group
      : { ...group, items: group.items.map((line, k) => (k === i ? { ...line, count } : line)) },
  );
}

/** The selected lines, group by group, each group in the order of its selection. */
export function selectedLines(groups: CartGroup[]): CartLine[] {
  return groups.flatMap((group) => group.checkedArr.map((i) => group.items[i]).filter(Boolean));
}

export const lineAmount = (line: CartLine) => (Number(line.price) || 0) * (Number(line.count) || 0);

export const sumPrice = (groups: CartGroup[]) =>
  selectedLines(groups).reduce((sum, line) => sum + lineAmount(line), 0);

export const sumCount = (groups: CartGroup[]) => selectedLines(groups).length;

export type RemoveKey = { sid: CartLine['sid']; parameter: CartLine['parameter'] };

export const removeArrOf = (groups: CartGroup[]): RemoveKey[] =>
  selectedLines(groups).map((line) => ({ sid: line.sid, parameter: line.parameter }));

/** Drops the removed lines, clears every selection and drops groups left empty. */
export function withoutLines(groups: CartGroup[], removed: RemoveKey[]): CartGroup[] {
  const gone = (line: CartLine) => removed.some((r) => r.sid === line.sid && r.parameter === line.parameter);
  return groups
    .map((group) => ({
      ...group,
      items: group.items.filter((line) => !gone(line)),
      checkedArr: [],
      checkGroup: false,
    }))
    .filter((group) => group.items.length > 0);
}

/** Cart lines go to order confirmation as its checkout items, exactly as they stand. */
export const asCheckoutItems = (lines: CartLine[]) => lines as unknown as CheckoutItem[];
