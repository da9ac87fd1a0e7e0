import { randomBytes } from 'node:crypto';
import { timerSleep, type Clock, type Sleep } from '../domain/runtime.js';
import { Refusal } from '../domain/refusal.js';
import { waitText } from '../domain/wait_text.js';
import { AttemptLimiter } from './attempt_limiter.js';

const windowMs = 15 * 60 * 1000;
// Five wrong passwords for one account from one address or one known device; a looser ceiling for the
// account from anywhere else, so guesses spread over many addresses end too.
const pairLimit = 5;
const accountLimit = 50;
// An address (a household, a school, everyone behind one proxy) may fail this often before its attempts slow down.
const freeAddressFailures = 20;
const maxAddressDelayMs = 5000;
// Phones that signed in to one account before; the oldest is forgotten first.
const devicesPerAccount = 20;

export interface SignInAttempt {
  /** The password was right: this attempt was no failure, and the pair starts afresh. Answers the device's id to keep. */
  succeeded(): string;
  /** The password could not be checked at all (the server was busy): the attempt does not count. */
  withdraw(): void;
}

/** The German refusal that says how long to wait before the next try. */
export function tooManyAttempts(waitMs: number): Refusal {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return new Refusal(429, `Zu viele Anmeldeversuche. Bitte warte ${waitText(waitMs)}.`, { 'Retry-After': String(seconds) });
}

/**
 * Slows down password guessing without locking the owner out: a limit per account and address together, a
 * looser one per account, and for an address with many failures a delay that grows with them instead of a
 * lock that would shut out every family behind it. A device that signed in to the account before (its id
 * kept in a cookie) has a budget of its own instead of the account's, so guesses from elsewhere cannot
 * lock the family's own phones out. Attempts count before the slow password check, so parallel guesses
 * cannot slip past the limits while the hashes run.
 */
export class SignInThrottle {
  private readonly pairs: AttemptLimiter;
  private readonly accounts: AttemptLimiter;
  private readonly addresses: AttemptLimiter;
  private readonly devices = new Map<string, string[]>();

  constructor(
    clock: Clock,
    private readonly sleep: Sleep = timerSleep,
  ) {
    this.pairs = new AttemptLimiter(clock, pairLimit, windowMs);
    this.accounts = new AttemptLimiter(clock, accountLimit, windowMs);
    this.addresses = new AttemptLimiter(clock, Number.POSITIVE_INFINITY, windowMs);
  }

  /** Counts an attempt before its password is checked; refuses (429, saying how long to wait) once a limit is reached. */
  async begin(account: string, address: string, device?: string): Promise<SignInAttempt> {
    const known = device !== undefined && (this.devices.get(account)?.includes(device) ?? false);
    const pair = known ? `${account}\ndevice:${device}` : `${account}\n${address}`;
    const wait = Math.max(this.pairs.waitMs(pair), known ? 0 : this.accounts.waitMs(account));
    if (wait > 0) throw tooManyAttempts(wait);
    const pairTime = this.pairs.record(pair);
    const accountTime = known ? undefined : this.accounts.record(account);
    const addressTime = this.addresses.record(address);
    const delay = addressDelayMs(this.addresses.count(address) - 1);
    if (delay > 0) await this.sleep(delay);
    const takeBack = () => {
      if (accountTime !== undefined) this.accounts.take(account, accountTime);
      this.addresses.take(address, addressTime);
    };
    return {
      succeeded: () => {
        this.pairs.clear(pair);
        takeBack();
        return this.remember(account, known ? device : undefined);
      },
      withdraw: () => {
        this.pairs.take(pair, pairTime);
        takeBack();
      },
    };
  }

  private remember(account: string, device = randomBytes(18).toString('base64url')): string {
    const list = (this.devices.get(account) ?? []).filter((d) => d !== device);
    list.push(device);
    this.devices.set(account, list.slice(-devicesPerAccount));
    return device;
  }
}

/** 0 up to the free failures, then 100 ms doubling every ten more, at most five seconds. */
function addressDelayMs(failures: number): number {
  if (failures < freeAddressFailures) return 0;
  return Math.min(maxAddressDelayMs, Math.round(100 * 2 ** ((failures - freeAddressFailures) / 10)));
}
