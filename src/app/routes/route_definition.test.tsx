/*
 * Drives the lazy loading of components with hand-made fetch functions, counting their calls to
 * show when a module is fetched and when the kept one is reused. Loaders are kept per fetch
 * function outside any component, so each test makes its own `fetch` and starts with nothing
 * loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent, moduleLoader, prefetch } from './route_definition';

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyComponent', () => {
  it('shows a blank page until the chunk arrives, then the page; once arrived, it renders in the same pass', async () => {
    // Receives the promise's `resolve` once the component's effect has called `fetch`, so the test
    // decides when the chunk arrives.
    let arrive: (module: { Page: typeof Page }) => void = () => undefined;
    const fetch = jest.fn(() => new Promise<{ Page: typeof Page }>((resolve) => (arrive = resolve)));
    const Lazy = lazyComponent<{ label: string }, { Page: typeof Page }>(fetch, 'Page');

    render(<Lazy label="Faturas" />);
    expect(screen.queryByText('Faturas')).toBeNull();
    await act(async () => arrive({ Page }));
    expect(screen.getByText('Faturas')).toBeOnTheScreen();

    // A second opening draws the page at once, without waiting for anything.
    screen.unmount();
    // The loader outlives the unmounted component, so the new one finds the module in its initial
    // state and needs no effect.
    render(<Lazy label="Notícias" />);
    expect(screen.getByText('Notícias')).toBeOnTheScreen();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('shares a chunk fetched ahead with every page of it', async () => {
    const fetch = jest.fn(async () => ({ Page }));
    prefetch(fetch);
    // Lets the fetch's promise callbacks run, so the module is stored before the first render.
    await act(async () => undefined);
    // It must be the same function object: another one, even with the same body, would get its own
    // loader and a second fetch.
    const Lazy = lazyComponent<{ label: string }, { Page: typeof Page }>(fetch, 'Page');
    render(<Lazy label="Contato" />);
    expect(screen.getByText('Contato')).toBeOnTheScreen();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('moduleLoader', () => {
  it('fetches again after a failed fetch (the network may be back)', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const loader = moduleLoader(fetch);
    await expect(loader.load()).rejects.toThrow('offline');
    expect(loader.current()).toBeNull();
    await expect(loader.load()).resolves.toBe('module');
    expect(loader.current()).toBe('module');
    // A third load returns the kept promise, so the count stays at 2: one failure and one success.
    await loader.load();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
