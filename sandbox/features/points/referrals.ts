// The referral tree: who invited whom, the member's downline by level and each person's rows.
import { type HandlerContext, ok, paged, refuse } from '../../feature';
import { referralPeople } from '../../fixtures/points';
import { registeredAt, chinaTime } from './days';
import { pageOf, whole } from './input';

/**
 * Seeded members and fixture people share this shape. `registered` is epoch milliseconds, so both
 * kinds sort and format alike, and a person without an `inviter` turns up in nobody's invitee
 * list.
 */
interface Person {
  uid: number;
  inviter?: number;
  uname: string;
  avatar: string;
  registered: number;
}

/**
 * Builds the whole list anew on each call and leaves guests out, so a guest can't appear in a
 * tree. A member's stored text is read as China time: "2024-05-01 08:00:00" becomes
 * "2024-05-01T08:00:00+08:00", which is midnight UTC.
 */
function peopleOf(ctx: HandlerContext): Person[] {
  const members: Person[] = ctx.state.members
    .filter((m) => !m.guest)
    .map((m) => ({
      uid: m.uid,
      inviter: m.inviter,
      uname: m.uname,
      avatar: m.avatar,
      registered: Date.parse(m.registeredAt.replace(' ', 'T') + '+08:00'),
    }));
  // Fixture people register relative to the sandbox clock, so their dates move with `ctx.now()`.
  // The 600 applies only when `minutesAgo` is absent; a 0 is kept.
  const fixture = referralPeople.map((p) => ({
    uid: p.uid,
    inviter: p.inviter,
    uname: p.uname,
    avatar: `/assets/avatar/f${p.uid}.png`,
    registered: registeredAt(ctx.now(), p.daysAgo, p.minutesAgo ?? 600),
  }));
  return [...members, ...fixture];
}

/**
 * Newest registration first. `filter` returns a new array, so the in-place sort leaves `people` in
 * its own order.
 */
const invitedBy = (people: Person[], uid: number) =>
  people.filter((p) => p.inviter === uid).sort((a, b) => b.registered - a.registered);

/** Everyone below the member in the tree, by depth: [direct, second level, …]. */
function downline(people: Person[], uid: number): Person[][] {
  const levels: Person[][] = [];
  let current = invitedBy(people, uid);
  // Starts with the member, so a ring of inviters leading back to them neither lists them in their
  // own downline nor keeps the loop running.
  const seen = new Set<number>([uid]);
  while (current.length) {
    current = current.filter((p) => !seen.has(p.uid));
    current.forEach((p) => seen.add(p.uid));
    // A level can become empty once people already seen are dropped; stopping here keeps empty
    // levels out of the result.
    if (!current.length) break;
    levels.push(current);
    current = current.flatMap((p) => invitedBy(people, p.uid));
  }
  return levels;
}

/**
 * Worked example: uid 10 with 3 invitees gets contactsPrize 30, sharePrize (10 % 7) * 2 = 6,
 * shoppingPrize 0 and renqi 30 + 2 = 32. The figures depend only on the uid and the invitee count,
 * so they stay the same between requests.
 */
function personRow(people: Person[], p: Person) {
  const invited = invitedBy(people, p.uid).length;
  return {
    uid: p.uid,
    avatar: p.avatar,
    uname: p.uname,
    date: chinaTime(p.registered),
    contactsPrize: invited * 10,
    // Left out for people who never shared: the screen shows a missing value as 0.
    ...(p.uid % 3 === 0 ? {} : { sharePrize: (p.uid % 7) * 2 }),
    shoppingPrize: (p.uid % 5) * 12,
    renqi: invited * 10 + (p.uid % 4),
  };
}

/**
 * With 4 direct invitees and 3 people further down, the total is 4 * 10 + 3 * 5 = 55. A member who
 * invited nobody has no first level and gets zeros.
 */
export function preview(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const levels = downline(peopleOf(ctx), member.uid);
  const direct = levels[0]?.length ?? 0;
  const further = levels.slice(1).reduce((n, l) => n + l.length, 0);
  return ok({
    total: direct * 10 + further * 5,
    type: [
      { title: '直接邀请', total: direct },
      { title: '间接邀请', total: further },
    ],
  });
}

export function connectionsPerson(ctx: HandlerContext) {
  const member = ctx.requireMember();
  // lv 2 is the first row (the member's own invitees), lv 1 everyone further down.
  const lv = whole(ctx.query, 'type', '人气级别', { min: 1, max: 2 });
  if ('problem' in lv) return refuse(lv.problem);
  const page = pageOf(ctx);
  if ('problem' in page) return refuse(page.problem);
  const people = peopleOf(ctx);
  const levels = downline(people, member.uid);
  // Flattening goes level by level, so the whole second level comes before the third; rows are not
  // sorted by date across levels.
  const rows = lv.value === 2 ? (levels[0] ?? []) : levels.slice(1).flat();
  const p = paged(
    rows.map((r) => personRow(people, r)),
    page.value,
    10,
  );
  return ok({ connections: p.items, page: p.page, pages: p.pages });
}

/** The person asked about, when they are in the member's own downline. */
function personInTree(ctx: HandlerContext): { people: Person[]; person: Person } | string {
  const member = ctx.requireMember();
  const uid = whole(ctx.query, 'uid', '会员编号', { min: 1, max: 999_999_999 });
  if ('problem' in uid) return uid.problem;
  const people = peopleOf(ctx);
  // The search covers the downline only, and `downline` leaves the member out, so asking for one's
  // own uid is refused as well.
  const person = downline(people, member.uid)
    .flat()
    .find((p) => p.uid === uid.value);
  if (!person) return '只能查看自己的人气';
  return { people, person };
}

export function detailOthers(ctx: HandlerContext) {
  const found = personInTree(ctx);
  // `personInTree` returns a string for a refusal, and that string is the message to show.
  if (typeof found === 'string') return refuse(found);
  const page = pageOf(ctx);
  if ('problem' in page) return refuse(page.problem);
  const rows = invitedBy(found.people, found.person.uid).map((r) => personRow(found.people, r));
  const p = paged(rows, page.value, 10);
  return ok({ connections: p.items, page: p.page, pages: p.pages });
}

export function connectionsDetail(ctx: HandlerContext) {
  const found = personInTree(ctx);
  if (typeof found === 'string') return refuse(found);
  const page = pageOf(ctx);
  if ('problem' in page) return refuse(page.problem);
  const { person, people } = found;
  // Invitations come first, then 1 to 4 derived rows. For uid 7 that is 7 % 4 + 1 = 4 rows, dated
  // 3, 6, 9 and 12 hours after registration, with prizes 12, 2, 12 and 2.
  const rows = [
    ...invitedBy(people, person.uid).map((p) => ({
      avatar: p.avatar,
      title: `邀请${p.uname}注册`,
      date: chinaTime(p.registered),
      prize: 10,
    })),
    ...Array.from({ length: (person.uid % 4) + 1 }, (_, i) => ({
      avatar: person.avatar,
      title: i % 2 === 0 ? '购物获得曜禾' : '分享获得曜禾',
      date: chinaTime(person.registered + (i + 1) * 3 * 3_600_000),
      prize: i % 2 === 0 ? 12 : 2,
    })),
  ];
  const p = paged(rows, page.value, 10);
  return ok({ connections: p.items, page: p.page, pages: p.pages });
}
