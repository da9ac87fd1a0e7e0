/*
 * Drives the voice recorder panel with a fake microphone, fake requests, a fake sound player and
 * fake timers, so that a recording of 90 seconds passes at once. The tests follow a voice through
 * its life: asking for the microphone, recording within the length limits, uploading, playing the
 * sample and deleting. Each setup builds a fresh profile and fakes, then the test taps buttons by
 * their visible name and checks the requests, the microphone calls and the texts shown. Several
 * tests interrupt a step halfway, by a second tap or by unmounting, to pin down what must not
 * happen afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InsecurePageError, MicrophoneContext } from '../platform/microphone';
import { ApiException } from '../services/api_client';
import { renderApp } from '../testing/fake_app';
import { FakeMicrophone, profile, profilesAppState } from '../testing/fake_profiles';
import { CustomVoiceRecorder, recorderTexts } from './custom_voice_recorder';

let nextId = 0;

function setup(fields: Record<string, unknown> = {}) {
  // Sample versions live as long as the app, per profile: each test takes a profile of its own.
  const person = profile({ id: `rec-${++nextId}`, ...fields });
  const app = profilesAppState([person]);
  const mic = new FakeMicrophone();
  const onChanged = vi.fn();
  // Returned to the tests so that a second panel can be mounted with another profile object while
  // sharing the same microphone and callback.
  const panel = (shown = person) => (
    <MicrophoneContext.Provider value={() => mic}>
      <CustomVoiceRecorder profile={shown} onChanged={onChanged} />
    </MicrophoneContext.Provider>
  );
  const view = renderApp(app.state, panel());
  return { ...app, person, mic, onChanged, view, panel };
}

/**
 * The empty async act lets the promises started by the click settle and React render their result
 * before the test goes on. fireEvent needs no timers of its own, which matters while the clock is
 * faked.
 */
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(async () => {});
};
/**
 * Advances one second per act, so React renders and runs its effects between ticks as it would in
 * real time; a single jump of n seconds would fold them together.
 */
const ticks = async (n: number) => {
  for (let i = 0; i < n; i++) await act(async () => vi.advanceTimersByTime(1000));
};

