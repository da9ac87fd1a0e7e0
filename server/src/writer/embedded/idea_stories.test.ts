/*
 * Runs one-line German story ideas through compose and checks the finished story, not the steps
 * that made it. The first group uses the story helper, which switches every extra off and cuts the
 * spoken texts into an opening and an ending, so that patterns can be tied to a place in the plot.
 * The second group calls compose directly with the extras on and inspects the block tree, the
 * notes and the memo. Both use the same child and dog, whose names appear in the expected texts.
 */
import { describe, expect, it } from 'vitest';
import { spokenTexts } from '../../domain/heard.js';
import type { StoryRequest } from '../../domain/story_request.js';
import { compose } from './compose.js';
import { WORDS_PER_MINUTE, countWords } from './pipeline/plan.js';

/**
 * The name is part of the expectations: patterns such as "Lenas Geburtstag" stop matching if it
 * changes. "as const" keeps kind and voice as literal types instead of widening them to string.
 */
const lena = { id: 'k1', name: 'Lena', kind: 'kind', age: 6, voice: 'weiblich' } as const;
/**
 * Bello is in the cast of every story here, so an idea that only says "Der Hund" is expected to be
 * told about Bello by name.
 */
const bello = { id: 'd1', name: 'Bello', kind: 'tier', voice: 'neutral', species: 0 } as const;

/**
 * No call in these tests passes a seed, so every idea is checked with 11. The patterns hold for
 * that seed; another one may lead to different wording.
 */
function story(desc: string, seed = 11) {
  const request: StoryRequest = {
    forProfile: lena, heroes: [lena], cast: [bello], desc, worlds: ['beruhigend'], learnTopics: [], minutes: 5,
    images: false, imageStyle: 'illustration', sound: false, decisions: false, riddle: false, continuation: false, seed,
  };
  const written = compose(request);
  const texts = spokenTexts(written.tree);
  // The opening is the first three spoken texts and climaxToEnd the last three, each joined with
  // spaces. A story of ten texts gives 0 to 2 and 7 to 9; with fewer than six the two windows
  // overlap, and a single sentence could satisfy both sets of patterns.
  return { title: written.title, all: texts.join(' '), opening: texts.slice(0, 3).join(' '), climaxToEnd: texts.slice(-3).join(' '), last: texts[texts.length - 1] };
}

