import { randomBytes } from 'node:crypto';
import type { Db } from '../db/connection.js';
import { attemptKey, isKnownDevice, rememberDevice, underLock } from '../db/attempts_repository.js';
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
  succeeded(): Promise<string>;
  /** The password could not be checked at all (the server was busy): the attempt does not count. */
  withdraw(): Promise<void>;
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
 * cannot slip past the limits while the hashes run; they are kept in the database, so guesses sent to
 * several servers count together.
 */
export class SignInThrottle {
  private readonly pairs: AttemptLimiter;
  private readonly accounts: AttemptLimiter;
  private readonly addresses: AttemptLimiter;

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly sleep: Sleep = timerSleep,
  ) {
    this.pairs = new AttemptLimiter(db, clock, 'sign-in pair', pairLimit, windowMs);
    this.accounts = new AttemptLimiter(db, clock, 'sign-in account', accountLimit, windowMs);
    this.addresses = new AttemptLimiter(db, clock, 'sign-in address', Number.POSITIVE_INFINITY, windowMs);
  }

  /** Counts an attempt before its password is checked; refuses (429, saying how long to wait) once a limit is reached. */
  async begin(account: string, address: string, device?: string): Promise<SignInAttempt> {
    const accountKey = attemptKey(account);
    // One step under the account's lock, which covers its pairs too; a refusal rolls back what it counted.
    const { known, pair, pairId, accountId, addressId, addressFailures } = await underLock(this.db, `sign-in:${accountKey}`, async (tx) => {
      const known = device !== undefined && (await isKnownDevice(tx, accountKey, attemptKey(device)));
      const pair = known ? `${account}\ndevice:${device}` : `${account}\n${address}`;
      const pairTaken = await this.pairs.take(pair, tx);
      if ('waitMs' in pairTaken) throw tooManyAttempts(Math.max(pairTaken.waitMs, known ? 0 : await this.accounts.waitMs(account, tx)));
      let accountId: string | undefined;
      if (!known) {
        const accountTaken = await this.accounts.take(account, tx);
        if ('waitMs' in accountTaken) throw tooManyAttempts(accountTaken.waitMs);
        accountId = accountTaken.id;
      }
      const addressId = await this.addresses.record(address, tx);
      return { known, pair, pairId: pairTaken.id, accountId, addressId, addressFailures: (await this.addresses.count(address, tx)) - 1 };
    });
    const delay = addressDelayMs(addressFailures);
    if (delay > 0) await this.sleep(delay);
    const takeBack = async () => {
      if (accountId !== undefined) await this.accounts.withdraw(accountId);
      await this.addresses.withdraw(addressId);
    };
    return {
      succeeded: async () => {
        await this.pairs.clear(pair);
        await takeBack();
        const kept = known && device !== undefined ? device : randomBytes(18).toString('base64url');
        await rememberDevice(this.db, accountKey, attemptKey(kept), this.clock.now(), devicesPerAccount);
        return kept;
      },
      withdraw: async () => {
        await this.pairs.withdraw(pairId);
        await takeBack();
      },
    };
  }
}

/** 0 up to the free failures, then 100 ms doubling every ten more, at most five seconds. */
function addressDelayMs(failures: number): number {
  if (failures < freeAddressFailures) return 0;
  return Math.min(maxAddressDelayMs, Math.round(100 * 2 ** ((failures - freeAddressFailures) / 10)));
}
