import { useCallback, useEffect, useState } from 'react';
import { deviceLocation } from '@/platform/location';
import type { LatLng } from '../types';

/** Only a permission already granted: the map's dot never asks the user by itself. */
async function readIfPermitted(): Promise<LatLng | null> {
  try {
    if (!(await deviceLocation.isLocationServiceEnabled())) return null;
    const permission = await deviceLocation.checkPermission();
    if (permission !== 'whileInUse' && permission !== 'always') return null;
    return await deviceLocation.getCurrentPosition();
  } catch {
    return null;
  }
}

interface PermissionStatusLike {
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
}

/**
 * The device position for the map's dot, read when the map opens, when the browser's location
 * permission changes (someone else asked for it) and on `refresh`; null while none is known.
 */
export function useDevicePosition(enabled: boolean): {
  position: LatLng | null;
  refresh: () => Promise<LatLng | null>;
} {
  const [position, setPosition] = useState<LatLng | null>(null);

  const refresh = useCallback(async () => {
    const next = await readIfPermitted();
    setPosition(next);
    return next;
  }, []);

  useEffect(() => {
    if (!enabled) return;
    let alive = true;
    void readIfPermitted().then((next) => alive && setPosition(next));
    let status: PermissionStatusLike | null = null;
    const onChange = () => void readIfPermitted().then((next) => alive && setPosition(next));
    const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
    permissions
      ?.query({ name: 'geolocation' })
      .then((answer) => {
        if (!alive) return;
        status = answer as PermissionStatusLike;
        status.addEventListener?.('change', onChange);
      })
      .catch(() => {});
    return () => {
      alive = false;
      status?.removeEventListener?.('change', onChange);
    };
  }, [enabled]);

  return { position: enabled ? position : null, refresh };
}
