/*
 * Checks that PageStack keeps its routes, the callers' promises and the number of history entries
 * in step. MemoryHistory stands in for the browser: its index is the count of entries above the
 * base, and it reports a traversal in a later task. Routes change synchronously, whereas history
 * is walked back from a microtask, so most tests act, settle, and then compare names with the
 * index. Nothing is rendered; a page is just an element whose child text identifies it.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { MemoryHistory, PageStack } from './page_stack';

/**
 * The name travels as the element's children prop, which lets names read it back from the routes
 * without a DOM.
 */
const page = (name: string) => createElement('div', null, name);
const names = (stack: PageStack) => stack.routes.map((r) => (r.element.props as { children: string }).children);
// Lets the microtask that starts a traversal and the history's later popstate task run.
const settle = () => new Promise((r) => setTimeout(r, 5));

function setup() {
  const history = new MemoryHistory();
  return { history, stack: new PageStack(history) };
}

describe('PageStack', () => {
  it('each push adds one history entry and the back gesture pops the top page with no result', async () => {
    const { history, stack } = setup();
    const first = stack.push('page', page('a'));
    void stack.push('page', page('b'));
    expect(history.index).toBe(2);
    // The stack started no traversal itself, so it takes this event as the user's and removes the
    // top route.
    history.userBack();
    await settle();
    expect(names(stack)).toEqual(['a']);
    history.userBack();
    await settle();
    expect(await first).toBeUndefined();
    expect(names(stack)).toEqual([]);
  });

  it('pop hands its result to the waiting caller and walks history back without popping twice', async () => {
    const { history, stack } = setup();
    void stack.push('page', page('a'));
    const second = stack.push<string>('page', page('b'));
    // The route goes and its promise settles right here. The event that follows belongs to the
    // stack's own traversal and must be swallowed, or 'a' would be popped as well.
    stack.pop('chosen');
    expect(await second).toBe('chosen');
    await settle();
    expect(names(stack)).toEqual(['a']);
    expect(history.index).toBe(1);
  });

  it('several pops in one task end in the right place', async () => {
    const { history, stack } = setup();
    for (const n of ['a', 'b', 'c']) void stack.push('page', page(n));
    // Both pops run before the microtask, so they add up to a single traversal of two steps, 3 to
    // 1.
    stack.pop();
    stack.pop();
    await settle();
    expect(names(stack)).toEqual(['a']);
    expect(history.index).toBe(1);
  });

  it('replace keeps the history entry and finishes the replaced page empty', async () => {
    const { history, stack } = setup();
    const old = stack.push<number>('page', page('wizard'));
    // Swaps the entry in place and leaves history alone, so the index stays 1 and a later pop
    // still has exactly one step to walk.
    const next = stack.replace<number>(page('generating'));
    expect(await old).toBeUndefined();
    expect(names(stack)).toEqual(['generating']);
    expect(history.index).toBe(1);
    stack.pop(7);
    expect(await next).toBe(7);
  });

  it('resetTo drops every route and a push right after it lands above the base', async () => {
    const { history, stack } = setup();
    const waiting = [stack.push('page', page('a')), stack.push('dialog', page('d'))];
    // Dropping two routes leaves two steps pending, so the push of 'home' is queued. History goes
    // 2 to 0, and the event then records the queued page at 1.
    const fresh = stack.resetTo(page('home'));
    expect(await Promise.all(waiting)).toEqual([undefined, undefined]);
    await settle();
    expect(names(stack)).toEqual(['home']);
    expect(history.index).toBe(1);
    history.userBack();
    await settle();
    expect(await fresh).toBeUndefined();
    expect(stack.routes).toEqual([]);
  });

  it('a push while a back traversal is under way is recorded after it', async () => {
    const { history, stack } = setup();
    void stack.push('page', page('a'));
    void stack.push('page', page('b'));
    stack.pop();
    // The pop's step is still pending, so this push is only counted. History first goes 2 to 1,
    // and the event then pushes 'c' at depth 2.
    void stack.push('page', page('c'));
    await settle();
    expect(names(stack)).toEqual(['a', 'c']);
    expect(history.index).toBe(2);
  });

  it('removing a route below the top keeps the history count equal to the routes', async () => {
    const { history, stack } = setup();
    void stack.push('page', page('a'));
    const sheet = stack.push<string>('sheet', page('sheet'));
    void stack.push('dialog', page('dialog'));
    // Takes out the middle of three routes. History can only drop its top entry, 3 to 2, which is
    // enough because the entries are interchangeable.
    stack.remove(stack.routes[1].key, 'picked');
    expect(await sheet).toBe('picked');
    await settle();
    expect(names(stack)).toEqual(['a', 'dialog']);
    expect(history.index).toBe(2);
  });

  it('history entries left over from before a reload are walked back at start', async () => {
    const history = new MemoryHistory();
    // Must be set before the stack is built, because the constructor reads the depth once and
    // walks back that many entries.
    history.index = 2;
    const stack = new PageStack(history);
    await settle();
    expect(history.index).toBe(0);
    // Recorded at once only because the initial traversal has ended; during it the push would be
    // queued and the index would still read 0.
    void stack.push('page', page('a'));
    expect(history.index).toBe(1);
  });

  it('a back gesture on the bare base changes nothing', async () => {
    const { history, stack } = setup();
    let changes = 0;
    stack.subscribe(() => changes++);
    // The index is already 0 and stays there, yet the event still fires; with no route and no held
    // step the stack returns before telling its listeners.
    history.userBack();
    await settle();
    expect(changes).toBe(0);
  });

  describe('the base view\'s own back step', () => {
    it('lies beneath the routes: back pops the page first, then calls the base view once', async () => {
      const { history, stack } = setup();
      let backs = 0;
      // The held step takes the first entry and the page the second, hence an index of 2 with a
      // single route.
      const release = stack.holdBaseStep(() => backs++);
      void stack.push('page', page('a'));
      expect(history.index).toBe(2);
      history.userBack();
      await settle();
      expect([names(stack), backs]).toEqual([[], 0]);
      history.userBack();
      await settle();
      expect([backs, history.index]).toEqual([1, 0]);
      // The back took the entry already: releasing must not walk back past the app.
      release();
      await settle();
      history.userBack();
      await settle();
      expect([backs, history.index]).toEqual([1, 0]);
    });

    it('released while a pop is still walking back, the count ends right', async () => {
      const { history, stack } = setup();
      const release = stack.holdBaseStep(() => {});
      void stack.push('page', page('a'));
      stack.pop();
      // Runs before the pop's microtask, so its step joins the pending one and a single traversal
      // goes from 2 to 0.
      release();
      await settle();
      expect(history.index).toBe(0);
    });

    it('a second hold takes the same entry over; the first release then does nothing', async () => {
      const { history, stack } = setup();
      const calls: string[] = [];
      const first = stack.holdBaseStep(() => calls.push('first'));
      // Replaces the callback without pushing, so the index stays 1. A release compares its own
      // callback with the current one, which is why the first no longer matches and walks nothing
      // back.
      stack.holdBaseStep(() => calls.push('second'));
      first();
      await settle();
      expect(history.index).toBe(1);
      history.userBack();
      await settle();
      expect([calls, history.index]).toEqual([['second'], 0]);
    });
  });
});
