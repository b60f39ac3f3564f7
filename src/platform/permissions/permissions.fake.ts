import type { PermissionStatus, Permissions } from './permissions';

/** Counts the storage requests; answers come from `answers` in call order (an Error rejects), then 'granted'. */
export class FakePermissions implements Permissions {
  storageRequests = 0;
  answers: (PermissionStatus | Error)[] = [];

  requestStorage(): Promise<PermissionStatus> {
    this.storageRequests += 1;
    const answer = this.answers.shift() ?? 'granted';
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
