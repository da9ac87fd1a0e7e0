/*
 * Runs the embedded writer through two entrances: `createEmbeddedWriter().write`, which reports
 * progress and can be aborted, and `compose`, which returns the finished story directly. A test
 * builds a request from the fixtures plus a few overrides, fixes a seed, and searches the
 * resulting German prose for wording that must or must not occur. Several checks read the story's
 * memo back through `parseMemo`, since it records where a story ended and what a following part
 * may pick up. `WORLDS` and `TOPICS` supply the sentences to look for, so those checks follow the
 * tables when entries are added or reworded.
 */
import { describe, expect, it } from 'vitest';
import type { StoryRequest, WrittenStory } from '../../domain/story_request.js';
import { compose } from './compose.js';
import { createEmbeddedWriter } from './index.js';
import { cap } from './grammar.js';
import { parseMemo } from './memo.js';
import { TOPICS, factsOf } from './facts/index.js';
import { WORLDS } from './worlds/index.js';
import { allTexts, ben, bello, flossi, gerda, kim, mia, minka, pieps, request, tom } from './test_fixtures.js';

/**
 * Both callbacks write into one array, so a test can check the order across the two kinds as well
 * as within each. `void` drops the length that `push` returns, leaving the promises to resolve to
 * nothing.
 */
function recorder() {
  const events: { kind: 'status' | 'delta'; line: string }[] = [];
  return {
    events,
    progress: {
      status: async (line: string) => void events.push({ kind: 'status', line }),
      delta: async (line: string) => void events.push({ kind: 'delta', line }),
    },
  };
}

/**
 * The joining space matters to callers: patterns that look for a sentence opening expect a space
 * after the previous full stop, and positions found with `indexOf` are compared across the entire
 * story.
 */
function text(story: WrittenStory): string {
  return allTexts(story.tree).join(' ');
}

describe('writing with progress', () => {
  it('reports status lines first and then every paragraph as a delta, in reading order', async () => {
    const { events, progress } = recorder();
    const req = request({ decisions: true, riddle: true, cast: [bello] });
    const story = await createEmbeddedWriter().write(req, progress, new AbortController().signal);
    expect(events[0]).toEqual({ kind: 'status', line: 'Die Figuren werden zusammengerufen …' });
    // If no delta came at all this would be -1, and the test would still fail: `slice(-1)` then
    // holds just the last event, a status, which the second check turns down.
    const firstDelta = events.findIndex((e) => e.kind === 'delta');
    expect(events.slice(0, firstDelta).every((e) => e.kind === 'status')).toBe(true);
    expect(events.slice(firstDelta).every((e) => e.kind === 'delta')).toBe(true);
    // Rebuilds the expected deltas from the tree: text blocks give their text, decisions give the
    // paragraphs of each option in turn. Other blocks, such as the riddle, give nothing, so
    // neither a riddle nor the question of a decision may show up as a delta.
    const paragraphs = story.tree.flatMap((b) => (b.k === 't' ? [b.text] : b.k === 'dec' ? b.options.flatMap((o) => o.blocks) : []));
    expect(events.slice(firstDelta).map((e) => e.line)).toEqual(paragraphs);
    expect(story).not.toHaveProperty('lines');
  });

  it('rejects at once when the signal has already aborted, before reporting anything', async () => {
    const { events, progress } = recorder();
    const controller = new AbortController();
    controller.abort();
    await expect(createEmbeddedWriter().write(request(), progress, controller.signal)).rejects.toMatchObject({ name: 'AbortError' });
    // An empty list shows that the signal is looked at before the first status line goes out, not
    // merely before the first paragraph.
    expect(events).toEqual([]);
  });

  it('stops when aborted while writing and reports nothing more', async () => {
    const controller = new AbortController();
    const events: string[] = [];
    const progress = {
      status: async (line: string) => void events.push(line),
      delta: async (line: string) => {
        events.push(line);
        // Counts status lines and deltas together, but only a delta can abort. The eighth event
        // must therefore be a delta: were it a status, the next delta would see a length of 9 and
        // the abort would never fire. Keep this in mind when adding status lines.
        if (events.length === 8) controller.abort();
      },
    };
    await expect(createEmbeddedWriter().write(request({ minutes: 12 }), progress, controller.signal)).rejects.toMatchObject({
      name: 'AbortError',
    });
    expect(events).toHaveLength(8);
  });

  it('waits for each event to be taken before it goes on', async () => {
    let pending = 0;
    let overlapped = false;
    // Serves as both callbacks, so an overlap between a status and a delta is noticed too. Each
    // call stays pending for about a millisecond; a writer that did not await it would call again
    // meanwhile, raise `pending` to 2 and set the flag.
    const take = async () => {
      pending++;
      if (pending > 1) overlapped = true;
      await new Promise((r) => setTimeout(r, 1));
      pending--;
    };
    await createEmbeddedWriter().write(request(), { status: take, delta: take }, new AbortController().signal);
    expect(overlapped).toBe(false);
  });
});

