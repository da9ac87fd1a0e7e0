CREATE TABLE playlists (
  rowid BIGINT GENERATED ALWAYS AS IDENTITY UNIQUE,
  id TEXT PRIMARY KEY,
  family_id TEXT NOT NULL REFERENCES families(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  created_at BIGINT NOT NULL
);
CREATE INDEX playlists_family ON playlists(family_id, created_at);

CREATE TABLE playlist_stories (
  playlist_id TEXT NOT NULL REFERENCES playlists(id) ON DELETE CASCADE,
  story_id TEXT NOT NULL REFERENCES stories(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (playlist_id, story_id)
);
CREATE INDEX playlist_stories_story ON playlist_stories(story_id);