// The clock is faked before each setup, so the panel's timer is created on it and moves only
// through ticks.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('recording length', () => {
  // The two sides of the limit: 19 seconds are refused with a message naming the length, 20 are
  // uploaded.
  it.each([
    [19, false],
    [20, true],
  ])('a stop after %i ticks uploads: %s', async (n, uploads) => {
    const { mic, requests, person } = setup();
    await tap('Stimme aufnehmen');
    mic.emit(new Uint8Array([1, 2, 3, 4]));
    await ticks(n);
    // A second chunk after the ticks shows that chunks are joined in order of arrival: 44 header
    // bytes plus 4 + 2 bytes of PCM.
    mic.emit(new Uint8Array([5, 6]));
    await tap('Fertig');
    if (uploads) {
      expect(requests.uploadCustomVoice).toHaveBeenCalledTimes(1);
      const [id, wav] = requests.uploadCustomVoice.mock.calls[0];
      expect(id).toBe(person.id);
      expect(wav.length).toBe(44 + 6);
      expect([...wav.subarray(44)]).toEqual([1, 2, 3, 4, 5, 6]);
    } else {
      expect(requests.uploadCustomVoice).not.toHaveBeenCalled();
      expect(screen.getByRole('alert').textContent).toBe(
        'Das war zu kurz (19 Sek.). Bitte sprich mindestens 20 Sekunden, damit die Stimme gut klingt.',
      );
      expect(screen.getByRole('button', { name: 'Stimme aufnehmen' })).toBeTruthy();
    }
    // Holds for both rows: a recording that is too short must let go of the microphone stream just
    // like an uploaded one.
    expect(mic.listening).toBe(0);
  });

  it('counts down to the minimum, then says it is long enough, and stops by itself at the 90th tick', async () => {
    const { requests } = setup();
    await tap('Stimme aufnehmen');
    expect(screen.getByText('Aufnahme läuft - 0 Sek.')).toBeTruthy();
    expect(screen.getByText('noch 20 Sek.')).toBeTruthy();
    expect(screen.getByText('Stoppt automatisch in 90 Sek.')).toBeTruthy();
    await ticks(19);
    expect(screen.getByText('noch 1 Sek.')).toBeTruthy();
    await ticks(1);
    expect(screen.getByText('lang genug')).toBeTruthy();
    // Once the minimum is reached the countdown text must be replaced, not left standing at zero.
    expect(screen.queryByText(/^noch/)).toBeNull();
    // 19 + 1 + 69 makes 89 ticks, one short of the automatic stop, so nothing may have been
    // uploaded yet; the next tick is the 90th.
    await ticks(69);
    expect(screen.getByText('Stoppt automatisch in 1 Sek.')).toBeTruthy();
    expect(requests.uploadCustomVoice).not.toHaveBeenCalled();
    await ticks(1);
    expect(requests.uploadCustomVoice).toHaveBeenCalledTimes(1);
  });

  it('uploads once when "Fertig" is tapped again while the recorder is still stopping', async () => {
    const { mic, requests } = setup();
    await tap('Stimme aufnehmen');
    await ticks(25);
    let release!: () => void;
    // The gate keeps the microphone's stop pending, which opens the gap in which the second
    // "Fertig" and the "Verwerfen" arrive. Both must be ignored: the card stays, and releasing the
    // gate leads to one stop and one upload.
    mic.stopGate = new Promise((resolve) => (release = resolve));
    await tap('Fertig');
    await tap('Fertig');
    await tap('Verwerfen');
    expect(screen.getByText('LIES DIESEN TEXT LAUT VOR:')).toBeTruthy();
    await act(async () => release());
    expect(mic.stop).toHaveBeenCalledTimes(1);
    expect(requests.uploadCustomVoice).toHaveBeenCalledTimes(1);
  });

  it('discarding uploads nothing and shows no message', async () => {
    const { requests } = setup();
    await tap('Stimme aufnehmen');
    await ticks(30);
    await tap('Verwerfen');
    expect(requests.uploadCustomVoice).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    // 30 + 70 ticks go past the 90th, so a timer that survived the discarding would show itself as
    // an upload.
    await ticks(70);
    expect(requests.uploadCustomVoice).not.toHaveBeenCalled();
  });

  it('shows the reading text with its low opening and plain closing quotation marks', async () => {
    setup();
    await tap('Stimme aufnehmen');
    const text = screen.getByText(/^Es war einmal/).textContent!;
    // The mix of a low opening mark and a straight closing one is part of the expected text, so
    // tidying the quotation marks breaks this test.
    expect(text).toContain('wanderte durch den flüsternden Wald. „Hallo!", rief er fröhlich, „wer kommt mit auf mein Abenteuer?" Ein Fuchs');
    expect(text.endsWith('träumen süß bis zum Morgen.')).toBe(true);
  });
});