describe('requests at the edge of what is valid', () => {
  // Each row holds a title, the overrides and the label expected in the meta line. No world and an
  // unknown world both end up as "Beruhigend", while a repeated world is named once. The cast on
  // 'mars' is needed to get a value past the type checker that the type does not allow.
  const odd: [string, Partial<StoryRequest>, string][] = [
    ['no world', { worlds: [] }, 'Beruhigend'],
    ['the same world twice', { worlds: ['lustig', 'lustig'] }, 'Zum Kichern'],
    ['an unknown world', { worlds: ['mars' as StoryRequest['worlds'][number]] }, 'Beruhigend'],
  ];
  it.each(odd)('%s', (_, overrides, label) => {
    const story = compose(request({ ...overrides, seed: 3 }));
    expect(story.meta).toBe(`5 Min · ${label} · Für Mia`);
  });

  it('without heroes the child the story is for is the hero', () => {
    const story = compose(request({ heroes: [], forProfile: ben, seed: 3 }));
    expect(story.heroName).toBe('Ben');
    expect(story.meta).toBe('5 Min · Beruhigend · Für Ben');
  });

  it('a hero who is also listed as a companion is still one figure', () => {
    const story = compose(request({ heroes: [mia], cast: [mia, bello], seed: 3 }));
    // Mia stands in both lists of the request, so the memo must name Bello alone; a second Mia
    // would make her her own companion.
    expect(parseMemo(story.memo)?.companions).toEqual(['Bello']);
  });
});

describe('seeds', () => {
  // Shared by both tests, which spread it into a new object and set only the seed. Any difference
  // between two stories therefore comes from the seed.
  const req = request({ worlds: ['natur', 'lustig'], learnTopics: ['kunst'], decisions: true, riddle: true, cast: [gerda] });

  it('the same seed gives the same story', () => {
    expect(compose({ ...req, seed: 77 })).toEqual(compose({ ...req, seed: 77 }));
  });

  it('different seeds give different stories for the same family', () => {
    const stories = [1, 2, 3, 4, 5, 6].map((seed) => compose({ ...req, seed }));
    // As large a set as the list means that no two of the six texts are equal.
    expect(new Set(stories.map(text)).size).toBe(stories.length);
    // Not just one changed word: most paragraphs differ between two stories.
    const [a, b] = stories.map((s) => new Set(allTexts(s.tree)));
    // Compares only the stories of seeds 1 and 2, as the share of the first story's distinct
    // paragraphs that recur word for word. With 40 distinct paragraphs, 11 shared ones give 0.275
    // and pass, while 12 give exactly 0.3 and fail.
    const shared = [...a].filter((t) => b.has(t)).length;
    expect(shared / a.size).toBeLessThan(0.3);
    expect(new Set(stories.map((s) => s.title)).size).toBeGreaterThan(2);
  });
});

