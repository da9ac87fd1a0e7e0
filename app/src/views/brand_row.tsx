import { headingStyle } from '../theme/app_theme';
import { colours } from '../theme/colours';
import { OpenBookIcon } from './icons';

/** The brand mark and the name, at the top of the sign-in screen and the home tab. */
export function BrandRow() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <OpenBookIcon size={26} color={colours.secondary} />
      <span style={headingStyle(21, 700)}>Mondkiesel</span>
    </div>
  );
}
