/*
 * Holds the state of the whole wizard and shows the page that belongs to its current step. Pages
 * receive parts of the state and report taps and typing; each report runs through a function of
 * wizard_state that takes the state and returns the next one. The arrow and "Weiter" move between
 * steps in the same way, and leaving the first step backwards closes the route. On the last step
 * the state becomes a story request, and the generating screen replaces the wizard. It takes along
 * a second frame built from the same state as its way back.
 */
import { useState } from 'react';
import type { Profile } from '../../models/profile';
import { useCloseRoute, useNavigator } from '../../platform/navigator';
import { isBedtime } from '../../models/bedtime';
import { useAppState } from '../../state/app_state_provider';
import { headingStyle, violetGradient } from '../../theme/app_theme';
import { usePageHeading } from '../../views/page_heading';
import { GradientButton } from '../../views/primary_button';
import { BackIcon } from '../../views/icons';
import { GeneratingScreen, type StoryPage } from '../generating_screen';
import { CastStep } from './cast_step';
import { ConfigStep } from './config_step';
import { HeroStep } from './hero_step';
import { IdeaStep } from './idea_step';
import { LearnStep } from './learn_step';
import { ProfilesPage } from './profiles_page';
import { WorldStep } from './world_step';
import * as wizard from './wizard_state';
import { stepTexts } from './wizard_texts';
import './wizard.css';
import { colours } from '../../theme/colours';

/** The six steps in their frame: header with arrow, dots and counter; title, page and "Weiter". */
export function WizardFrame({ forHero, resume, storyPage }: { forHero?: Profile; resume?: wizard.WizardState; storyPage: StoryPage }) {
  // Redraws when the family's profiles change: the hero and cast pages list them.
  const app = useAppState();
  const navigator = useNavigator();
  const close = useCloseRoute();
  // The function form runs once, at mount, so later changes to the props or the clock do not reset
  // the choices. A resumed state wins over forHero. The bedtime is handed over only if it applies
  // right now; otherwise the initial state gets undefined.
  const [state, setState] = useState(() => resume ?? wizard.initialWizardState(forHero, isBedtime(app.bedtime, new Date()) ? app.bedtime : undefined));
  // Counted from zero: step 0 is shown as 1/6 and step 5 as 6/6.
  const { step } = state;
  const text = stepTexts[step];
  const heading = usePageHeading<HTMLHeadingElement>(`${text.title} – Mondkiesel`, step);
  // Works on the latest state rather than the one of this render, so two changes before a redraw
  // build on each other instead of the second undoing the first.
  const update = (change: (s: wizard.WizardState) => wizard.WizardState) => setState((s) => change(s));

  const back = () => {
    // Gives nothing on the first step, and then the arrow closes the wizard. A quick start that
    // opened on the second step can still go back to the first.
    const previous = wizard.back(state);
    if (previous) setState(previous);
    else close();
  };

  // Back from the generation, or from the story after it, returns to whoever opened the wizard.
  // A refused or lost generation leads back here with every choice, not to an empty start.
  const generate = () =>
    void navigator.replace(<GeneratingScreen storyPage={storyPage} config={wizard.buildConfig(state)} backTo={<WizardFrame resume={state} storyPage={storyPage} />} />);

  // Only the current page is mounted. The choices survive a change of step because they live in
  // the frame's state and not in the pages.
  const page = (() => {
    switch (step) {
      case 0:
        // Opening the profiles replaces the wizard, so closing them returns to whoever opened the
        // wizard.
        return (
          <HeroStep
            heroes={state.heroes}
            onToggleHero={(id) => update((s) => wizard.toggleHero(s, id))}
            onOpenProfiles={() => void navigator.replace(<ProfilesPage />)}
          />
        );
      case 1:
        return <CastStep heroes={state.heroes} cast={state.cast} onToggleCast={(id) => update((s) => wizard.toggleCast(s, id))} />;
      case 2:
        return <IdeaStep idea={state.idea} onChangeIdea={(idea) => update((s) => wizard.setIdea(s, idea))} />;
      case 3:
        return <WorldStep worlds={state.worlds} onToggleWorld={(w) => update((s) => wizard.toggleWorld(s, w))} />;
      case 4:
        return <LearnStep topics={state.topics} onToggleTopic={(t) => update((s) => wizard.toggleLearnTopic(s, t))} />;
      // Step 5, the last one. Its page brings its own button, which is why "Weiter" is left out
      // below.
      default:
        return (
          <ConfigStep
            state={state}
            canGenerate={wizard.canGenerate(state)}
            onMinutes={(m) => update((s) => wizard.setMinutes(s, m))}
            onToggle={(flag) => update((s) => wizard.toggleFlag(s, flag))}
            onStyle={(style) => update((s) => wizard.setImageStyle(s, style))}
            onGenerate={generate}
          />
        );
    }
  })();

  // The body is keyed by the step, so a change of step mounts a new title and page instead of
  // reusing the old elements; the header stays. "Weiter" without a handler is disabled, which is
  // how canContinue holds a step back until its required choice is made.
  return (
    <main className="mk-wizard">
      <div className="mk-wizard-header">
        <button type="button" className="mk-icon-button" aria-label="Zurück" onClick={back}>
          <BackIcon size={22} />
        </button>
        <div className="mk-wizard-dots" aria-hidden="true">
          {stepTexts.map((_, i) => (
            <span key={i} data-on={i <= step || undefined} />
          ))}
        </div>
        <span className="mk-wizard-counter">
          <span aria-hidden="true">
            {step + 1}/{wizard.stepCount}
          </span>
          <span className="mk-wizard-sr">
            Schritt {step + 1} von {wizard.stepCount}
          </span>
        </span>
      </div>
      <div className="mk-wizard-body" key={step}>
        <h1 ref={heading} tabIndex={-1} style={headingStyle(27)}>
          {text.title}
        </h1>
        <p className="mk-wizard-subtitle">{text.subtitle}</p>
        {page}
        {step < wizard.stepCount - 1 && (
          <GradientButton
            className="mk-block mk-wizard-next"
            label="Weiter"
            gradient={violetGradient}
            foreground={colours.white}
            onPressed={wizard.canContinue(state) ? () => setState(wizard.next(state)) : undefined}
          />
        )}
      </div>
    </main>
  );
}
