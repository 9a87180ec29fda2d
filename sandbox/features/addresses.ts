// Delivery addresses per member: list with the default's id, default, add, edit, delete.
// A region picked in the app arrives as [province, city, district] and is kept as one text,
// the way the list shows it.
import { addressSeeds } from '../fixtures/addresses';
import { ok, refuse, type FeatureModule, type HandlerContext } from '../feature';
import type { SandboxState } from '../state';

interface AddressRecord {
  addressId: number;
  rname: string;
  receiver: string;
  phone: string;
  address: string;
  addressDetail: string;
}

/**
 * defaultId is '' while no default is set; otherwise it holds the addressId of a row in items, and
 * deleteAddress clears it along with that row.
 */
interface Book {
  defaultId: number | '';
  items: AddressRecord[];
}

/**
 * nextId is one counter for the whole sandbox, not one per member, and it only moves up, so the id
 * of a deleted address isn't given out again.
 */
interface AddressBooks {
  nextId: number;
  byUid: Map<number, Book>;
}

const PHONE = /^1[345789]\d{9}$/;

/**
 * Callers change the result in place, so slice has to hand back the same object each time; the
 * function given to it supplies the seeded start.
 */
function books(state: SandboxState): AddressBooks {
  return state.slice('addresses', () => {
    let nextId = 501;
    const byUid = new Map<number, Book>();
    for (const [uid, seeds] of Object.entries(addressSeeds)) {
      // The seed is spread last, so a receiver or addressId of its own would win over the values
      // set here.
      const items = seeds.map((s) => ({ addressId: nextId++, receiver: s.rname, ...s }));
      // Object.entries gives the uid as text; Number turns it back so that lookups by member.uid
      // find the Map key.
      byUid.set(Number(uid), { defaultId: items[0]?.addressId ?? '', items });
    }
    // Read after the loop: two seeded addresses in all take 501 and 502, and the next new one gets
    // 503.
    return { nextId, byUid };
  });
}

export function addressBookOf(state: SandboxState, uid: number): Book {
  const all = books(state).byUid;
  let book = all.get(uid);
  if (!book) {
    book = { defaultId: '', items: [] };
    // Without storing the new book, a row that postAddress pushes into it would be lost.
    all.set(uid, book);
  }
  return book;
}

function defaultAddressOf(state: SandboxState, uid: number): AddressRecord | undefined {
  const book = addressBookOf(state, uid);
  // '' equals no numeric id, so a book without a default gives undefined, which the handler
  // answers with no address fields.
  return book.items.find((a) => a.addressId === book.defaultId);
}

function regionText(value: unknown): string {
  if (Array.isArray(value)) return value.map(String).join('');
  return typeof value === 'string' ? value : '';
}

/** The form's fields checked the way the app checks them; the first failure's text, or nothing. */
function formProblem(body: Record<string, unknown>): string | undefined {
  const receiver = String(body.receiver ?? body.rname ?? '');
  if (regionText(body.address).trim() === '' || String(body.addressDetail ?? '').trim() === '') {
    return '请填写正确的收获地址';
  }
  if (receiver.trim() === '') return '请填写正确的收货人';
  if (!PHONE.test(String(body.phone ?? ''))) return '请填写正确的手机号码';
  return undefined;
}

function fromForm(body: Record<string, unknown>) {
  const receiver = String(body.receiver ?? body.rname ?? '').trim();
  return {
    rname: receiver,
    receiver,
    phone: String(body.phone),
    address: regionText(body.address),
    addressDetail: String(body.addressDetail).trim(),
  };
}

function findRow(book: Book, id: unknown): AddressRecord | undefined {
  // Ids are compared as text, because deleteAddress takes its id from the query and the others
  // from the body: '501' and 501 name the same row.
  return book.items.find((a) => String(a.addressId) === String(id));
}

function postAddress(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const problem = formProblem(ctx.body);
  if (problem) return refuse(problem);
  // Reached only once the form has passed, so a refused one uses up no id.
  const all = books(ctx.state);
  const book = addressBookOf(ctx.state, member.uid);
  const row = { addressId: all.nextId++, ...fromForm(ctx.body) };
  book.items.push(row);
  // A member's first address is the one orders go to.
  if (book.defaultId === '') book.defaultId = row.addressId;
  return ok({ msg: '保存成功', addressId: row.addressId });
}

function putAddress(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const book = addressBookOf(ctx.state, member.uid);
  const row = findRow(book, ctx.body.addressId);
  if (!row) return refuse('地址不存在');
  const problem = formProblem(ctx.body);
  if (problem) return refuse(problem);
  // fromForm returns no addressId, so the row keeps its id, its place in the list and its role as
  // default.
  Object.assign(row, fromForm(ctx.body));
  return ok({ msg: '保存成功' });
}

function setDefault(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const book = addressBookOf(ctx.state, member.uid);
  const row = findRow(book, ctx.body.addressId);
  if (!row) return refuse('地址不存在');
  book.defaultId = row.addressId;
  return ok();
}

function deleteAddress(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const book = addressBookOf(ctx.state, member.uid);
  const row = findRow(book, ctx.query.addressId);
  if (!row) return refuse('地址不存在');
  book.items = book.items.filter((a) => a !== row);
  // The member then has no default until setDefault names one or postAddress adds a row.
  if (book.defaultId === row.addressId) book.defaultId = '';
  return ok();
}

export const handlers: FeatureModule['handlers'] = {
  'user.getAddress': (ctx) => {
    const book = addressBookOf(ctx.state, ctx.requireMember().uid);
    return ok({ defaultId: book.defaultId, items: book.items });
  },
  'user.getAddressDefault': (ctx) => ok({ ...(defaultAddressOf(ctx.state, ctx.requireMember().uid) ?? {}) }),
  'user.postAddress': postAddress,
  'user.putAddress': putAddress,
  'user.setAddressDefault': setDefault,
  'user.deleteAddress': deleteAddress,
};
