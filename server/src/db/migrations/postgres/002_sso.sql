-- Single sign-on attempts. The app polls by poll token, the provider's redirect comes back with the state;
-- both are stored only as SHA-256. The PKCE verifier and nonce are dropped once the code is exchanged.
CREATE TABLE sso_attempts (
  poll_token_hash TEXT PRIMARY KEY,
  state_hash TEXT NOT NULL UNIQUE,
  provider TEXT NOT NULL,
  redirect_uri TEXT NOT NULL,
  code_verifier TEXT,
  nonce TEXT,
  status TEXT NOT NULL CHECK (status IN ('pending', 'exchanging', 'ok', 'failed')),
  family_id TEXT REFERENCES families(id) ON DELETE CASCADE,
  error TEXT,
  created_at BIGINT NOT NULL,
  expires_at BIGINT NOT NULL
);
CREATE INDEX sso_attempts_expiry ON sso_attempts(expires_at);
