/*
 * Runs the position check against fake permissions and compares three effects: the answer, the
 * toasts shown and how often the settings were opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePermissions, permissions } from '@/platform/permissions';
import { LSmartDialog } from '@/ui/dialog';
import { checkLocationPermission } from './check-location-permission';

// Puts the real `showToast` back, so the spy of one row does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('checkLocationPermission', () => {
  it.each([
    ['enabled', 'granted', true, [], 0],
    ['enabled', 'denied', false, ['定位需要获取地理位置权限'], 0],
    ['disabled', 'granted', false, ['定位服务未开启，请前往设置开启权限'], 1],
  ] as const)(
    'with the service %s and the permission %s checkLocationPermission is %s',
    async (service, answer, ok, toasts, settings) => {
      const perms = new FakePermissions();
      permissions.set(perms);
      const shown: string[] = [];
      vi.spyOn(LSmartDialog, 'showToast').mockImplementation((m) => void shown.push(m));
      perms.locationService = service;
      perms.answers.set('location', answer);
      // In the "disabled" row the permission would be granted, yet the result is false: the
      // service status is checked first.
      await expect(checkLocationPermission()).resolves.toBe(ok);
      expect(shown).toEqual(toasts);
      expect(perms.settingsOpened).toBe(settings);
    },
  );
});
