/** The message look-up: catalogues by locale name, and the locale used when none is asked for. */
class MessageLookup {
  defaultLocale: string | undefined;
  private readonly catalogues = new Map<string, Record<string, string>>();

  addLocale(name: string, messages: Record<string, string>): void {
    this.catalogues.set(name, messages);
  }

  has(name: string): boolean {
    return this.catalogues.has(name);
  }

  lookup(message: string, locale = this.defaultLocale): string | undefined {
    return locale === undefined ? undefined : this.catalogues.get(locale)?.[message];
  }

  clearForTests(): void {
    this.catalogues.clear();
    this.defaultLocale = undefined;
  }
}

let lookup: MessageLookup | undefined;

/** Made on first use, empty. */
export function messageLookup(): MessageLookup {
  lookup ??= new MessageLookup();
  return lookup;
}
