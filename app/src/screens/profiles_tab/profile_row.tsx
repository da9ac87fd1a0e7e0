import type { Profile } from '../../models/profile';
import { PencilIcon } from '../../views/icons';
import { RemoteStoryImage } from '../../views/remote_story_image';
import { colours } from '../../theme/colours';

/** One profile: its picture, name and subtitle; a tap anywhere opens the editor. */
export function ProfileRow({ profile, avatarUrl, onOpen }: { profile: Profile; avatarUrl: string; onOpen: () => void }) {
  return (
    // Named by what it shows, so voice control finds it by the words on screen; the picture only repeats the name.
    <button type="button" className="mk-profile-row" onClick={onOpen}>
      <RemoteStoryImage url={avatarUrl} width={56} height={56} borderRadius="50%" />
      <span className="mk-profile-row-text">
        <span className="mk-profile-row-name">{profile.name}</span>
        <span className="mk-profile-row-subtitle">{profile.subtitle}</span>
      </span>
      <PencilIcon size={20} color={colours.muted} />
    </button>
  );
}
