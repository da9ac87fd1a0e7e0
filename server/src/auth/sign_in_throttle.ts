import { timerSleep, type Clock, type Sleep } from '../domain/runtime.js';
import { Refusal } from '../domain/refusal.js';
import { AttemptLimiter } from './attempt_limiter.js';
import { authMessages } from './credentials.js';

const windowMs = 15 * 60 * 1000;
// Five wrong passwords for one account from one address; a looser ceiling for the account from anywhere,
// so guesses spread over many addresses end too.
const pairLimit = 5;
const accountLimit = 50;
// An address (a household, a school, everyone behind one proxy) may fail this often before its attempts slow down.
const freeAddressFailures = 20;
const maxAddressDelayMs = 5000;

export interface SignInAttempt {
  /** The password was right: this attempt was no failure, and the pair starts afresh. */
  succeeded(): void;
  /** The password could not be checked at all (the server was busy): the attempt does not count. */
  withdraw(): void;
}

/**
 * Slows down password guessing without locking the owner out: a limit per account and address together, a
 * looser one per account, and for an address with many failures a delay that grows with them instead of a
 * lock that would shut out every family behind it. Attempts count before the slow password check, so
 * parallel guesses cannot slip past the limits while the hashes run.
 */
export class SignInThrottle {
  private readonly pairs: AttemptLimiter;
  private readonly accounts: AttemptLimiter;
  private readonly addresses: AttemptLimiter;

  constructor(
    clock: Clock,
    private readonly sleep: Sleep = timerSleep,
  ) {
    this.pairs = new AttemptLimiter(clock, pairLimit, windowMs);
    this.accounts = new AttemptLimiter(clock, accountLimit, windowMs);
    this.addresses = new AttemptLimiter(clock, Number.POSITIVE_INFINITY, windowMs);
  }

  /** Counts an attempt before its password is checked; refuses (429) once a limit is reached. */
  async begin(account: string, address: string): Promise<SignInAttempt> {
    const pair = `${account}\n${address}`;
    if (this.pairs.blocked(pair) || this.accounts.blocked(account)) throw new Refusal(429, authMessages.tooManyAttempts);
    const pairTime = this.pairs.record(pair);
    const accountTime = this.accounts.record(account);
    const addressTime = this.addresses.record(address);
    const delay = addressDelayMs(this.addresses.count(address) - 1);
    if (delay > 0) await this.sleep(delay);
    const takeBack = () => {
      this.accounts.take(account, accountTime);
      this.addresses.take(address, addressTime);
    };
    return {
      succeeded: () => {
        this.pairs.clear(pair);
        takeBack();
      },
      withdraw: () => {
        this.pairs.take(pair, pairTime);
        takeBack();
      },
    };
  }
}

/** 0 up to the free failures, then 100 ms doubling every ten more, at most five seconds. */
function addressDelayMs(failures: number): number {
  if (failures < freeAddressFailures) return 0;
  return Math.min(maxAddressDelayMs, Math.round(100 * 2 ** ((failures - freeAddressFailures) / 10)));
}
