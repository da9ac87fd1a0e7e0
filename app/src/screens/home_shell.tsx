import { useEffect, useState, type ComponentType } from 'react';
import { useMessageBarController } from '../platform/message_bar';
import { usePageActive } from '../platform/navigator';
import { MusicQueueIcon, OpenBookIcon, SparklesIcon, TwoPeopleIcon } from '../views/icons';
import { HomeTab } from './home_tab';
import { LibraryTab } from './library_tab';
import { PlaylistsTab } from './playlists_tab';
import { ProfilesTab } from './profiles_tab';
import './home_shell.css';

const navBarHeight = 76;

const items: { label: string; Icon: ComponentType<{ size?: number }> }[] = [
  { label: 'Heute', Icon: SparklesIcon },
  { label: 'Bibliothek', Icon: OpenBookIcon },
  { label: 'Playlisten', Icon: MusicQueueIcon },
  { label: 'Profile', Icon: TwoPeopleIcon },
];

/** The main screen: four tabs kept alive side by side, the bottom navigation to switch between them. */
export function HomeShell() {
  const [tabIndex, setTabIndex] = useState(0);
  const goTo = (index: number) => setTabIndex(index);
  const active = usePageActive();
  const messages = useMessageBarController();

  useEffect(() => {
    // Pages above the shell name the window after themselves; coming back names it after the app again.
    if (active) document.title = 'Mondkiesel';
  }, [active]);

  useEffect(() => {
    // Messages float above the navigation bar while the shell is the visible page.
    if (!active) return;
    messages.setBottomOffset(navBarHeight);
    return () => messages.setBottomOffset(0);
  }, [active, messages]);

  const tabs = [<HomeTab onOpenLibrary={() => goTo(1)} />, <LibraryTab />, <PlaylistsTab />, <ProfilesTab />];

  return (
    <div className="mk-shell">
      {tabs.map((tab, i) => (
        <section
          key={items[i].label}
          id={`mk-tab-${i}`}
          role="tabpanel"
          aria-label={items[i].label}
          className="mk-tab"
          style={i === tabIndex ? undefined : { visibility: 'hidden' }}
          aria-hidden={i === tabIndex ? undefined : true}
          inert={i !== tabIndex || undefined}
        >
          {tab}
        </section>
      ))}
      <nav className="mk-nav" style={{ height: navBarHeight }}>
        <div role="tablist" aria-label="Bereiche" className="mk-nav-items">
          {items.map(({ label, Icon }, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={i === tabIndex}
              aria-controls={`mk-tab-${i}`}
              className="mk-nav-item"
              data-selected={i === tabIndex || undefined}
              onClick={() => goTo(i)}
            >
              <span className="mk-nav-indicator">
                <Icon size={24} />
              </span>
              <span className="mk-nav-label">{label}</span>
            </button>
          ))}
        </div>
      </nav>
    </div>
  );
}
