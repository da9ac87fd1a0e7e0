import { useId, type HTMLAttributes, type InputHTMLAttributes, type Ref } from 'react';

export interface TextFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  type?: 'text' | 'email' | 'password';
  autoComplete?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: InputHTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** The keyboard's done / Enter action. */
  onSubmit?: () => void;
  /** Shown under the field. */
  error?: string;
  name?: string;
  inputRef?: Ref<HTMLInputElement>;
}

/** The app's input field: faint fill, rounded border, the label floating above once there is focus or text. */
export function TextField({ label, value, onChange, type = 'text', error, onSubmit, inputRef, ...input }: TextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div>
      <div className="mk-field" data-invalid={error ? '' : undefined}>
        <input
          ref={inputRef}
          id={id}
          type={type}
          value={value}
          placeholder=" "
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && onSubmit) {
              e.preventDefault();
              onSubmit();
            }
          }}
          // Addresses and passwords are typed as they are; names and other text keep the keyboard's help.
          autoCapitalize={type === 'text' ? undefined : 'off'}
          autoCorrect={type === 'text' ? undefined : 'off'}
          spellCheck={type === 'text' ? undefined : false}
          {...input}
        />
        <label htmlFor={id}>{label}</label>
      </div>
      {error && (
        <p id={errorId} className="mk-field-error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