// Each idea, what must stand in the title, at the start (the quest), at the turning point and in the last scene.
const ideas: [string, { title: RegExp; start: RegExp; climax: RegExp; last: RegExp; never?: RegExp }][] = [
  ['Ein Drache, der Rennen fliegt', { title: /.+/, start: /Drache, der Rennen fliegt/, climax: /Drache/, last: /Lena/ }],
  ['Eine Reise zu den Sternen', { title: /Weltall|Sterne/, start: /Weltall/, climax: /Weltall/, last: /Lena/, never: /Stern war verschwunden/ }],
  ['Ein sprechendes Kuscheltier', { title: /Kuscheltier/, start: /sprechendes Kuscheltier/, climax: /Kuscheltier/, last: /Kuscheltier/, never: /Teddy/ }],
  ['Ein geheimnisvoller Leuchtturm', { title: /Leuchtturm/, start: /geheimnisvollen Leuchtturm/, climax: /Leuchtturm/, last: /Leuchtturm/ }],
  ['Ein Pony mit Superkräften', { title: /.+/, start: /Pony mit Superkräften/, climax: /Pony mit Superkräften/, last: /Lena/ }],
  ['Eine Stadt aus Süßigkeiten', { title: /Stadt aus Süßigkeiten/, start: /Stadt aus Süßigkeiten/, climax: /Stadt aus Süßigkeiten/, last: /Stadt aus Süßigkeiten/, never: /ein Wort einfach nicht aus dem Kopf/ }],
  ['Eine Schatzkarte im Schulhof', { title: /Schatzkarte/, start: /im Schulhof eine alte Schatzkarte/, climax: /Kiste/, last: /Schatzkarte/ }],
  ['Ein Roboter, der Fußball lernt', { title: /Roboter/, start: /Roboter, der Fußball lernt/, climax: /Roboter/, last: /Roboter/ }],
  ['Wir bauen ein Baumhaus', { title: /Baumhaus/, start: /Baumhaus/, climax: /Baumhaus/, last: /Baumhaus/, never: /nicht gebaut –/ }],
  ['Oma besucht uns mit ihrem Hund', { title: /Oma/, start: /Oma war zu Besuch gekommen, mit ihrem Hund/, climax: /Oma/, last: /Oma/, never: /Welpe/ }],
  ['Lena möchte einen Igel retten', { title: /Igel/, start: /Igel/, climax: /gerettet|Gerettet/, last: /Igel/ }],
  ['Morgen ist Lenas erster Schultag', { title: /Schul/, start: /erste Schultag/, climax: /Schule aus Licht/, last: /Schultag/ }],
  ['Lena bekommt ein Geschwisterchen', { title: /Baby|Geschwister/, start: /Baby/, climax: /Baby/, last: /Baby/ }],
  ['Morgen muss Lena zum Zahnarzt', { title: /Zahn/, start: /Zahnarzt/, climax: /Zahnfee/, last: /Zahnarzt/ }],
  ['Lenas Teddy ist verschwunden', { title: /Teddy/, start: /Teddy war nicht mehr da|Teddy ist weg|finde meinen Teddy/, climax: /Teddy/, last: /Teddy/, never: /Lena sah, wie traurig Lena/ }],
  ['Lena hat Angst vor Gewitter', { title: /Angst|Gewitter|mutig/, start: /Lena hatte Angst vor dem Gewitter|fürchtete sich Lena/, climax: /Gewitter/, last: /Gewitter/, never: /Lena sah, wie/ }],
  ['Ein Drache, der Angst vor Gewitter hat', { title: /.+/, start: /Drache[^.]*Angst vor dem Gewitter|fürchtete sich der Drache/, climax: /Drache/, last: /Gewitter/, never: /Gewitter hat|Lena hatte Angst/ }],
  ['Ein Drache, der Angst vor dem Dunkeln hat', { title: /.+/, start: /Drache[^.]*Angst vor der Dunkelheit|fürchtete sich der Drache/, climax: /Drache/, last: /Dunkelheit/, never: /das Dunkeln/ }],
  ['Ein Ausflug zum Mondsee', { title: /Mondsee/, start: /Mondsee/, climax: /[Aa]m (stillen )?Mondsee/, last: /Mondsee/, never: /einen Ausflug|der Ausflug/ }],
  ['Eine Reise ins Zauberland', { title: /Zauberland/, start: /Zauberland/, climax: /[Ii]m Zauberland/, last: /Zauberland/ }],
  ['Wir gehen in den Zoo', { title: /Zoo/, start: /Zoo/, climax: /[Ii]m Zoo/, last: /Zoo/ }],
  // Her own birthday: the friends of the night, who sleep by day, are celebrated with by night.
  ['Lena hat heute Geburtstag', { title: /Geburtstag/, start: /Lenas Geburtstag/, climax: /Lied für den Geburtstag/, last: /Lenas Geburtstag/ }],
  ['Wir ziehen um', { title: /Zuhause|Glücksstein/, start: /Umzugskisten/, climax: /Glücksstein/, last: /neuen Zuhause/ }],
  // The family's own dog is the one who is ill, and is well again at the end.
  ['Der Hund ist krank', { title: /Besserung für Bello|Bello wieder gesund/, start: /Bello[^.]*(krank|matt|schniefte)/, climax: /Bello/, last: /Bello[^.]*(gesund|besser|lachte)|(gesund|besser|lachte)[^.]*Bello/, never: /Welpe|[Dd]er Hund/ }],
  ['Lena möchte Astronautin werden', { title: /Astronautin/, start: /Astronautin/, climax: /Astronautin sein/, last: /Astronautin werden/ }],
  ['Lena streitet mit ihrer Freundin', { title: /Freunde|Freundin|Schritt/, start: /mit ihrer Freundin gestritten|Streit mit ihrer Freundin/, climax: /Entschuldigung/, last: /ihrer Freundin/, never: /Bild der Freundin/ }],
  ['Ein Regentag', { title: /.+/, start: /um den Regentag/, climax: /Bild vom Regentag/, last: /Regentag/, never: /Regentag zu besuchen|einen Regentag/ }],
  // The family's own dog is the one to find, not along on the search.
  ['Bello ist weggelaufen', { title: /^Wo ist Bello\?$|Bello/, start: /Bello/, climax: /Bello/, last: /Bello/, never: /Wunder|Lena und Bello|Bello schnüffelte|Bello \?/ }],
  ['Die Katze ist weggelaufen', { title: /Katze/, start: /Katze/, climax: /Katze/, last: /Katze/, never: /Ich habe die Katze/ }],
  ['Wir fliegen zum Mond', { title: /Mond/, start: /Mond/, climax: /Mond/, last: /Lena/ }],
];

