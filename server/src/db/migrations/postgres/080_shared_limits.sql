-- State every server of a provider must share. Attempts counted in a sliding window (sign-ins, registrations,
-- single sign-on starts, stories begun), by kind and the hash of their key (an account, an address, a family).
CREATE TABLE attempts (
  id TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  key TEXT NOT NULL,
  at BIGINT NOT NULL
);
CREATE INDEX attempts_key ON attempts(kind, key, at);
CREATE INDEX attempts_at ON attempts(at);

-- Phones that signed in to an account before, by the hash of the id in their cookie.
CREATE TABLE known_devices (
  account TEXT NOT NULL,
  device_hash TEXT NOT NULL,
  at BIGINT NOT NULL,
  PRIMARY KEY (account, device_hash)
);

-- Stories being written right now; a slot a stopped server left behind runs out at `expires_at`.
CREATE TABLE generation_slots (
  id TEXT PRIMARY KEY,
  family_id TEXT NOT NULL,
  expires_at BIGINT NOT NULL
);
CREATE INDEX generation_slots_family ON generation_slots(family_id, expires_at);
