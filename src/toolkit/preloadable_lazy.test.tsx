import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { LazyView, PreloadableLazy } from './preloadable_lazy';

function Greeting({ name }: { readonly name: string }) {
  return <p>Hello {name}</p>;
}

function deferredLoad() {
  let loads = 0;
  let arrive: () => void = () => {};
  const load = () => {
    loads += 1;
    return new Promise<typeof Greeting>((resolve) => {
      arrive = () => resolve(Greeting);
    });
  };
  return { load, arrive: () => arrive(), loads: () => loads };
}

const shown = (view: React.ReactNode) => render(<Suspense fallback={<p>waiting</p>}>{view}</Suspense>);

describe('PreloadableLazy', () => {
  it('draws a preloaded view in the same pass, without a fallback', async () => {
    const code = deferredLoad();
    const greeting = new PreloadableLazy(code.load);
    const preloaded = greeting.preload();
    code.arrive();
    await preloaded;
    shown(<LazyView code={greeting} props={{ name: 'Rana' }} />);
    expect(screen.getByText('Hello Rana')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(code.loads()).toBe(1);
  });

  it('suspends a view drawn before its code is there, fetching it once', async () => {
    const code = deferredLoad();
    const greeting = new PreloadableLazy(code.load);
    shown(<LazyView code={greeting} props={{ name: 'Omar' }} />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    void greeting.preload();
    await act(async () => code.arrive());
    expect(await screen.findByText('Hello Omar')).toBeInTheDocument();
    expect(code.loads()).toBe(1);
  });

  it('fetches again after a failed fetch', async () => {
    let attempts = 0;
    const code = new PreloadableLazy(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch');
      return Greeting;
    });
    await expect(code.preload()).rejects.toThrow('Failed to fetch');
    await expect(code.preload()).resolves.toBeUndefined();
    expect(attempts).toBe(2);
  });
});
