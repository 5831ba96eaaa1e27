import { StateHolder } from './stateHolder';

class Counter extends StateHolder<{ kind: string; items: number[] }> {
  publish(kind: string, items: number[]) {
    this.emit({ kind, items });
  }
}

test('a state equal to the current one reaches no listener; a new one reaches each once', () => {
  const holder = new Counter({ kind: 'initial', items: [] });
  const heard: string[] = [];
  holder.subscribe((state) => heard.push(`${state.kind}:${state.items.join(',')}`));

  holder.publish('initial', []);
  holder.publish('loaded', [1, 2]);
  holder.publish('loaded', [1, 2]);
  holder.publish('loaded', [1, 2, 3]);

  expect(heard).toEqual(['loaded:1,2', 'loaded:1,2,3']);
});

test('a closed holder publishes nothing', () => {
  const holder = new Counter({ kind: 'initial', items: [] });
  const listener = jest.fn();
  holder.subscribe(listener);
  holder.close();
  holder.publish('late', [1]);
  expect(listener).not.toHaveBeenCalled();
  expect(holder.state.kind).toBe('initial');
});
