import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** A field's check: an error text, or nothing when the value passes. */
export type Validator<T> = (value: T) => string | undefined;

/** What a form asks of each of its fields. */
export type FormFieldHandle = {
  /** Checks the value, shows the error or clears it, and tells whether it passed. */
  validate(): boolean;
  /** Hands the value to the field's `onSaved`. */
  save(): void;
  /** Clears the shown error. */
  reset(): void;
  /** Where the field stands in the page, which gives the fields their order. */
  readonly element: Element | null;
};

/** The fields of one mounted form, checked and saved together. */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  /** @returns the call that takes the field out again */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field (each shows its error) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.ordered()) valid = field.validate() && valid;
    return valid;
  }

  /** Hands every field's value to its `onSaved`, in the fields' order on the page. */
  save(): void {
    for (const field of this.ordered()) field.save();
  }

  private ordered(): FormFieldHandle[] {
    return [...this.fields].sort((a, b) => {
      if (!a.element || !b.element) return 0;
      return a.element.compareDocumentPosition(b.element) & Node.DOCUMENT_POSITION_FOLLOWING
        ? -1
        : 1;
    });
  }
}

/** Reaches a form from outside it: `currentState` is absent while the form is not mounted. */
export class FormKey {
  private state: FormState | null = null;

  get currentState(): FormState | null {
    return this.state;
  }

  /** The form calls this as it mounts (with its state) and unmounts (with none). */
  attach(state: FormState | null): void {
    this.state = state;
  }
}

/** A key that stays the same for the life of the view that made it. */
export function useFormKey(): FormKey {
  return useState(() => new FormKey())[0];
}

const FormContext = createContext<FormState | null>(null);

type Props = { formKey?: FormKey; className?: string; children?: ReactNode };

/**
 * Groups the fields below it: the key's state checks and saves them all. It
 * checks nothing by itself, and the Enter key does not send it.
 */
export function Form({ formKey, className, children }: Props) {
  const [state] = useState(() => new FormState());
  useLayoutEffect(() => {
    if (!formKey) return undefined;
    formKey.attach(state);
    return () => {
      if (formKey.currentState === state) formKey.attach(null);
    };
  }, [formKey, state]);
  return (
    <form className={className} noValidate onSubmit={(event) => event.preventDefault()}>
      <FormContext.Provider value={state}>{children}</FormContext.Provider>
    </form>
  );
}

type FieldOptions<T> = {
  value: T;
  validator?: Validator<T>;
  onSaved?: (value: T) => void;
  element: () => Element | null;
};

/**
 * A field's error and its place in the enclosing form (if any): the form's
 * check and save reach the value of the latest build.
 */
export function useFormField<T>(options: FieldOptions<T>) {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [handle] = useState(() => {
    const check = (value: T): boolean => {
      const error = latest.current.validator?.(value);
      setErrorText(error);
      return error === undefined;
    };
    return {
      validate: () => check(latest.current.value),
      /** Checks a value the field is about to take. */
      validateValue: check,
      save: () => latest.current.onSaved?.(latest.current.value),
      reset: () => setErrorText(undefined),
      get element() {
        return latest.current.element();
      },
    };
  });
  useLayoutEffect(() => form?.register(handle), [form, handle]);
  return { errorText, field: handle };
}
