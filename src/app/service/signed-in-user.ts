import { AppUser } from './app-user';
import { HttpService } from './http.service';
import { apiPath } from './api-path';
import { StorageService } from './storage.service';
import { SystemContants } from '../common';

/**
 * The signed-in user's record for a page that needs the id and phone: the one the personal centre
 * left in `user` when it belongs to the stored id, else the record loaded for the stored id (a
 * direct signed call), else just the stored id. Null when nobody is signed in.
 */
export async function signedInUser(
  storage: StorageService,
  http: HttpService,
): Promise<AppUser | null> {
  const id = storage.getUserIdLocalStorage();
  if (!id) return null;
  if (storage.user.id != null && String(storage.user.id) === id) return storage.user;
  const answer = await http.direct<AppUser>('GET', apiPath`/api/app/user/id/${id}`, {
    signed: true,
  });
  const record = answer?.status === SystemContants.STATUS_SUCCESS ? answer.data : null;
  return record && typeof record === 'object' && String(record.id) === id ? record : { id };
}
