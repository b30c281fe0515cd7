import { describe, expect, it } from 'vitest';
import { ServiceLocator, Token } from './locator';

const Router = new Token<{ name: string }>('AppRouter');
const Controller = new Token<{ index: number }>('TabController');

describe('ServiceLocator', () => {
  it('keeps singletons by token and by token plus instance name', () => {
    const l = new ServiceLocator();
    const plain = { index: 0 };
    const named = { index: 1 };
    l.registerSingleton(Controller, plain);
    l.registerSingleton(Controller, named, 'bottom_tab_controller');
    expect(l.get(Controller)).toBe(plain);
    expect(l.get(Controller, 'bottom_tab_controller')).toBe(named);
  });

  it('makes a lazy singleton once, on first get', () => {
    const l = new ServiceLocator();
    let calls = 0;
    l.registerLazySingleton(Router, () => {
      calls += 1;
      return { name: 'root' };
    });
    expect(calls).toBe(0);
    expect(l.get(Router)).toBe(l.get(Router));
    expect(calls).toBe(1);
  });

  it('names the missing token, unregisters and resets', () => {
    const l = new ServiceLocator();
    expect(() => l.get(Router)).toThrow('ServiceLocator: AppRouter is not registered.');
    expect(() => l.get(Controller, 'x')).toThrow('TabController with instance name "x" is not registered');
    l.registerSingleton(Router, { name: 'a' });
    expect(l.maybeGet(Router)?.name).toBe('a');
    l.unregister(Router);
    expect(l.isRegistered(Router)).toBe(false);
    l.registerSingleton(Router, { name: 'a' });
    l.reset();
    expect(l.maybeGet(Router)).toBeUndefined();
  });
});
