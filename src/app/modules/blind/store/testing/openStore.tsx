import { act, render } from '@testing-library/react';
import { Navigator, Registry, toastLayer, type RouteEntry } from '../../../../../framework';
import { NavigatorRoot, useRoute } from '../../../../../framework/NavigatorRoot';
import { BlindBox } from '../../../../data/model/BlindBox';
import { showBuySheet } from '../BlindBoxStoreBinding';
import { FakeBlindBoxStoreRepository } from './FakeBlindBoxStoreRepository';

function BoughtBoxPage() {
  const arg = useRoute().arguments;
  return <p>{arg instanceof BlindBox ? `bought ${String(arg.id)}` : 'no box'}</p>;
}

/**
 * "/home" with the store's confirm sheet over it; every opening of the pay dialog gets a fresh fake
 * repository (kept in `repos`, the latest as `repo()`). Overlays take taps at once.
 */
export function openStoreSheet(setUp: (repo: FakeBlindBoxStoreRepository) => void = () => {}) {
  const registry = new Registry();
  const routes: RouteEntry[] = [
    { name: '/home', page: () => <p>home page</p> },
    { name: '/blind/share', page: () => <BoughtBoxPage /> },
  ];
  const navigator = new Navigator(registry, routes, { log: () => {}, tapGuardMs: 0 });
  const repos: FakeBlindBoxStoreRepository[] = [];
  toastLayer.clear();
  render(<NavigatorRoot navigator={navigator} />);
  act(() => {
    void navigator.open('/home');
    void showBuySheet(navigator, () => {
      const repo = new FakeBlindBoxStoreRepository();
      setUp(repo);
      repos.push(repo);
      return repo;
    });
  });
  return {
    navigator,
    repos,
    repo: () => repos[repos.length - 1],
    names: () => navigator.stack.map((r) => r.name),
  };
}