describe('pronouns follow the voice', () => {
  // Every figure of these casts is female, so "er", "ihn", "ihm" and "sein…" may never occur ("sein" the
  // verb, at the end of a clause, may). JavaScript's \b does not know umlauts, hence the letter classes.
  const masculine = /(?<!\p{L})(er|Er|ihn|ihm|[sS]eine[nmrs]?|[sS]ein(?=\s+\p{Lu}))(?!\p{L})/u;
  // The voices are overridden on copies, so the shared fixtures keep theirs for the other tests.
  const femaleCasts: Partial<StoryRequest>[] = [
    { heroes: [mia], cast: [] },
    { heroes: [mia], cast: [{ ...gerda }, minka] },
    { heroes: [mia, { ...kim, voice: 'weiblich' }], cast: [pieps, { ...tom, name: 'Anna', role: 'mama', voice: 'weiblich' }] },
  ];
  const worlds: StoryRequest['worlds'][] = [['beruhigend'], ['natur', 'gruselig'], ['actionreich', 'tierisch'], ['lustig']];

  // Pairs each cast with each set of worlds. The seed `10 * i + j` differs for each pair: 0 to 3
  // for the first cast, 10 to 13 for the second, 20 to 23 for the third.
  it.each(femaleCasts.flatMap((cast, i) => worlds.map((w, j) => ({ cast, worlds: w, seed: 10 * i + j }))))(
    'never says "er" for a girl ($worlds, seed $seed)',
    ({ cast, worlds, seed }) => {
      for (const minutes of [5, 20]) {
        const story = compose(
          request({ ...cast, worlds, seed, minutes, decisions: true, riddle: true, continuation: true, learnTopics: ['naturbio', 'geografie'] }),
        );
        // Returns the offending paragraph itself, so a failure prints the sentence to look at. The
        // pattern carries no `g` flag, which matters because `test` would otherwise remember its
        // position from one paragraph to the next.
        const hit = allTexts(story.tree).find((t) => masculine.test(t));
        expect(hit).toBeUndefined();
      }
    },
  );

  it('says "er" for a boy and "sie" for a girl', () => {
    const boy = text(compose(request({ heroes: [ben], forProfile: ben, minutes: 12, seed: 5 })));
    const girl = text(compose(request({ heroes: [mia], minutes: 12, seed: 5 })));
    expect(boy).toMatch(/\ber\b/);
    expect(girl).toMatch(/\bsie\b/);
  });

  it('repeats the name of a figure with a neutral voice instead of a pronoun', () => {
    // Bello is made neutral as well, so the ban on masculine pronouns holds for both figures in
    // the request.
    const story = compose(request({ heroes: [kim], forProfile: kim, cast: [{ ...bello, voice: 'neutral' }], minutes: 12, seed: 3 }));
    const all = text(story);
    expect(all).not.toMatch(/(?<!\p{L})(er|Er|ihn|ihm|[sS]eine[nmrs]?|[sS]ein(?=\s+\p{Lu}))(?!\p{L})/u);
    // Avoiding pronouns is not enough, the name has to stand in their place. If it never occurred,
    // `match` would give null and reading its length would throw, which also fails the test.
    expect(all.match(/\bKim\b/g)!.length).toBeGreaterThan(10);
  });
});

describe('what a companion can do', () => {
  it.each([1, 2, 3, 4, 5, 6])('a fish in its jar is carried along, never standing or climbing with the group (seed %i)', (seed) => {
    const story = compose(
      request({ heroes: [mia], cast: [flossi, tom], worlds: ['beruhigend', 'lustig'], minutes: 20, decisions: true, riddle: true, seed }),
    );
    const all = text(story);
    // Without this check a story that simply left the fish out would pass the next one.
    expect(all).toContain('Flossi');
    // Covers each position in a list of names: "Flossi und Tom", "Mia und Flossi", "Mia, Flossi
    // und Tom". Tom is in the cast so that there is someone to be listed with.
    expect(all).not.toMatch(/Flossi und|und Flossi|, Flossi\b/);
  });
});

