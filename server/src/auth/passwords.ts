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
const addressBusyMessage = 'Von dieser Adresse laufen gerade zu viele Anmeldungen auf einmal. Bitte versuch es gleich noch einmal.';

/** What checking a password found; `outdated` says the stored hash was made with another cost. */
export interface Verdict {
  readonly ok: boolean;
  readonly outdated: boolean;
}

/**
 * scrypt hashing, stored as "scrypt$N$r$p$salt$hash" so a cost can change without breaking stored hashes.
 * scrypt runs on the thread pool that file reads share, so at most `slots` hashes run at once and the rest
 * wait their turn, taken address by address in turn so that one address's burst does not hold up everyone
 * else's sign-in. One address may have only a small share of the slots and the queue (beyond it: 429 for
 * that address at once); beyond `maxWaiting` the server is too busy (503) rather than slow for everyone.
 */
export class Passwords {
  private running = 0;
  private waitingCount = 0;
  // Waiting hashes by address; the map's order is the order of turns.
  private readonly waiting = new Map<string, (() => void)[]>();
  private readonly held = new Map<string, number>();
  // Checked against when there is no usable hash, so an unknown e-mail costs as much time as a wrong password.
  private readonly dummySalt = randomBytes(16);

  constructor(
    readonly cost: ScryptCost = recommendedCost,
    private readonly slots = 2,
    private readonly maxWaiting = 200,
    private readonly perAddress = Math.max(2, Math.ceil(maxWaiting / 20)),
  ) {}

  /** `address` is whose turn it is: the client's address, or one key for work the server does itself. */
  async hash(password: string, address = ''): Promise<string> {
    const salt = randomBytes(16);
    const key = await this.derive(password, salt, this.cost, address);
    const { N, r, p } = this.cost;
    return ['scrypt', N, r, p, salt.toString('base64url'), key.toString('base64url')].join('$');
  }

  async verify(password: string, stored: string | null, address = ''): Promise<Verdict> {
    const parts = stored?.split('$') ?? [];
    const [scheme, n, r, p, salt, hash] = parts;
    if (parts.length !== 6 || scheme !== 'scrypt') {
      await this.derive(password, this.dummySalt, this.cost, address);
      return { ok: false, outdated: false };
    }
    const cost = { N: Number(n), r: Number(r), p: Number(p) };
    const expected = Buffer.from(hash, 'base64url');
    const key = await this.derive(password, Buffer.from(salt, 'base64url'), cost, address);
    const ok = key.length === expected.length && timingSafeEqual(key, expected);
    const outdated = cost.N !== this.cost.N || cost.r !== this.cost.r || cost.p !== this.cost.p;
    return { ok, outdated };
  }

  private async derive(password: string, salt: Buffer, cost: ScryptCost, address: string): Promise<Buffer> {
    await this.turn(address);
    try {
      return await new Promise((resolve, reject) => {
        scrypt(password.normalize('NFC'), salt, keyLength, { ...cost, maxmem }, (err, key) => (err ? reject(err) : resolve(key)));
      });
    } finally {
      const left = (this.held.get(address) ?? 1) - 1;
      if (left > 0) this.held.set(address, left);
      else this.held.delete(address);
      this.handOn();
    }
  }

  private async turn(address: string): Promise<void> {
    const held = this.held.get(address) ?? 0;
    if (this.running < this.slots && held < this.perAddress) {
      this.running++;
      this.held.set(address, held + 1);
      return;
    }
    if (this.waitingCount >= this.maxWaiting) throw new Refusal(503, busyMessage);
    if (held >= this.perAddress) throw new Refusal(429, addressBusyMessage);
    this.held.set(address, held + 1);
    this.waitingCount++;
    await new Promise<void>((resolve) => {
      const queue = this.waiting.get(address);
      if (queue) queue.push(resolve);
      else this.waiting.set(address, [resolve]);
    });
  }

  /** A slot came free: the next address in turn takes it over (so `running` stays), or it is given back. */
  private handOn(): void {
    const next = this.waiting.entries().next();
    if (next.done) {
      this.running--;
      return;
    }
    const [address, queue] = next.value;
    const resolve = queue.shift()!;
    // The address goes to the back of the line for its next hash.
    this.waiting.delete(address);
    if (queue.length > 0) this.waiting.set(address, queue);
    this.waitingCount--;
    resolve();
  }
}
