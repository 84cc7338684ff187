import type { ChangeNotifier } from "./change_notifier";

const versions = new WeakMap<ChangeNotifier, number>();

/** A model's class, which is its key in the registry. */
export type ModelType<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

/** A model type and the factory of its single instance. */
export interface ModelRegistration<T extends ChangeNotifier> {
  type: ModelType<T>;
  create: () => T;
}

/** How many times a model created by a scope has notified since its creation. */
export function modelVersion(model: ChangeNotifier): number {
  return versions.get(model) ?? 0;
}

/**
 * The models of one provider: each created on its first lookup, exactly once, and kept as long
 * as the scope. Lookups fall back to the enclosing scope.
 */
export class ModelScope {
  private readonly registrations = new Map<ModelType<ChangeNotifier>, () => ChangeNotifier>();
  private readonly models = new Map<ModelType<ChangeNotifier>, ChangeNotifier>();

  constructor(
    registrations: readonly ModelRegistration<ChangeNotifier>[],
    private readonly parent: ModelScope | null,
  ) {
    for (const registration of registrations) {
      this.registrations.set(registration.type, registration.create);
    }
  }

  /** The model registered for `type` here or above; throws when none is. */
  lookup<T extends ChangeNotifier>(type: ModelType<T>): T {
    const owner = this.ownerOf(type);
    if (!owner) {
      throw new Error(
        `No model is registered for ${type.name}: add it to a <MultiProvider> above this component.`,
      );
    }
    return owner.modelOf(type);
  }

  private ownerOf(type: ModelType<ChangeNotifier>): ModelScope | null {
    if (this.registrations.has(type)) return this;
    return this.parent?.ownerOf(type) ?? null;
  }

  private modelOf<T extends ChangeNotifier>(type: ModelType<T>): T {
    let model = this.models.get(type);
    if (!model) {
      const create = this.registrations.get(type);
      if (!create) throw new Error(`No model is registered for ${type.name}.`);
      const created = create();
      // Added first, so the version has moved before any subscriber hears the notification.
      created.addListener(() => versions.set(created, modelVersion(created) + 1));
      this.models.set(type, created);
      model = created;
    }
    // The registration for `type` creates a `T`: the map only loses that link in its typing.
    return model as T;
  }
}
