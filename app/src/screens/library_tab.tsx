import { useAppState } from '../state/app_state_provider';
import { headingStyle } from '../theme/app_theme';
import './tabs.css';

export function libraryCountLine(count: number): string {
  if (count === 0) return 'Noch keine gespeicherten Geschichten.';
  if (count === 1) return 'Eine gespeicherte Geschichte';
  return `${count} gespeicherte Geschichten`;
}

/** The second tab: every stored story. */
export function LibraryTab() {
  const state = useAppState();
  return (
    <div className="mk-page">
      <div className="mk-tab-body">
        <h1 style={headingStyle(30)}>Bibliothek</h1>
        <p className="mk-muted mk-tab-lead">{libraryCountLine(state.stories.length)}</p>
      </div>
    </div>
  );
}
