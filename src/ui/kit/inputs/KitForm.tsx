import {
  createContext,
  type ReactNode,
  type Ref,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';

/** A field that takes part in its form's validation: it checks itself and shows its error. */
export interface FormField {
  /** Runs the field's check, shows the outcome, and says whether the field is valid. */
  validate(): boolean;
}

interface FormRegistry {
  register(field: FormField): () => void;
}

const FormContext = createContext<FormRegistry | null>(null);

/** What the owner of a form calls. */
export interface KitFormHandle {
  /** Validates every field of the form; true when none is in error. */
  validate(): boolean;
}

/** Groups fields so that their owner validates them together. */
export function KitForm({ children, ref }: { children: ReactNode; ref?: Ref<KitFormHandle> }) {
  const fields = useRef(new Set<FormField>());
  const registry = useMemo<FormRegistry>(
    () => ({
      register(field) {
        fields.current.add(field);
        return () => fields.current.delete(field);
      },
    }),
    [],
  );
  useImperativeHandle(ref, () => ({
    validate: () => [...fields.current].map((f) => f.validate()).every(Boolean),
  }));
  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form, if there is one. */
export function useFormField(field: FormField): void {
  const registry = useContext(FormContext);
  const latest = useRef(field);
  latest.current = field;
  useEffect(() => registry?.register({ validate: () => latest.current.validate() }), [registry]);
}
