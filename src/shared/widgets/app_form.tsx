import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type FormEvent,
  type ReactNode,
} from 'react';
import type { TextEditingController } from './text_editing_controller';

interface FormField {
  /** Runs the field's validator, shows its error text and tells whether the field is valid. */
  validate(): boolean;
  reset(): void;
}

/** A form's handle, owned by its screen: `validate()` checks every field inside the form. */
export class FormController {
  private readonly _fields = new Set<FormField>();

  register(field: FormField): () => void {
    this._fields.add(field);
    return () => this._fields.delete(field);
  }

  /** Validates every field (each shows its own error) and tells whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const f of this._fields) valid = f.validate() && valid;
    return valid;
  }

  /** Clears the error texts shown. */
  reset(): void {
    for (const f of this._fields) f.reset();
  }
}

const FormContext = createContext<FormController | null>(null);

export function useFormController(): FormController | null {
  return useContext(FormContext);
}

/**
 * A text field's part in its form: the controller's text, and the error text its validator gave
 * when the form was last validated (none until then, and none after a reset).
 */
export function useFormField(
  controller: TextEditingController,
  validator?: (value: string) => string | null | undefined,
): { text: string; error: string | null } {
  const form = useFormController();
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [error, setError] = useState<string | null>(null);
  const validatorRef = useRef(validator);
  useEffect(() => {
    validatorRef.current = validator;
  });
  useEffect(() => {
    if (form === null) return undefined;
    return form.register({
      validate: () => {
        const e = validatorRef.current?.(controller.text) ?? null;
        setError(e);
        return e === null;
      },
      reset: () => setError(null),
    });
  }, [form, controller]);
  return { text, error };
}

export interface AppFormProps {
  controller: FormController;
  children: ReactNode;
  /** The keyboard's submit action (Enter in a field). */
  onSubmit?: () => void;
}

/** A form whose fields register with `controller`. The browser's own validation is off. */
export function AppForm({ controller, children, onSubmit }: AppFormProps) {
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext.Provider value={controller}>
      <form noValidate onSubmit={submit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