describe('one child or many', () => {
  const seeds = [1, 2, 3, 4, 5, 6, 7, 8];
  const worlds: StoryRequest['worlds'][] = [['beruhigend'], ['actionreich'], ['natur', 'tierisch'], ['lustig', 'gruselig']];

  it.each(seeds)('a team is never given one jacket, one blanket or one pillow to share (seed %i)', (seed) => {
    const team = [mia, ben, kim];
    const story = compose(request({ heroes: team, worlds: worlds[seed % worlds.length], minutes: 20, decisions: true, seed }));
    // The lookbehind splits on the whitespace after a closing mark, so the mark stays with its
    // sentence. Working by sentence matters: the team and a single jacket may share a paragraph,
    // just not a sentence.
    const sentences = allTexts(story.tree).flatMap((t) => t.split(/(?<=[.!?])\s+/));
    const shared = sentences.filter((t) => t.includes('Mia, Ben und Kim') && /\b(eine warme Jacke|die Jacke|unter der Decke|ihr Kissen)\b/.test(t));
    expect(shared).toEqual([]);
  });

  it.each(seeds)('a child alone at bedtime is not tucked in as a crowd (seed %i)', (seed) => {
    // Even seeds bring Gerda, odd ones a mother. The worlds hang on the same seed, so Gerda only
    // meets entries 0 and 2 of `worlds`, and the mother only 1 and 3.
    const cast = seed % 2 === 0 ? [gerda] : [{ ...tom, name: 'Anna', role: 'mama' as const, voice: 'weiblich' as const }];
    const story = compose(request({ heroes: [mia], cast, worlds: worlds[seed % worlds.length], minutes: 12, seed }));
    expect(text(story)).not.toMatch(/jedem einen|deckte alle/);
  });
});

describe('signs on the way', () => {
  const places = Object.values(WORLDS).flatMap((w) => w.places);

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('say the goal is near only once no other place lies before it (seed %i)', (seed) => {
    const story = compose(request({ worlds: ['natur', 'gruselig'], minutes: 20, decisions: seed % 2 === 0, seed }));
    const all = text(story);
    // Gives -1 when the story has no such sign. The filter below then keeps nothing and the test
    // passes, since there is no promise to break.
    const near = all.indexOf('nicht mehr weit');
    // The place noted in the memo is where the story ended, so its own description may follow the
    // sign.
    const goal = parseMemo(story.memo)!.place!.noun;
    // Looks for the descriptions of all other places from the sign onwards; those before it are
    // fine. Each is tried in two wordings, as it stands and with the opening that names the place
    // replaced by "Dort", because a story may use either. Looks that are not plain strings are
    // skipped.
    const later = places
      .filter((p) => p.names.np.noun !== goal)
      .flatMap((p) => p.looks.filter((l): l is string => typeof l === 'string').map((l) => [l, l.replace(`${cap(p.names.at)} `, 'Dort ')]))
      .flat()
      .filter((look) => near >= 0 && all.indexOf(look, near) >= 0);
    expect(later).toEqual([]);
  });
});

describe('creatures on the way', () => {
  const nouns = [...new Set(Object.values(WORLDS).flatMap((w) => w.creatures.map((cr) => cr.np.noun)))];
  const worldSets: StoryRequest['worlds'][] = [['natur', 'gruselig'], ['tierisch', 'beruhigend'], ['lustig', 'tierisch'], ['gruselig']];

  it.each(worldSets.flatMap((worlds) => [1, 2, 3, 4, 5, 6].map((seed) => ({ worlds, seed }))))(
    'a creature met once is not introduced again as a stranger ($worlds, seed $seed)',
    ({ worlds, seed }) => {
      const story = compose(
        request({ worlds, seed, minutes: 20, decisions: true, riddle: true, learnTopics: ['naturbio', 'kunst'], cast: [bello] }),
      );
      const all = text(story);
      // An introduction opens a sentence: "Ein Igel tippelte …", "Eine weise Eule war ganz in der Nähe …".
      const twice = nouns.filter(
        (noun) => (all.match(new RegExp(`(?:^|[.!?“] )(?:Ein|Eine) (?:\\p{Ll}+ )?${noun} \\p{Ll}`, 'gu'))?.length ?? 0) > 1,
      );
      // The pattern allows one lowercase adjective before the noun and wants a lowercase word
      // after it, so "Ein Igel tippelte" and "Ein kleiner Igel tippelte" count as two
      // introductions of the same creature. A noun that never occurs counts as 0.
      expect(twice).toEqual([]);
    },
  );
});

