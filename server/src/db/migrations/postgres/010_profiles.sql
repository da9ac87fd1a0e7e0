CREATE TABLE profiles (
  id TEXT PRIMARY KEY,
  family_id TEXT NOT NULL REFERENCES families(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('kind', 'erw', 'tier')),
  age INTEGER,
  breed TEXT,
  role TEXT,
  voice TEXT NOT NULL,
  voice_id TEXT,
  custom_voice INTEGER NOT NULL DEFAULT 0,
  avatar_json TEXT,
  pet_json TEXT,
  created_at BIGINT NOT NULL
);
CREATE INDEX profiles_family ON profiles(family_id, position);
