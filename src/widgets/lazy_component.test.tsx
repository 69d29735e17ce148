/*
 * Checks what a lazily fetched component draws before, during and after its code arrives. Each
 * case makes its own lazy component, because the fetched code is kept in the closure of that call
 * and shared by its instances. Unmounting the first instance and rendering a second shows what was
 * kept: the code after a success, nothing after a failure.
 */
import { act, render, screen } from '@testing-library/react';
import { lazyComponent } from './lazy_component';

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('lazyComponent', () => {
  it('draws once its code arrives, and a later instance at once, fetching the code once', async () => {
    let fetched = 0;
    const Lazy = lazyComponent(async () => {
      fetched += 1;
      return Greeting;
    });
    const first = render(<Lazy name="Ann" />);
    expect(first.container.textContent).toBe('');
    await screen.findByText('Hello Ann');
    first.unmount();
    const second = render(<Lazy name="Bo" />);
    // No empty frame: the code is there.
    expect(second.container.textContent).toBe('Hello Bo');
    expect(fetched).toBe(1);
  });

  it('draws the failure view when the code cannot be fetched, and tries again for the next instance', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // One answer per fetch. An instance asks for the code both while drawing and in its effect,
    // but the two share one pending promise, so the first instance uses up just the rejection and
    // the second gets Greeting.
    const attempts = [() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), async () => Greeting];
    const Lazy = lazyComponent(
      () => (attempts.shift() as () => Promise<typeof Greeting>)(),
      () => <p>Could not load</p>,
    );
    const first = render(<Lazy name="Ann" />);
    await screen.findByText('Could not load');
    expect(console.log).toHaveBeenCalledWith('TypeError: Failed to fetch dynamically imported module');
    first.unmount();
    render(<Lazy name="Bo" />);
    await screen.findByText('Hello Bo');
  });

  it('preloads without drawing, so the first instance draws at once', async () => {
    const Lazy = lazyComponent(async () => Greeting);
    await act(() => Lazy.preload());
    expect(render(<Lazy name="Cy" />).container.textContent).toBe('Hello Cy');
  });

  it('draws the loading view with the same props while the code is coming, and not after', async () => {
    // Filled in when the first draw calls the loader, so the component must be rendered before
    // `arrive` can deliver anything.
    let arrive: (component: typeof Greeting) => void = () => {};
    const Lazy = lazyComponent(
      () => new Promise<typeof Greeting>((resolve) => (arrive = resolve)),
      undefined,
      ({ name }) => <p>Waiting for {name}</p>,
    );
    render(<Lazy name="Di" />);
    expect(screen.getByText('Waiting for Di')).toBeTruthy();
    await act(async () => arrive(Greeting));
    await screen.findByText('Hello Di');
    expect(screen.queryByText('Waiting for Di')).toBeNull();
  });
});