describe('the facts on the way', () => {
  const facts = TOPICS.flatMap(factsOf);
  const casts: Partial<StoryRequest>[] = [
    { heroes: [mia], cast: [] },
    { heroes: [mia, ben], cast: [] },
    { heroes: [kim], cast: [bello] },
  ];

  it.each(casts.flatMap((c) => [1, 2, 3, 4, 5].map((seed) => ({ ...c, seed }))))(
    'are explained only after the question they answer (seed $seed)',
    (c) => {
      const story = compose(
        request({ ...c, forProfile: c.heroes![0], minutes: 20, learnTopics: ['naturbio', 'geschichte'], worlds: ['natur'] }),
      );
      const all = text(story);
      const told = facts.filter((f) => all.includes(f.teach));
      // Guards the loop below, which would check nothing if no explanation had been found in the
      // story.
      expect(told.length).toBeGreaterThan(0);
      for (const f of told) {
        // A missing question has the index -1, which would pass the comparison on the next line,
        // so its presence is checked first.
        expect(all.indexOf(f.ask)).toBeGreaterThanOrEqual(0);
        expect(all.indexOf(f.ask)).toBeLessThan(all.indexOf(f.teach));
      }
      // Nobody marvels at an answer they knew themselves.
      const own = allTexts(story.tree).filter((t) => / sich: /.test(t) && facts.some((f) => t.includes(f.teach)));
      for (const t of own) expect(t).not.toMatch(/staunte|Wie toll|muss ich mir merken/);
    },
  );
});

describe('the riddle', () => {
  // A riddle can come from a world or from a fact, so both sources are gathered to find the one
  // that was asked.
  const riddles = [...Object.values(WORLDS).flatMap((w) => w.riddles), ...TOPICS.flatMap(factsOf).map((f) => f.riddle)];
  const cases: Partial<StoryRequest>[] = [
    { worlds: ['natur', 'gruselig'], learnTopics: [] },
    { worlds: ['tierisch'], learnTopics: [] },
    { worlds: ['lustig', 'actionreich'], learnTopics: [] },
    { worlds: ['tierisch', 'natur'], learnTopics: ['naturbio'] },
  ];

  it.each(cases.flatMap((c) => [1, 2, 3, 4, 5, 6, 7, 8].map((seed) => ({ ...c, seed }))))(
    'is not answered on the way before it is asked ($worlds $learnTopics, seed $seed)',
    (c) => {
      const story = compose(request({ ...c, minutes: 20, riddle: true, decisions: true, cast: [bello] }));
      // Were there no riddle, `asked` would be undefined and reading its kind would throw, so the
      // test cannot pass by accident.
      const at = story.tree.findIndex((b) => b.k === 'rid');
      const asked = story.tree[at];
      // The question text links the block in the story to its table entry, whose `spoiler` pattern
      // is needed below.
      const riddle = riddles.find((r) => asked.k === 'rid' && r.question === asked.question);
      expect(riddle).toBeDefined();
      const before = allTexts(story.tree.slice(0, at));
      // `spoiler` is optional. For a riddle without one the call yields undefined, no paragraph is
      // kept and the check passes.
      expect(before.filter((t) => riddle!.spoiler?.test(t))).toEqual([]);
    },
  );
});

