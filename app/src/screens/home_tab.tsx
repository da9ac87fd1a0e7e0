import { headingStyle } from '../theme/app_theme';
import { BrandRow } from '../views/brand_row';
import './tabs.css';

/** The greeting for the phone's local hour. */
export function greeting(now: Date): string {
  const hour = now.getHours();
  if (hour < 11) return 'Guten Morgen!';
  if (hour < 18) return 'Hallo!';
  return 'Guten Abend!';
}

export interface HomeTabProps {
  onOpenLibrary: () => void;
}

/** The first tab: brand, greeting and the invitation to make a story. */
export function HomeTab(_props: HomeTabProps) {
  return (
    <div className="mk-page">
      <div className="mk-tab-body">
        <BrandRow />
        <h1 style={{ ...headingStyle(32), marginTop: 26 }}>{greeting(new Date())}</h1>
        <p className="mk-muted mk-tab-lead">Zeit, eine neue Geschichte zu zaubern.</p>
      </div>
    </div>
  );
}
