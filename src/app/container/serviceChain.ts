/** The services made so far, under the names their constructors take them by (`backendService`). */
export type Earlier<Made> = { readonly [K in keyof Made & string as Uncapitalize<K>]: Made[K] };

interface Step<Context> {
  readonly name: string;
  readonly make: (earlier: Readonly<Record<string, unknown>>, context: Context) => unknown;
}

const handle = (name: string) => name.charAt(0).toLowerCase() + name.slice(1);

/**
 * The container as one list of steps. A step names the services it uses, and may name only those of
 * the steps above it, so the type checker holds the rule that a service uses only services made before
 * it; the order of creation, the container's type and its names all come from the one list.
 */
export class ServiceChain<Made, Context> {
  private constructor(private readonly steps: readonly Step<Context>[]) {}

  static start<Context>(): ServiceChain<Record<never, never>, Context> {
    return new ServiceChain<Record<never, never>, Context>([]);
  }

  /** A service made from the earlier services it names in `uses`, and only those. */
  add<Name extends string, const Uses extends readonly (keyof Earlier<Made>)[], S>(
    name: Name,
    uses: Uses,
    make: (deps: Pick<Earlier<Made>, Uses[number]>, context: Context) => S,
  ): ServiceChain<Made & { readonly [K in Name]: S }, Context> {
    const step: Step<Context> = {
      name,
      make: (earlier, context) => {
        const deps = Object.fromEntries(uses.map((use) => [use, earlier[use]]));
        return make(deps as Pick<Earlier<Made>, Uses[number]>, context);
      },
    };
    return new ServiceChain<Made & { readonly [K in Name]: S }, Context>([...this.steps, step]);
  }

  /** The names in the order of creation. */
  get names(): readonly (keyof Made & string)[] {
    return this.steps.map((step) => step.name as keyof Made & string);
  }

  create(context: Context): { readonly [K in keyof Made]: Made[K] } {
    const made: Record<string, unknown> = {};
    const earlier: Record<string, unknown> = {};
    for (const { name, make } of this.steps) {
      const service = make(earlier, context);
      made[name] = service;
      earlier[handle(name)] = service;
    }
    return made as { readonly [K in keyof Made]: Made[K] };
  }
}