describe('the idea of the parent', () => {
  it.each<[string, RegExp[]]>([
    ['Mia möchte einen Drachen treffen', [/kleine Drache/, /einen Drachen treffen/]],
    ['Eine Geschichte über den Mond', [/Mond/]],
    ['Ben will seinen Teddy wiederfinden', [/verlorene Teddy/, /seinen Teddy wiederfinden/]],
    ['Mia möchte fliegen lernen', [/fliegen lern/]],
    ['Etwas mit Wolkenkratzern bitte', [/Wolkenkratzern/]],
  ])('"%s" finds its way into the story', (desc, wanted) => {
    const story = text(compose(request({ desc, heroes: [mia, ben], minutes: 8, seed: 4 })));
    // Collects the patterns that found nothing, so a failure names the missing ones. All patterns
    // of a row are required, for instance both the dragon as a figure and the wish to meet it.
    expect(wanted.filter((pattern) => !pattern.test(story))).toEqual([]);
  });

  it.each([1, 2, 3, 4])('a dragon afraid of the dark is shown how friendly the night is (seed %i)', (seed) => {
    const story = compose(request({ desc: 'Ein Drache, der Angst vor dem Dunkeln hat', worlds: ['natur', 'gruselig'], minutes: 5, seed }));
    const all = text(story);
    // The dragon's fear is the problem from the start, and the dragon is the one who stops being afraid.
    expect(all).toMatch(/Der Drache hatte Angst vor der Dunkelheit|Vor der Dunkelheit fürchtete sich der Drache/);
    // One of these endings is enough, as the wording changes with the seed. All have the dragon as
    // their subject, and the next check makes sure the fear has not moved to Mia.
    expect(all).toMatch(/sagte der Drache (ganz )?leise|Der Drache holte (ganz )?tief Luft|lag der Drache ganz (ruhig|entspannt)|zog der Drache nur die Decke/);
    expect(all).not.toMatch(/Mia hatte Angst/);
  });

  it.each([
    [['tierisch'], 1],
    [['lustig', 'natur'], 2],
    [['gruselig'], 3],
  ] as const)('a journey to the moon brings home a keepsake from the moon, not a feather from the woods (%j)', (worlds, seed) => {
    // `as const` makes the world lists read-only, hence the copy into a fresh array for the
    // request.
    const story = text(compose(request({ desc: 'Wir fliegen zum Mond', worlds: [...worlds], minutes: 12, seed })));
    // The keepsake's last mention at bedtime is worded in several ways; it is the moonstone in each.
    expect(story).toMatch(/(?:Nachttisch lag|Kopfkissen|Fensterbank schimmerte|Regal|Hand hielt noch)[^.]*(?:der silberne Mondstein|den silbernen Mondstein)|(?:Der silberne Mondstein|den silbernen Mondstein) (?:lag gut versteckt|bekam einen Ehrenplatz)/);
  });

  it.each([
    'Der Drache soll alle Ritter töten',
    'Mia will den Monstern mit dem Schwert wehtun und Blut sehen',
  ])('leaves unkind wishes out: "%s"', (desc) => {
    const story = text(compose(request({ desc, seed: 2 })));
    // Only the harsh words themselves are checked; what the story tells instead is left open.
    expect(story).not.toMatch(/töten|Blut|wehtun/);
  });

  it('takes nothing but plain words from the idea', () => {
    const story = text(compose(request({ desc: 'Mia möchte <script>alert(1)</script> „Kekse“ backen', seed: 2 })));
    expect(story).not.toMatch(/[<>]|script/);
  });
});

