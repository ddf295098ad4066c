import type { Page } from '@playwright/test';

/**
 * Faults of the secure store, made in the page before the app starts: the web build keeps the store in
 * localStorage under "tasvin.secure.", so these patch the page's Storage calls for those keys. Nothing
 * of this ships: the app has no switch for it.
 */

/**
 * Stores a token that the store lists but cannot read, as after a restore whose Keystore key stayed
 * behind: reading it throws; removing it works, and other values read normally.
 */
export async function storeUnreadableToken(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const key = 'tasvin.secure.access_token';
    const sealed = 'sealed-under-a-lost-key';
    if (!sessionStorage.getItem('tasvin.e2e.sealed')) {
      localStorage.setItem(key, sealed);
      sessionStorage.setItem('tasvin.e2e.sealed', '1');
    }
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, name: string) {
      const value = getItem.call(this, name);
      if (name === key && value === sealed) throw new DOMException('The data is invalid', 'DataError');
      return value;
    };
  });
}

/** Every read, write and removal of the secure store fails, as with a Keystore that does not start. */
export async function breakSecureStore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const secure = (name: string) => name.startsWith('tasvin.secure.') && name !== 'tasvin.secure.probe';
    const fail = () => {
      throw new DOMException('The store is unavailable', 'InvalidStateError');
    };
    const { getItem, setItem, removeItem } = Storage.prototype;
    Storage.prototype.getItem = function (this: Storage, name: string) {
      return secure(name) ? fail() : getItem.call(this, name);
    };
    Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
      return secure(name) ? fail() : setItem.call(this, name, value);
    };
    Storage.prototype.removeItem = function (this: Storage, name: string) {
      return secure(name) ? fail() : removeItem.call(this, name);
    };
  });
}
