-- `rowid` keeps the name SQLite gives its implicit row number: the story list orders and pages by it.
CREATE TABLE stories (
  rowid BIGINT GENERATED ALWAYS AS IDENTITY UNIQUE,
  id TEXT PRIMARY KEY,
  family_id TEXT NOT NULL REFERENCES families(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  hero_name TEXT NOT NULL,
  meta TEXT NOT NULL,
  config_json TEXT NOT NULL,
  tree_json TEXT NOT NULL,
  progress_json TEXT NOT NULL,
  continuation INTEGER NOT NULL CHECK (continuation IN (0, 1)),
  part_index INTEGER NOT NULL DEFAULT 1,
  -- A part outlives its neighbours: deleting one only cuts the link.
  parent_story_id TEXT REFERENCES stories(id) ON DELETE SET NULL,
  continuation_story_id TEXT REFERENCES stories(id) ON DELETE SET NULL,
  memo TEXT,
  created_at BIGINT NOT NULL
);
CREATE INDEX stories_family ON stories(family_id, created_at, rowid);
CREATE INDEX stories_parent ON stories(parent_story_id);
CREATE INDEX stories_continuation ON stories(continuation_story_id);