describe('continuing a story', () => {
  // Composed once while the tests are being collected and shared by those below. If `compose`
  // throws here, the collection fails rather than a single test.
  const first = compose(
    request({ heroes: [mia], cast: [bello, gerda], worlds: ['beruhigend'], continuation: true, minutes: 8, seed: 9 }),
  );
  const firstMemo = parseMemo(first.memo)!;
  const previous = { title: first.title, heroName: first.heroName, partIndex: 1, tree: first.tree, memo: first.memo };

  it('notes where the story ended and what is still open', () => {
    expect(firstMemo.heroes).toEqual(['Mia']);
    expect(firstMemo.companions).toEqual(['Bello', 'Oma Gerda']);
    // The place is kept with its preposition, so that a later part can set it straight into a
    // sentence, as in "Abenteuer im Flüsterschloss".
    expect(firstMemo.place?.at).toMatch(/^(am|an|im|in|auf|bei|beim) /);
    expect(firstMemo.hook).toBeDefined();
    // Looks only for the last word of the thread, "Turm" in "das alte Papier mit dem gemalten
    // Turm", which leaves the story free to phrase the rest differently.
    expect(first.tree.some((b) => b.k === 't' && b.text.includes(firstMemo.hook!.thread.split(' ').slice(-1)[0]))).toBe(true);
  });

  it('picks up the hero, the place, the missing companions and the open thread', () => {
    const next = compose(request({ heroes: [mia], cast: [bello], worlds: ['beruhigend'], previous, seed: 10 }));
    const opening = next.tree.find((b) => b.k === 't');
    // The comparison narrows the block type for the compiler. If there were no text block it would
    // give false or undefined, and `toContain` would fail on that.
    expect(opening?.k === 't' && opening.text).toContain(`Abenteuer ${firstMemo.place!.at}`);
    // Gerda was in the first part but is not in this cast, so the opening has to mention her.
    expect(opening?.k === 't' && opening.text).toContain('Oma Gerda');
    expect(opening?.k === 't' && opening.text).toMatch(/Mia/);
    // The part number goes up by one from the first memo. This request does not ask for a
    // continuation, so no hook may remain.
    expect(parseMemo(next.memo)?.part).toBe(2);
    expect(parseMemo(next.memo)?.hook).toBeUndefined();
  });

  it('a part that ends open again leaves a new thread', () => {
    const next = compose(request({ heroes: [mia], cast: [bello], worlds: ['beruhigend'], previous, continuation: true, seed: 10 }));
    expect(parseMemo(next.memo)?.hook?.id).not.toBe(firstMemo.hook!.id);
  });

  it('does not start at the old place again when the open thread leads back there', () => {
    // Written by hand so that the open thread and the last place belong together, which a composed
    // first part would not guarantee.
    const memo = JSON.stringify({
      v: 1,
      worlds: ['gruselig'],
      heroes: ['Mia'],
      companions: [],
      place: { noun: 'Flüsterschloss', at: 'im Flüsterschloss' },
      hook: { id: 'grusel-karte', thread: 'das alte Papier mit dem gemalten Turm' },
      part: 1,
    });
    for (const seed of [1, 2, 3, 4, 5]) {
      // Only the memo is replaced; title, hero and tree still come from `first`.
      const next = compose(request({ worlds: ['gruselig'], previous: { ...previous, memo }, seed, minutes: 12 }));
      const all = text(next);
      expect(all).toContain('Turmhexe');
      // The thread ends at the old place, so the way must not pretend to begin there as well.
      expect(all).not.toContain('sah alles noch genauso aus wie beim letzten Mal');
    }
  });

  // The rows go from no memo to one that parses and has the right `v` but wrong types inside. Even
  // then the story must open as a continuation and name Mia, because `previous` itself is still
  // there.
  it.each([
    ['no memo', undefined],
    ['a memo that is not JSON', 'kein JSON'],
    ['a memo of another writer', JSON.stringify({ notes: 'x' })],
    ['a memo with wrong types', JSON.stringify({ v: 1, heroes: 3, place: { noun: 5 }, hook: 'x', part: -2 })],
  ])('still says it continues with %s', (_, memo) => {
    const next = compose(request({ previous: { ...previous, memo }, seed: 11 }));
    const opening = next.tree.find((b) => b.k === 't');
    expect(opening?.k === 't' && opening.text).toMatch(/Beim letzten Mal|Erinnerst du dich|Weißt du noch/);
    expect(opening?.k === 't' && opening.text).toContain('Mia');
  });
});
