-- When a narration was last heard (or made, when nobody has played it yet): renders nobody heard for
-- long are dropped and made again on demand.
ALTER TABLE audiobooks ADD COLUMN heard_at BIGINT;
UPDATE audiobooks SET heard_at = updated_at WHERE ready_version IS NOT NULL;
CREATE INDEX audiobooks_heard ON audiobooks(heard_at);
