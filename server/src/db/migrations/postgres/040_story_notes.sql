-- The writer's notes on a story (what each picture shows, who speaks each line); they go with the story.
CREATE TABLE story_notes (
  story_id TEXT PRIMARY KEY REFERENCES stories(id) ON DELETE CASCADE,
  notes_json TEXT NOT NULL
);

-- What a family has already heard (sentence and title identities), so the next story sounds new.
-- Kept when a story is deleted: the family still remembers it.
CREATE TABLE heard_items (
  family_id TEXT NOT NULL REFERENCES families(id) ON DELETE CASCADE,
  item TEXT NOT NULL,
  heard_at BIGINT NOT NULL,
  PRIMARY KEY (family_id, item)
);
