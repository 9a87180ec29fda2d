// The member's cart, grouped by store as the cart screen reads it. Lines are keyed by (sid, parameter):
// adding the same goods and spec again adds to its count. The selection the screen starts from is
// sent with each group (nothing selected); the screen never sends it back.
import { goods, STORE_ID, type GoodsFixture } from '../fixtures/goods';
import { ok, refuse, type FeatureModule, type HandlerContext } from '../feature';
import type { SandboxState } from '../state';

export interface CartLine {
  sid: number;
  parameter: string;
  count: number;
  storeId: string;
}

const STORE_NAME = '中国澜岫茗舍';

function carts(state: SandboxState): Map<number, CartLine[]> {
  return state.slice('cart', () => new Map<number, CartLine[]>());
}

function cartOf(state: SandboxState, uid: number): CartLine[] {
  const all = carts(state);
  let lines = all.get(uid);
  if (!lines) {
    lines = [];
    all.set(uid, lines);
  }
  return lines;
}

export function goodsBySid(sid: unknown): GoodsFixture | undefined {
  return goods.find((g) => String(g.sid) === String(sid));
}

/** The values text of each variant, as the choosers make it: props1[i] or props1[i] + "/" + props2[j]. */
export function variantOf(
  item: GoodsFixture,
  parameter: string,
): { price: number; stock: number } | undefined {
  const { props1, props2, skusCartesians } = item.parameter;
  for (const sku of skusCartesians) {
    let text: string | undefined;
    if (typeof sku.index === 'number') text = props1[sku.index];
    else {
      const [i, j] = String(sku.index).split(':').map(Number);
      text = props1[i] !== undefined && props2?.[j] !== undefined ? `${props1[i]}/${props2[j]}` : undefined;
    }
    if (text === parameter) return { price: sku.price || item.price, stock: sku.count };
  }
  return undefined;
}

/** A count as the app sends one (a number or its text): a whole number from 1, else undefined. */
export function wholeCount(value: unknown): number | undefined {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isSafeInteger(count) && count >= 1 ? count : undefined;
}

function lineView(line: CartLine) {
  const item = goodsBySid(line.sid);
  const variant = item ? variantOf(item, line.parameter) : undefined;
  return {
    sid: line.sid,
    uri: item?.banners[0] ?? '',
    title: item?.title ?? '',
    parameter: line.parameter,
    price: variant?.price ?? item?.price ?? 0,
    count: line.count,
  };
}

function cartGroups(lines: readonly CartLine[]) {
  const byStore = new Map<string, CartLine[]>();
  for (const line of lines) {
    const list = byStore.get(line.storeId) ?? [];
    list.push(line);
    byStore.set(line.storeId, list);
  }
  return [...byStore].map(([storeId, storeLines]) => ({
    sid: storeId,
    sname: STORE_NAME,
    items: storeLines.map(lineView),
    checkedArr: [] as number[],
    checkGroup: false,
  }));
}

function entriesOf(body: unknown): Record<string, unknown>[] {
  if (Array.isArray(body)) return body.filter((e) => e && typeof e === 'object');
  return body && typeof body === 'object' ? [body as Record<string, unknown>] : [];
}

function postShoppingcar(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const entries = entriesOf(ctx.body);
  if (entries.length === 0) return refuse('请选择商品');
  const lines = cartOf(ctx.state, member.uid);
  for (const entry of entries) {
    const item = goodsBySid(entry.sid);
    const parameter = String(entry.parameter ?? '');
    const count = wholeCount(entry.count);
    if (!item) return refuse('商品不存在');
    const variant = variantOf(item, parameter);
    if (!variant) return refuse('请选择完整的参数');
    if (count === undefined) return refuse('购买数量有误');
    const same = lines.find((l) => l.sid === item.sid && l.parameter === parameter);
    // A line never holds more than the stock of its spec.
    if ((same?.count ?? 0) + count > variant.stock) return refuse(`${item.title} 库存不足`);
    if (same) same.count += count;
    else lines.push({ sid: item.sid, parameter, count, storeId: STORE_ID });
  }
  return ok();
}

function delShoppingcar(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const remove = Array.isArray(ctx.body.removeArr) ? (ctx.body.removeArr as Record<string, unknown>[]) : [];
  const lines = cartOf(ctx.state, member.uid);
  const kept = lines.filter(
    (l) => !remove.some((r) => String(r.sid) === String(l.sid) && String(r.parameter ?? '') === l.parameter),
  );
  lines.splice(0, lines.length, ...kept);
  return ok();
}

/** Removes bought lines from the cart once their order is paid (matched by goods and spec). */
export function removeBoughtLines(
  state: SandboxState,
  uid: number,
  bought: { sid: unknown; parameter?: unknown }[],
): void {
  const lines = cartOf(state, uid);
  const kept = lines.filter(
    (l) => !bought.some((b) => String(b.sid) === String(l.sid) && String(b.parameter ?? '') === l.parameter),
  );
  lines.splice(0, lines.length, ...kept);
}

export const handlers: FeatureModule['handlers'] = {
  'user.getShoppingcar': (ctx) =>
    ok({ shoppingcars: cartGroups(cartOf(ctx.state, ctx.requireMember().uid)) }),
  'user.postShoppingcar': postShoppingcar,
  'user.delShoppingcar': delShoppingcar,
  'user.shoppingCount': (ctx) => ok({ count: cartOf(ctx.state, ctx.requireMember().uid).length }),
};