describe('starting', () => {
  it('a refused permission leaves the panel idle with its message; the next tap asks again', async () => {
    const { mic } = setup();
    mic.granted = false;
    await tap('Stimme aufnehmen');
    expect(screen.getByRole('alert').textContent).toBe('Ohne Mikrofon-Erlaubnis kann keine Stimme aufgenommen werden.');
    // The refusal must end the attempt before the recorder is started.
    expect(mic.start).not.toHaveBeenCalled();
    mic.granted = true;
    await tap('Stimme aufnehmen');
    // A refusal is not remembered: the second tap puts the question again, and the old message
    // goes once recording starts.
    expect(mic.hasPermission).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Aufnahme läuft - 0 Sek.')).toBeTruthy();
  });

  // Each row breaks the start at a different point. Only the insecure page has a text of its own;
  // a failing permission question and a failing recorder share the general one, and all three
  // leave the panel ready for another try.
  it.each([
    ['a recorder that cannot start', (mic: FakeMicrophone) => (mic.failStart = true), recorderTexts.startFailed],
    ['a page without a secure connection', (mic: FakeMicrophone) => mic.hasPermission.mockRejectedValue(new InsecurePageError()), recorderTexts.insecurePage],
    ['a permission question that fails', (mic: FakeMicrophone) => mic.hasPermission.mockRejectedValue(new Error('x')), recorderTexts.startFailed],
  ])('%s', async (_, arrange, message) => {
    const { mic } = setup();
    arrange(mic);
    await tap('Stimme aufnehmen');
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(screen.getByRole('button', { name: 'Stimme aufnehmen' })).toBeTruthy();
  });

  it('leaving while the permission question is open gives the microphone back once it is answered', async () => {
    const { mic, view } = setup();
    let answer!: (granted: boolean) => void;
    // The question stays unanswered until the test calls answer, so the panel can be unmounted in
    // between.
    mic.hasPermission.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByRole('button', { name: 'Stimme aufnehmen' }));
    view.unmount();
    // Counted after the unmount, since unmounting may release the microphone too. Only a further
    // release, made once the late answer is in, satisfies the check.
    const releasesBefore = mic.release.mock.calls.length;
    await act(async () => answer(true));
    expect(mic.release.mock.calls.length).toBeGreaterThan(releasesBefore);
    expect(mic.start).not.toHaveBeenCalled();
  });

  it('moves focus to "Fertig" when the recording card appears', async () => {
    setup();
    await tap('Stimme aufnehmen');
    // The button that was tapped gives way to the card, so without this move keyboard users would
    // lose their place.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Fertig' }));
  });

  it.each([
    [false, 'smooth'],
    [true, 'auto'],
  ])('brings the whole recording card into view (reduced motion %s: %s)', async (reduced, behavior) => {
    // jsdom has neither; the browser's own stand in for them here.
    const scrolled = vi.fn();
    const original = { scrollIntoView: Element.prototype.scrollIntoView, matchMedia: window.matchMedia };
    // A plain function rather than an arrow, because this is the element being scrolled and the
    // test needs to know that it is the whole card.
    Element.prototype.scrollIntoView = function (this: Element, options?: boolean | ScrollIntoViewOptions) {
      scrolled(this, options);
    };
    // Matches only queries that mention "reduce", so the reduced row turns on reduced motion and
    // not every media query.
    window.matchMedia = (query: string) => ({ matches: reduced && query.includes('reduce') }) as MediaQueryList;
    try {
      setup();
      await tap('Stimme aufnehmen');
      const card = screen.getByText(/Aufnahme läuft/).closest('.mk-recording-card');
      expect(scrolled).toHaveBeenCalledWith(card, { block: 'nearest', behavior });
    } finally {
      Element.prototype.scrollIntoView = original.scrollIntoView;
      window.matchMedia = original.matchMedia;
    }
  });

  it('leaving the panel while recording drops the recording and releases the microphone', async () => {
    const { mic, requests, view } = setup();
    await tap('Stimme aufnehmen');
    await ticks(30);
    view.unmount();
    // Runs to 100 ticks in total, past the automatic stop at 90, to show that no timer outlives
    // the panel.
    await ticks(70);
    expect(mic.release).toHaveBeenCalled();
    expect(requests.uploadCustomVoice).not.toHaveBeenCalled();
  });
});

