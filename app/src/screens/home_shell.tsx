import { useEffect, useRef, useState, type ComponentType, type KeyboardEvent } from 'react';
import { useMessageBarController } from '../platform/message_bar';
import { useBackAtBase, usePageActive } from '../platform/navigator';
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

/** The main screen: four tabs kept alive side by side once opened, the bottom navigation to switch between them. */
export function HomeShell({ initialTab = 0 }: { initialTab?: number }) {
  const [tabIndex, setTabIndex] = useState(initialTab);
  // A tab is built when first opened and kept from then on, with its scroll position and state.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([initialTab]));
  const goTo = (index: number) => {
    setTabIndex(index);
    setOpened((tabs) => (tabs.has(index) ? tabs : new Set(tabs).add(index)));
  };
  const active = usePageActive();
  const messages = useMessageBarController();
  const tabButtons = useRef<(HTMLButtonElement | null)[]>([]);
  // As on phones, back from another tab first returns to "Heute".
  useBackAtBase(tabIndex !== 0, () => goTo(0));

  // The tab bar is one Tab stop; the arrow keys, Home and End move between its tabs and show them.
  const onTabKey = (event: KeyboardEvent) => {
    const moves: Record<string, number> = { ArrowRight: tabIndex + 1, ArrowLeft: tabIndex - 1, Home: 0, End: items.length - 1 };
    if (!(event.key in moves)) return;
    event.preventDefault();
    const next = (moves[event.key] + items.length) % items.length;
    goTo(next);
    tabButtons.current[next]?.focus();
  };

  useEffect(() => {
    // Pages above the shell name the window after themselves; coming back names it after the app again.
    if (active) document.title = 'Mondkiesel';
  }, [active]);

  useEffect(() => {
    // Arriving (after sign-in, at start) a screen reader starts at the shown tab's heading, not the page's end.
    const heading = document.querySelector<HTMLElement>(`#mk-tab-${initialTab} h1`);
    if (!heading) return;
    heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  }, [initialTab]);

  useEffect(() => {
    // Messages float above the navigation bar while the shell is the visible page.
    if (!active) return;
    messages.setBottomOffset(navBarHeight);
    return () => messages.setBottomOffset(0);
  }, [active, messages]);

  const tabs = [<HomeTab key="home" onOpenLibrary={() => goTo(1)} />, <LibraryTab key="library" />, <PlaylistsTab key="playlists" />, <ProfilesTab key="profiles" />];

  return (
    <div className="mk-shell">
      {tabs.map((tab, i) => (
        <section
          key={items[i].label}
          id={`mk-tab-${i}`}
          role="tabpanel"
          // Named by title rather than aria-label: a labelled panel would count as content outside the
          // tab's own <main> landmark, which must stay the top-level one.
          title={items[i].label}
          className="mk-tab"
          style={i === tabIndex ? undefined : { visibility: 'hidden' }}
          aria-hidden={i === tabIndex ? undefined : true}
          inert={i !== tabIndex || undefined}
        >
          {opened.has(i) && tab}
        </section>
      ))}
      <nav className="mk-nav" style={{ height: navBarHeight }}>
        <div role="tablist" aria-label="Bereiche" className="mk-nav-items" onKeyDown={onTabKey}>
          {items.map(({ label, Icon }, i) => (
            <button
              key={label}
              type="button"
              ref={(button) => {
                tabButtons.current[i] = button;
              }}
              role="tab"
              tabIndex={i === tabIndex ? 0 : -1}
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
