-- A family's own settings, a row once one was set. The bedtime rule: from `bedtime` ("HH:MM", the
-- phone's local time) until six in the morning the app turns to calm, short stories; NULL is off.
CREATE TABLE family_settings (
  family_id TEXT PRIMARY KEY REFERENCES families(id) ON DELETE CASCADE,
  bedtime TEXT,
  bedtime_max_minutes INTEGER,
  updated_at BIGINT NOT NULL
);
