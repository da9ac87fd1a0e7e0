import * as RadixSwitch from '@radix-ui/react-switch';
import './switch.css';

/** The drawn switch; inside a control that is the switch as a whole (a row, a button). */
export function SwitchTrack({ on, busy = false }: { on: boolean; busy?: boolean }) {
  return (
    <span className="mk-switch" data-state={on ? 'checked' : 'unchecked'} data-busy={busy || undefined} aria-hidden="true">
      <span className="mk-switch-thumb" />
    </span>
  );
}

export interface SwitchProps {
  id?: string;
  checked: boolean;
  disabled?: boolean;
  onCheckedChange: (checked: boolean) => void;
}

/** A switch on its own beside a label (named through the label's `htmlFor`). */
export function Switch({ id, checked, disabled, onCheckedChange }: SwitchProps) {
  return (
    <RadixSwitch.Root id={id} className="mk-switch-target" checked={checked} disabled={disabled} onCheckedChange={onCheckedChange}>
      <SwitchTrack on={checked} />
    </RadixSwitch.Root>
  );
}
