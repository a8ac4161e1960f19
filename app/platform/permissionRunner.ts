import type { AppPermission, PermissionStatus, Permissions } from './types';

/** How one platform answers for a permission: a look (`ask` false) or a request. */
export type PermissionHandler = (ask: boolean) => Promise<PermissionStatus>;

/** `Permissions` from a platform's handlers; a permission without one is unavailable. */
export function permissionsFrom(handlers: Partial<Record<AppPermission, PermissionHandler>>): Permissions {
  const run = (permission: AppPermission, ask: boolean): Promise<PermissionStatus> => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, permission) ? handlers[permission] : undefined;
    return handler ? handler(ask) : Promise.resolve('unavailable');
  };
  return {
    check: (permission) => run(permission, false),
    request: (permission) => run(permission, true),
  };
}
