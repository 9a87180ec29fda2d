import { guestProfile, memberSeeds, type MemberSeed } from './fixtures/members';
import { hashSeedSecret } from './secrets';
import type { SandboxSettings } from './settings';

/** A member as the sandbox holds one: the seed's profile, with hashes in place of the secrets. */
export interface Member extends Omit<MemberSeed, 'password' | 'payPassword' | 'sex'> {
  pwdHash: string;
  payPwdHash?: string;
  sex: number;
  /** The shared guest account. */
  guest: boolean;
}

interface SessionRecord {
  uid: number;
  /** Expiry, milliseconds since the epoch. */
  expired: number;
  type: 'member' | 'test';
}

interface CapchaRecord {
  code: string;
  capchaId: string;
  /** Milliseconds since the epoch. */
  expires: number;
}

/** The member's profile as answers carry it under `privacy`. */
export interface Privacy {
  uid: number;
  uname: string;
  rname: string;
  avatar: string;
  sex: number;
  birth: string;
  qq: string;
  email: string;
  phone: string;
  yuanbao: number;
  doudou: number;
  seed: number;
}

export function privacyOf(m: Member): Privacy {
  return {
    uid: m.uid,
    uname: m.uname,
    rname: m.rname,
    avatar: m.avatar,
    sex: m.sex,
    birth: m.birth,
    qq: m.qq,
    email: m.email,
    phone: m.phone,
    yuanbao: m.yuanbao,
    doudou: m.doudou,
    seed: m.seed,
  };
}

// Seed hashes are made once per process: a reset then costs no scrypt work.
const seedHashes = new Map<string, string>();
function seedHash(key: string, secret: string): string {
  const known = seedHashes.get(`${key}\n${secret}`);
  if (known) return known;
  const made = hashSeedSecret(secret);
  seedHashes.set(`${key}\n${secret}`, made);
  return made;
}

/**
 * Everything the sandbox remembers, in memory. Feature modules keep their own records in slices
 * (`state.slice('cart', () => seed)`); a reset drops every slice so each is seeded again on next use.
 */
export class SandboxState {
  members: Member[] = [];
  /** By the digest of the token (see secrets.tokenKey). */
  sessions = new Map<string, SessionRecord>();
  /** By `${phone}|${type}`; the last code asked for. */
  capchas = new Map<string, CapchaRecord>();
  private slices = new Map<string, unknown>();

  constructor(private readonly account: Pick<SandboxSettings, 'customerPhone' | 'customerPwd'>) {
    this.reset();
  }

  reset(): void {
    this.members = memberSeeds.map((s) => ({
      uid: s.uid,
      phone: s.phone,
      pwdHash: seedHash(`${s.uid}:pwd`, s.password),
      payPwdHash: s.payPassword ? seedHash(`${s.uid}:pay`, s.payPassword) : undefined,
      uname: s.uname,
      rname: s.rname,
      avatar: s.avatar,
      sex: s.sex,
      birth: s.birth,
      qq: s.qq,
      email: s.email,
      yuanbao: s.yuanbao,
      doudou: s.doudou,
      seed: s.seed,
      inviter: s.inviter,
      registeredAt: s.registeredAt,
      guest: false,
    }));
    if (this.account.customerPhone && this.account.customerPwd) {
      this.members.push({
        ...guestProfile,
        phone: this.account.customerPhone,
        pwdHash: seedHash('guest:pwd', this.account.customerPwd),
        guest: true,
      });
    }
    this.sessions.clear();
    this.capchas.clear();
    this.slices.clear();
  }

  slice<T>(key: string, seed: () => T): T {
    if (!this.slices.has(key)) this.slices.set(key, seed());
    return this.slices.get(key) as T;
  }

  memberByUid(uid: number): Member | undefined {
    return this.members.find((m) => m.uid === uid);
  }

  memberByPhone(phone: string): Member | undefined {
    return this.members.find((m) => m.phone === phone);
  }

  nextUid(): number {
    return Math.max(10000, ...this.members.map((m) => m.uid)) + 1;
  }
}
