import type { Brand } from '../../core/brands';
import type { SandboxContext } from '../../core/context';

/** Readers who bought the digital plan on a brand's paywall page, until the next reset. */
export class Purchases {
  private readonly bought = new Map<string, Set<Brand>>();

  buy(uid: string, brand: Brand): void {
    const brands = this.bought.get(uid) ?? new Set<Brand>();
    brands.add(brand);
    this.bought.set(uid, brands);
  }

  has(uid: string, brand: Brand): boolean {
    return this.bought.get(uid)?.has(brand) ?? false;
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
