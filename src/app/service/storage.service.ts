import { Injectable } from '@angular/core';
import { isWellFormed } from './api-path';
import { AppUser } from './app-user';

/** The session: the signed-in user's id on the phone, and the current user record in memory. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  static readonly KEY_USER_ID = 'key-user-id';
  readonly KEY_USER_ID = StorageService.KEY_USER_ID;

  user: AppUser = {};

  putUserIdLocalStorage(id: string): void {
    this.putLocalStorage(StorageService.KEY_USER_ID, id);
  }

  /** The stored id; one that no request could carry (it is not well-formed text) is removed. */
  getUserIdLocalStorage(): string | null {
    const id = this.getLocalStorage(StorageService.KEY_USER_ID);
    if (id == null || isWellFormed(id)) return id;
    this.clearUserIdLocalStorage();
    return null;
  }

  clearUserIdLocalStorage(): void {
    this.clearLocalStorage(StorageService.KEY_USER_ID);
  }

  putLocalStorage(key: string, value: string): void {
    localStorage.setItem(key, String(value));
  }

  getLocalStorage(key: string): string | null {
    return localStorage.getItem(key);
  }

  clearLocalStorage(key: string): void {
    localStorage.removeItem(key);
  }
}