describe('after an upload', () => {
  async function recordOnce(app: ReturnType<typeof setup>) {
    // The button's name depends on whether the profile already has a voice. The 20 ticks that
    // follow are the shortest recording that gets uploaded.
    await tap(app.person.customVoice ? 'Neu aufnehmen' : 'Stimme aufnehmen');
    await ticks(20);
    await tap('Fertig');
  }

  it('offers the sample at a new version, and a later panel for the same profile keeps that version', async () => {
    const app = setup();
    await recordOnce(app);
    expect(app.onChanged).toHaveBeenCalledWith(true);
    expect(app.requests.list).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Neu aufnehmen' })).toBeTruthy();
    await tap('Hörprobe');
    // The profile is new, so its first upload leads to version 1 in the sample's address.
    expect(app.sound.played).toEqual([app.service.customVoicePreviewUrl(app.person.id, 1)]);
    await tap('Stopp');
    expect(app.sound.stopSceneSound).toHaveBeenCalled();

    // Unmounting throws away the component's own state. The second panel gets a new profile object
    // with the same id and must still ask for version 1, so the version has to be kept outside the
    // component.
    app.view.unmount();
    renderApp(app.state, app.panel(profile({ id: app.person.id, customVoice: true })));
    await tap('Hörprobe');
    expect(app.sound.played.at(-1)).toBe(app.service.customVoicePreviewUrl(app.person.id, 1));
  });

  it('keeps the stored voice shown when only the reload of the list fails', async () => {
    const app = setup();
    // The upload itself succeeds here; the failing reload after it must neither raise an alert nor
    // take the sample button away.
    app.requests.list.mockRejectedValue(new Error('offline'));
    await recordOnce(app);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Hörprobe' })).toBeTruthy();
  });

  // An ApiException carries a text meant for the user, which is shown as it is; the raw text of
  // any other error is replaced by a general sentence.
  it.each([
    [new ApiException('Die Aufnahme ist zu groß (höchstens 10 MB).', 413), 'Die Aufnahme ist zu groß (höchstens 10 MB).'],
    [new TypeError('Failed to fetch'), 'Das Hochladen hat nicht geklappt. Bitte versuch es noch einmal.'],
  ])('a failed upload shows its message: %s', async (failure, message) => {
    const app = setup();
    app.requests.uploadCustomVoice.mockRejectedValue(failure);
    await recordOnce(app);
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(screen.getByRole('button', { name: 'Stimme aufnehmen' })).toBeTruthy();
    // The callback reports stored changes only, so a failed upload must not reach it.
    expect(app.onChanged).not.toHaveBeenCalled();
  });

  it('a sample that cannot be played says so', async () => {
    const app = setup({ customVoice: true });
    // The fake player reports that it could not play, which the panel has to turn into a message.
    app.sound.plays = false;
    await tap('Hörprobe');
    expect(screen.getByRole('alert').textContent).toBe('Gerade keine Hörprobe verfügbar - probier es gleich noch einmal.');
  });
});

describe('deleting the voice', () => {
  it('asks first; a new recording clears the question', async () => {
    const app = setup({ customVoice: true });
    await tap('Stimme löschen');
    expect(app.requests.deleteCustomVoice).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Wirklich löschen?' })).toBeTruthy();
    await tap('Neu aufnehmen');
    // Discarding brings the buttons back. The deletion question must not have survived the detour,
    // or one stray tap would delete the voice.
    await tap('Verwerfen');
    expect(screen.getByRole('button', { name: 'Stimme löschen' })).toBeTruthy();
  });

  it('a failed deletion keeps the question, so the next tap deletes at once', async () => {
    const app = setup({ customVoice: true });
    // Only the first request fails. The question remains open afterwards, so the third tap sends
    // the second request without asking again.
    app.requests.deleteCustomVoice.mockRejectedValueOnce(new TypeError('offline'));
    await tap('Stimme löschen');
    await tap('Wirklich löschen?');
    expect(screen.getByRole('alert').textContent).toBe('Löschen hat nicht geklappt. Bitte versuch es noch einmal.');
    await tap('Wirklich löschen?');
    expect(app.requests.deleteCustomVoice).toHaveBeenCalledTimes(2);
    // Deleting also stops the scene sound, so a sample of the voice doesn't play on after the
    // voice is gone.
    expect(app.sound.stopSceneSound).toHaveBeenCalled();
    expect(app.onChanged).toHaveBeenCalledWith(false);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hörprobe' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Stimme aufnehmen' })).toBeTruthy();
  });
});

// With no profile there is no id to upload to, so recording isn't offered; no microphone is
// provided for this render either.
it('without a saved profile shows only the hint to save first', () => {
  const app = profilesAppState();
  renderApp(app.state, <CustomVoiceRecorder onChanged={() => undefined} />);
  expect(screen.getByText(recorderTexts.saveFirst)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Stimme aufnehmen' })).toBeNull();
});
