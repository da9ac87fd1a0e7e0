import { lazy, Suspense } from 'react';
import type { Profile } from '../../models/profile';
import type { StoryPage } from '../generating_screen';
import { SpinnerPage } from '../../views/spinner';
import type { WizardState } from './wizard_state';

const loadWizard = () => import('./wizard_frame');
const WizardFrame = lazy(() => loadWizard().then((m) => ({ default: m.WizardFrame })));

/** Fetches the wizard's code ahead of the first tap; it is its own chunk, never loaded before sign-in. */
export function preloadWizard(): void {
  void loadWizard().catch(() => undefined);
}

export interface WizardScreenProps {
  /** The quick start for one child: that child is the hero and the wizard opens on the cast page. */
  forHero?: Profile;
  /** Everything chosen before a generation that failed: the wizard opens on it again. */
  resume?: WizardState;
  /** Where the finished story is read. */
  storyPage: StoryPage;
}

/** The story wizard as a page; its code loads on first use. */
export function WizardScreen({ forHero, resume, storyPage }: WizardScreenProps) {
  return (
    <Suspense fallback={<SpinnerPage />}>
      <WizardFrame forHero={forHero} resume={resume} storyPage={storyPage} />
    </Suspense>
  );
}
