/*
 * Checks what two kinds of button do with and without an action, and how GradientButton shows its
 * colours and icon. Without an action, GradientButton is expected to be disabled and faded, while
 * SoftButton is expected to carry aria-disabled.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { amberGradient, violetGradient } from '../theme/app_theme';
import { GradientButton, SoftButton } from './primary_button';

describe('GradientButton', () => {
  // The opacity is expected as text because inline style values read back as strings.
  it.each([
    ['with an action', true, '1', false],
    ['without an action', false, '0.55', true],
  ])('%s', async (_n, withAction, opacity, disabled) => {
    const action = vi.fn();
    render(<GradientButton label="Anmelden" gradient={amberGradient} foreground="#2A2440" onPressed={withAction ? action : undefined} />);
    const button = screen.getByRole('button', { name: 'Anmelden' });
    expect(button.style.opacity).toBe(opacity);
    expect((button as HTMLButtonElement).disabled).toBe(disabled);
    await userEvent.click(button);
    expect(action).toHaveBeenCalledTimes(withAction ? 1 : 0);
  });

  it('paints its gradient and foreground', () => {
    render(<GradientButton label="Los" gradient={violetGradient} foreground="#FFFFFF" onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Los' });
    expect(button.style.backgroundImage).toContain('linear-gradient');
    // The colour goes in as #FFFFFF but is read back from the style in rgb form.
    expect(button.style.color).toBe('rgb(255, 255, 255)');
  });

  it('shows the icon before the caption, and without one only the caption', () => {
    const { rerender } = render(<GradientButton label="Neu" gradient={violetGradient} foreground="#fff" icon={<svg data-testid="plus" />} />);
    // The button's first child is the row that holds the parts, so icon and caption count as two
    // children and the caption alone as one.
    const row = screen.getByRole('button').firstElementChild!;
    expect(row.children).toHaveLength(2);
    expect(row.firstElementChild!.contains(screen.getByTestId('plus'))).toBe(true);
    // Rendering again without the icon shows that its wrapper goes too and leaves no empty element
    // beside the caption.
    rerender(<GradientButton label="Neu" gradient={violetGradient} foreground="#fff" />);
    expect(screen.getByRole('button').firstElementChild!.children).toHaveLength(1);
    expect(screen.getByRole('button').textContent).toBe('Neu');
  });
});

describe('SoftButton', () => {
  it.each([
    ['with an action runs it', true, 1, null],
    ['without one ignores taps and says so', false, 0, 'true'],
  ])('%s', async (_n, withAction, calls, ariaDisabled) => {
    const action = vi.fn();
    render(<SoftButton label="Später" onPressed={withAction ? action : undefined} />);
    const button = screen.getByRole('button', { name: 'Später' });
    await userEvent.click(button);
    expect(action).toHaveBeenCalledTimes(calls);
    // With an action the expected value is null: the attribute must be absent, not set to "false".
    expect(button.getAttribute('aria-disabled')).toBe(ariaDisabled);
  });
});
