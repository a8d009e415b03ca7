import { PressHandlerCache } from './PressHandlerCache';

describe('PressHandlerCache', () => {
  const first = () => 'first';
  const second = () => 'second';

  it.each([
    ['no values either time', [], [], first],
    ['the same values', ['a', 1], ['a', 1], first],
    ['values compared over the shorter list', ['a', 1], ['a'], first],
    ['a changed value', ['a', 1], ['a', 2], second],
    ['a new object equal to the old one', [{ id: 1 }], [{ id: 1 }], second],
  ])('with %s keeps the handler it answers', (_, before: unknown[], after: unknown[], kept) => {
    const cache = new PressHandlerCache<() => string>();
    expect(cache.handlerFor('key', first, before)).toBe(first);
    expect(cache.handlerFor('key', second, after)).toBe(kept);
  });

  it('keeps one handler per key and the renewed one from then on', () => {
    const cache = new PressHandlerCache<() => string>();
    cache.handlerFor('a', first, [1]);
    expect(cache.handlerFor('b', second)).toBe(second);
    expect(cache.handlerFor('a', second, [2])).toBe(second);
    expect(cache.handlerFor('a', first, [2])).toBe(second);
  });
});
