import { vi } from 'vitest';
import type { Binding, Registry, RouteScope } from '../../../../framework';
import type { HomeTabContent, LoadedHomeTab } from '../homeTabPages';

/**
 * A tab whose code arrives when the test opens the gate, recording each request for its code, each
 * run of its binding (with the opening it registered in) and each build of its page.
 */
export function gatedTab(content: Pick<HomeTabContent, 'page'> & { bind?: (registry: Registry) => void }) {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const control = { failing: false };
  const boundIn: (RouteScope | null)[] = [];
  const page = vi.fn(content.page);
  const binding: Binding = {
    dependencies(registry) {
      boundIn.push(registry.currentScope());
      content.bind?.(registry);
    },
  };
  const load = vi.fn(() =>
    gate.then((): HomeTabContent => {
      if (control.failing) throw new Error('chunk not found');
      return { page, binding };
    }),
  );
  const tab: LoadedHomeTab = { load };
  return { tab, load, page, boundIn, control, arrive: () => open() };
}

/** Lets every answer that has arrived be taken in. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
