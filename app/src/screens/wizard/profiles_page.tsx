import { useCloseRoute } from '../../platform/navigator';
import { BackIcon } from '../../views/icons';
import { ProfilesTab } from '../profiles_tab';

/** The profiles tab as a page of its own, opened from the wizard when the family has no child yet. */
export function ProfilesPage() {
  const close = useCloseRoute();
  return (
    // The tab brings its own landmark and heading.
    <div className="mk-wizard">
      <div className="mk-wizard-header">
        <button type="button" className="mk-icon-button" aria-label="Zurück" onClick={() => close()}>
          <BackIcon size={22} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ProfilesTab />
      </div>
    </div>
  );
}
