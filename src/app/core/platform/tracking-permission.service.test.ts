/*
 * Checks that the permission request settles with a status text, which it could not do if the
 * plugin object were awaited.
 */
import { TestBed } from '@angular/core/testing';
import { TrackingPermissionService } from './tracking-permission.service';

describe('TrackingPermissionService', () => {
  it('loads the plugin on demand and answers its status instead of waiting on the plugin object', async () => {
    await expect(TestBed.inject(TrackingPermissionService).requestPermission()).resolves.toBe('authorized');
  });
});
