-- Single sign-on attempts learn which browser started them (a cookie's hash) and, when the link is completed
-- elsewhere, wait for an explicit confirmation. Attempts live minutes, so the table is simply made anew.
DROP TABLE sso_attempts;
CREATE TABLE sso_attempts (
  poll_token_hash TEXT PRIMARY KEY,
  state_hash TEXT NOT NULL UNIQUE,
  binding_hash TEXT NOT NULL,
  confirm_hash TEXT UNIQUE,
  provider TEXT NOT NULL,
  redirect_uri TEXT NOT NULL,
  code_verifier TEXT,
  nonce TEXT,
  status TEXT NOT NULL CHECK (status IN ('pending', 'exchanging', 'confirming', 'ok', 'failed')),
  family_id TEXT REFERENCES families(id) ON DELETE CASCADE,
  email TEXT,
  error TEXT,
  created_at BIGINT NOT NULL,
  expires_at BIGINT NOT NULL
);
CREATE INDEX sso_attempts_expiry ON sso_attempts(expires_at);
