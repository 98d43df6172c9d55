/*
 * Guards two properties of the joined page table: importing it loads no page module, and each name
 * in it leads to a function component.
 */
import { pages, type PageName } from './routes';

describe('the page tables', () => {
  it('evaluate a page module only when the page is first opened', () => {
    const loaded: string[] = [];
    jest.isolateModules(() => {
      // `doMock` is not hoisted, unlike `mock`, so its factory can record into `loaded`; the
      // factory runs when the module is first required.
      jest.doMock('./login/login', () => {
        loaded.push('Login');
        return { Login: () => null };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh registry, as at start
      const fresh = (require('./routes') as typeof import('./routes')).pages;
      expect(loaded).toEqual([]);
      fresh.Login.getComponent();
      expect(loaded).toEqual(['Login']);
    });
  });

  it('reach a component for every page name', () => {
    const names = Object.keys(pages) as PageName[];
    const missing = names.filter((name) => typeof pages[name].getComponent() !== 'function');
    expect(missing).toEqual([]);
  });
});
