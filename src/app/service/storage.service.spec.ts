/*
 * Checks StorageService against the global localStorage, emptied before each test so that no id
 * carries over. The id is written and read through the service, and the raw key is inspected where
 * the stored form matters.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  let storage: StorageService;

  beforeEach(() => {
    localStorage.clear();
    storage = TestBed.inject(StorageService);
  });

  it('yields null while nobody is signed in', () => {
    expect(storage.getUserIdLocalStorage()).toBeNull();
    expect(storage.getLocalStorage('never-stored')).toBeNull();
    expect(storage.user).toEqual({});
  });

  it('keeps one 19-digit id, digit for digit, under "key-user-id"', () => {
    storage.putUserIdLocalStorage('1420000000000000001');
    // The second id replaces the first, which the length of one confirms; as text it keeps digits
    // that a number would round.
    storage.putUserIdLocalStorage('1420000000000000003');
    expect(storage.getUserIdLocalStorage()).toBe('1420000000000000003');
    expect(localStorage.getItem('key-user-id')).toBe('1420000000000000003');
    expect(localStorage).toHaveLength(1);
  });

  it('treats a stored id that no request could carry as none, and removes it', () => {
    // A lone surrogate is not well-formed text, and encodeURIComponent would throw on it. Reading
    // the id also deletes it, hence the second check on the raw key.
    localStorage.setItem('key-user-id', '14200\uD800');
    expect(storage.getUserIdLocalStorage()).toBeNull();
    expect(localStorage.getItem('key-user-id')).toBeNull();
  });

  it('forgets the id on clear, also through the key', () => {
    storage.putUserIdLocalStorage('1420000000000000001');
    storage.clearUserIdLocalStorage();
    expect(storage.getUserIdLocalStorage()).toBeNull();

    storage.putUserIdLocalStorage('1420000000000000002');
    storage.clearLocalStorage(storage.KEY_USER_ID);
    expect(storage.getUserIdLocalStorage()).toBeNull();
  });
});
