import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { Refusal } from '../domain/refusal.js';

export interface ScryptCost {
  readonly N: number;
  readonly r: number;
  readonly p: number;
}

// One of OWASP's equivalent scrypt settings (N=2^14, r=8, p=5): 16 MiB per hash, as costly as N=2^17 with p=1.
const recommendedCost: ScryptCost = { N: 2 ** 14, r: 8, p: 5 };
const keyLength = 32;
const maxmem = 64 * 1024 * 1024;

export const busyMessage = 'Der Server ist gerade sehr beschäftigt. Bitte versuch es gleich noch einmal.';

/** What checking a password found; `outdated` says the stored hash was made with another cost. */
export interface Verdict {
  readonly ok: boolean;
  readonly outdated: boolean;
}

/**
 * scrypt hashing, stored as "scrypt$N$r$p$salt$hash" so a cost can change without breaking stored hashes.
 * scrypt runs on the thread pool that file reads share, so at most `slots` hashes run at once and the rest
 * wait their turn; beyond `maxWaiting` the server is too busy (503) rather than slow for everyone.
 */
export class Passwords {
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  // Checked against when there is no usable hash, so an unknown e-mail costs as much time as a wrong password.
  private readonly dummySalt = randomBytes(16);

  constructor(
    readonly cost: ScryptCost = recommendedCost,
    private readonly slots = 2,
    private readonly maxWaiting = 200,
  ) {}

  async hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    const key = await this.derive(password, salt, this.cost);
    const { N, r, p } = this.cost;
    return ['scrypt', N, r, p, salt.toString('base64url'), key.toString('base64url')].join('$');
  }

  async verify(password: string, stored: string | null): Promise<Verdict> {
    const parts = stored?.split('$') ?? [];
    const [scheme, n, r, p, salt, hash] = parts;
    if (parts.length !== 6 || scheme !== 'scrypt') {
      await this.derive(password, this.dummySalt, this.cost);
      return { ok: false, outdated: false };
    }
    const cost = { N: Number(n), r: Number(r), p: Number(p) };
    const expected = Buffer.from(hash, 'base64url');
    const key = await this.derive(password, Buffer.from(salt, 'base64url'), cost);
    const ok = key.length === expected.length && timingSafeEqual(key, expected);
    const outdated = cost.N !== this.cost.N || cost.r !== this.cost.r || cost.p !== this.cost.p;
    return { ok, outdated };
  }

  private async derive(password: string, salt: Buffer, cost: ScryptCost): Promise<Buffer> {
    await this.turn();
    try {
      return await new Promise((resolve, reject) => {
        scrypt(password.normalize('NFC'), salt, keyLength, { ...cost, maxmem }, (err, key) => (err ? reject(err) : resolve(key)));
      });
    } finally {
      // A waiting hash takes the slot over, so `running` stays as it is.
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }

  private async turn(): Promise<void> {
    if (this.running < this.slots) {
      this.running++;
      return;
    }
    if (this.waiting.length >= this.maxWaiting) throw new Refusal(503, busyMessage);
    await new Promise<void>((resolve) => this.waiting.push(resolve));
  }
}