describe('the family’s idea as the story', () => {
  // Each row is spread into desc and expected, and %s puts the idea itself into the test name, so
  // a failure shows which idea broke.
  it.each(ideas)('%s', (desc, expected) => {
    const s = story(desc);
    expect(s.title).toMatch(expected.title);
    // The start patterns often want the idea inflected, not pasted: "Ein geheimnisvoller
    // Leuchtturm" has to turn up as "geheimnisvollen Leuchtturm".
    expect(s.opening).toMatch(expected.start);
    expect(s.climaxToEnd).toMatch(expected.climax);
    // Both the climax and the last pattern search the same three closing texts, so the order of
    // the two matches within them is not checked.
    expect(s.climaxToEnd).toMatch(expected.last);
    // Forbidden wording is searched in the whole story, since a wrong phrase in the middle counts
    // too. For the dragon afraid of thunderstorms, "Gewitter hat" would mean the subordinate
    // clause was copied in unchanged.
    if (expected.never) expect(s.all).not.toMatch(expected.never);
    // Ideas with a relative clause bring their own commas. This catches a comma left before a full
    // stop, a doubled one, or one after a space, also where two texts join.
    expect(s.all).not.toMatch(/,[.!?]|,,| ,/);
  });

  it('says a wish came true only when the story fulfils it', () => {
    expect(story('Lena möchte einen Igel retten').all).toMatch(/Einen Igel retten – genau das hatte sich Lena gewünscht/);
    expect(story('Lena möchte einen Igel treffen').all).toMatch(/Einen Igel treffen – genau das/);
    // With two wishes in one idea, the visit must not be declared fulfilled in this sentence form.
    expect(story('Lena möchte Oma besuchen und einen Drachen retten').all).not.toMatch(/Oma besuchen – genau das/);
  });
});

describe('a story planned from the idea', () => {
  it.each([
    ['Mama hat ihren Regenschirm verloren', 5],
    ['Ein Ausflug zum Mondsee', 5],
    ['Oma backt Kekse', 5],
  ] as const)('has the pictures, sounds, decision and riddle it was asked for: %s', (desc, minutes) => {
    // Unlike the helper above, this request turns on pictures, sound, decision, riddle and
    // continuation together, so the blocks have to fit into one tree.
    const written = compose({
      forProfile: lena, heroes: [lena], cast: [bello], desc, worlds: ['beruhigend'], learnTopics: [], minutes,
      images: true, imageStyle: 'illustration', sound: true, decisions: true, riddle: true, continuation: true, seed: 5,
    });
    const tree = written.tree;
    expect(tree.filter((b) => b.k === 'img').length).toBeGreaterThanOrEqual(2);
    // Both text and picture blocks can carry a sound, so the two kinds are counted together.
    expect(tree.filter((b) => (b.k === 't' || b.k === 'img') && b.soundUrl).length).toBeGreaterThanOrEqual(2);
    expect(tree.filter((b) => b.k === 'dec')).toHaveLength(1);
    expect(tree.filter((b) => b.k === 'rid')).toHaveLength(1);
    // Scene notes are keyed by the picture's index in the whole tree, written as a string: a
    // picture at tree[4] needs scenes["4"]. Inserting or removing blocks after the notes are made
    // would shift these keys.
    for (const i of tree.flatMap((b, n) => (b.k === 'img' ? [n] : []))) expect(written.notes?.scenes[String(i)]).toBeDefined();
    // The text with the question is expected one place before the end of the tree, so adding
    // another closing block would break this check.
    const last = tree[tree.length - 2];
    expect(last.k === 't' && last.text.includes('?')).toBe(true);
    // The memo is a JSON string. Without one, parsing throws and the test fails; a thread made
    // only of spaces or punctuation fails as well, because \p{L} asks for a letter.
    expect(JSON.parse(written.memo!).hook.thread).toMatch(/\p{L}/u);
    // Read aloud it lasts about its minutes.
    const words = tree.reduce((n, b) => n + (b.k === 't' ? countWords(b.text) : b.k === 'rid' ? countWords(b.resolution) : b.k === 'dec' ? countWords(b.options[0].blocks.join(' ')) : 0), 0);
    // Only the first option of the decision is counted, as a listener hears one branch, and
    // pictures add nothing. For 5 minutes the floor is 5 × 0.75 = 3.75 minutes' worth of words;
    // there is no upper limit.
    expect(words).toBeGreaterThanOrEqual(minutes * WORDS_PER_MINUTE * 0.75);
  });
});
