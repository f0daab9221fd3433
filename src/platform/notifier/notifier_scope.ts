import type { ChangeNotifier } from './change_notifier';

// Notifiers are looked up by their class, the way screens ask for "the UserNotifier above me".
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type NotifierClass<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

type Factory = () => ChangeNotifier;

export class NotifierNotFoundError extends Error {
  constructor(name: string) {
    super(`No ${name} is provided above this view`);
    this.name = 'NotifierNotFoundError';
  }
}

/**
 * One level of notifiers: the app's root level or a route's own. Each notifier is made from its
 * factory the first time somebody asks for it, and is disposed with the scope. Look-ups that find
 * nothing here continue in the parent scope.
 */
export class NotifierScope {
  private readonly factories = new Map<NotifierClass<ChangeNotifier>, Factory>();
  private readonly instances = new Map<NotifierClass<ChangeNotifier>, ChangeNotifier>();
  private isDisposed = false;

  constructor(readonly parent?: NotifierScope) {}

  get disposed(): boolean {
    return this.isDisposed;
  }

  /**
   * Registers how to make a notifier of this class. The first registration holds: a view that
   * renders twice registers twice, and must still get the one instance.
   */
  provide<T extends ChangeNotifier>(cls: NotifierClass<T>, create: () => T): void {
    if (!this.factories.has(cls)) this.factories.set(cls, create);
  }

  /** Registers a notifier made elsewhere; the scope disposes it with itself. */
  provideValue<T extends ChangeNotifier>(cls: NotifierClass<T>, value: T): void {
    if (!this.factories.has(cls)) {
      this.factories.set(cls, () => value);
    }
  }

  has(cls: NotifierClass<ChangeNotifier>): boolean {
    return this.factories.has(cls) || (this.parent?.has(cls) ?? false);
  }

  /** Whether the notifier of this class already exists (it is never made by asking this). */
  isCreated(cls: NotifierClass<ChangeNotifier>): boolean {
    return this.instances.has(cls) || (this.parent?.isCreated(cls) ?? false);
  }

  read<T extends ChangeNotifier>(cls: NotifierClass<T>): T {
    const own = this.instances.get(cls);
    if (own) return own as T;
    const factory = this.factories.get(cls);
    if (factory) {
      const made = factory();
      this.instances.set(cls, made);
      if (this.isDisposed) made.dispose();
      return made as T;
    }
    if (this.parent) return this.parent.read(cls);
    throw new NotifierNotFoundError(cls.name);
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    for (const notifier of this.instances.values()) notifier.dispose();
  }
}
