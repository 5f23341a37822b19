import type { DeferredForm } from './DeferredForm';

/** The facilities whose every call answers a promise: a call can wait for the form's code first. */
type AsyncFacility<T> = {
  readonly [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => Promise<R>
    : never;
};

/**
 * The thin form of a facility: each call fetches the form's code (once) and is then the form's own.
 * `methods` names every call of the contract, so a call the contract gains cannot be left out.
 */
export function thinForm<T extends AsyncFacility<T>>(
  form: DeferredForm<T>,
  methods: { readonly [K in keyof T]: true },
): T {
  const thin: Partial<Record<keyof T, unknown>> = {};
  for (const name of Object.keys(methods) as (keyof T)[]) {
    thin[name] = (...args: unknown[]) =>
      form.get().then((real) => (real[name] as (...args: unknown[]) => Promise<unknown>)(...args));
  }
  return Object.freeze(thin) as T;
}
