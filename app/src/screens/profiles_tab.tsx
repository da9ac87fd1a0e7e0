import { headingStyle } from '../theme/app_theme';
import './tabs.css';

/** The fourth tab: the family's profiles and the account. */
export function ProfilesTab() {
  return (
    <div className="mk-page">
      <div className="mk-tab-body">
        <h1 style={headingStyle(30)}>Profile</h1>
        <p className="mk-muted mk-tab-lead">Wer ist hier mit dabei? Alle können in Geschichten und Bildern auftauchen.</p>
      </div>
    </div>
  );
}
