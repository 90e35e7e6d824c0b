// A small form framework: fields register by name, validate themselves once the member has changed
// them, and the owner reads the values or validates everything at submit.
import { createContext, type ReactNode, useContext, useState } from "react";

export interface FormFieldRegistration {
  value(): string;
  /** Validates and shows the error; answers whether the value is valid. */
  validate(): boolean;
  reset(): void;
}

export class FormController {
  readonly #fields = new Map<string, FormFieldRegistration>();

  /** @internal */
  register(name: string, field: FormFieldRegistration): () => void {
    this.#fields.set(name, field);
    return () => {
      if (this.#fields.get(name) === field) this.#fields.delete(name);
    };
  }

  get fieldNames(): string[] {
    return [...this.#fields.keys()];
  }

  /** The current text of every registered field, by name. */
  get values(): Record<string, string> {
    return Object.fromEntries([...this.#fields].map(([name, f]) => [name, f.value()]));
  }

  /** Validates every field (showing each error); true when all are valid. */
  validate(): boolean {
    let ok = true;
    for (const field of this.#fields.values()) ok = field.validate() && ok;
    return ok;
  }

  /** The values when every field is valid, else null. */
  saveAndValidate(): Record<string, string> | null {
    return this.validate() ? this.values : null;
  }

  reset(): void {
    for (const field of this.#fields.values()) field.reset();
  }
}

const FormContext = createContext<FormController | null>(null);

export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

export function useForm(): FormController | null {
  return useContext(FormContext);
}

export interface AppFormProps {
  controller: FormController;
  children?: ReactNode;
  onSubmit?: (values: Record<string, string>) => void;
  className?: string;
}

export function AppForm({ controller, children, onSubmit, className }: AppFormProps) {
  return (
    <FormContext.Provider value={controller}>
      <form
        className={className}
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          const values = controller.saveAndValidate();
          if (values) onSubmit?.(values);
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** A field's text held outside the field, for owners that set or read it themselves. */
export class TextEditingController {
  #text: string;
  readonly #listeners = new Set<() => void>();

  constructor(text = "") {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    if (value === this.#text) return;
    this.#text = value;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): string => this.#text;
}
