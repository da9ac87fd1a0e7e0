import { headingStyle } from '../theme/app_theme';
import './tabs.css';

/** The third tab: the family's playlists. */
export function PlaylistsTab() {
  return (
    <div className="mk-page">
      <div className="mk-tab-body">
        <h1 style={headingStyle(30)}>Playlisten</h1>
        <p className="mk-muted mk-tab-lead">Mehrere Geschichten am Stück vorlesen lassen – ohne dazwischen zu tippen.</p>
      </div>
    </div>
  );
}
