import type { Profile } from '../models/profile';
import { RemoteStoryImage } from './remote_story_image';
import './home_views.css';

/** One child's quick start on the home tab: the avatar and the name below it. */
export function QuickKidButton({ profile, avatarUrl, onTap }: { profile: Profile; avatarUrl: string; onTap: () => void }) {
  return (
    <button type="button" className="mk-quick-kid" onClick={onTap} aria-label={`Geschichte für ${profile.name}`}>
      <span className="mk-quick-kid-avatar">
        <RemoteStoryImage url={avatarUrl} width={64} height={64} borderRadius="50%" />
      </span>
      <span className="mk-quick-kid-name">{profile.name}</span>
    </button>
  );
}
