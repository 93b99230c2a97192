import type { Brand } from '../../core/brands';
import type { SandboxContext } from '../../core/context';

/** Readers who bought the digital plan on a brand's paywall page, until the next reset. */
export class Purchases {
  private readonly bought = new Map<string, Map<Brand, number>>();

  /** A second purchase of the same plan keeps the first one's date. */
  buy(uid: string, brand: Brand, at = Date.now()): void {
    const brands = this.bought.get(uid) ?? new Map<Brand, number>();
    if (!brands.has(brand)) brands.set(brand, at);
    this.bought.set(uid, brands);
  }

  has(uid: string, brand: Brand): boolean {
    return this.bought.get(uid)?.has(brand) ?? false;
  }

  /** When the reader bought the brand's plan (milliseconds), if they did. */
  boughtAt(uid: string, brand: Brand): number | undefined {
    return this.bought.get(uid)?.get(brand);
  }

  reset(): void {
    this.bought.clear();
  }
}

const stores = new WeakMap<SandboxContext, Purchases>();

/** The purchases of a sandbox, shared by the paywall page and the access service. */
export function purchasesOf(ctx: SandboxContext): Purchases {
  let store = stores.get(ctx);
  if (!store) {
    const created = new Purchases();
    stores.set(ctx, created);
    ctx.onReset(() => created.reset());
    store = created;
  }
  return store;
}
