import type { Db } from '../db/connection.js';
import { Refusal } from '../domain/refusal.js';
import { ProfileKind } from '../../../contract/wire_words.js';
import { listProfiles, type ProfileRecord } from '../db/profiles_repository.js';
import type { StoryConfigWire } from '../domain/story_config.js';
import type { CharacterFacts, PreviousPart, StoryRequest } from '../domain/story_request.js';

// Stored profiles passed the same checks as new ones, so their words and look values are known.
function facts(profile: ProfileRecord): CharacterFacts {
  return {
    id: profile.id,
    name: profile.name,
    kind: profile.kind,
    voice: profile.voice,
    ...(profile.age === null ? {} : { age: profile.age }),
    ...(profile.role === null ? {} : { role: profile.role }),
    ...(profile.kind === ProfileKind.tier ? { species: profile.pet?.species ?? 0 } : {}),
    ...(profile.breed ? { breed: profile.breed } : {}),
  };
}

/**
 * A continuation goes ahead without companions whose profiles were deleted since the first part;
 * the story's lead (its first hero and the child it is for) must still exist.
 */
export async function withoutDeletedCompanions(db: Db, familyId: string, config: StoryConfigWire): Promise<StoryConfigWire> {
  const known = new Set((await listProfiles(db, familyId)).map((profile) => profile.id));
  const exists = (id: string) => known.has(id);
  const [lead, ...others] = config.heroProfileIds;
  return {
    ...config,
    heroProfileIds: [lead, ...others.filter(exists)],
    castProfileIds: config.castProfileIds.filter(exists),
  };
}

/** Resolves the config's profile ids within the family and checks who may lead the story. */
export async function buildStoryRequest(
  db: Db,
  familyId: string,
  config: StoryConfigWire,
  seed: number,
  previous?: PreviousPart,
): Promise<StoryRequest> {
  const profiles = new Map((await listProfiles(db, familyId)).map((found) => [found.id, found]));
  const profile = (id: string): CharacterFacts => {
    const found = profiles.get(id);
    if (!found) throw new Refusal(404, 'Ein ausgewähltes Profil gibt es nicht (mehr).');
    return facts(found);
  };
  const forProfile = profile(config.forProfileId);
  const heroes = config.heroProfileIds.map(profile);
  if (heroes[0].kind !== ProfileKind.kind) throw new Refusal(400, 'Die Hauptfigur der Geschichte muss ein Kind sein.');
  return {
    forProfile,
    heroes,
    cast: config.castProfileIds.map(profile),
    desc: config.desc,
    worlds: config.types,
    learnTopics: config.learnTopics,
    minutes: config.minutes,
    images: config.images,
    imageStyle: config.imageStyle,
    sound: config.sound,
    decisions: config.decisions,
    riddle: config.riddle,
    continuation: config.continuation,
    ...(previous ? { previous } : {}),
    seed,
  };
}
