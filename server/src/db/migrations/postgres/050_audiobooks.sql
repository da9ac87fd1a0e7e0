-- A story's narration: the version last rendered (its marks beside the MP3 in the media folder) and the
-- render under way or failed. A render still "working" at start-up was cut off and is taken up again.
CREATE TABLE audiobooks (
  story_id TEXT PRIMARY KEY REFERENCES stories(id) ON DELETE CASCADE,
  ready_version TEXT,
  ready_marks_json TEXT,
  ready_duration_ms BIGINT,
  render_version TEXT,
  render_state TEXT CHECK (render_state IN ('working', 'error')),
  render_error TEXT,
  updated_at BIGINT NOT NULL
);
CREATE INDEX audiobooks_rendering ON audiobooks(render_state);
