import type { FastifyInstance } from 'fastify';

import { refusal, tokenFor, udidFor } from '../signing';

type DevIdForm = { dev_udid?: string; token?: string };

/**
 * "android/getDevId.json": hands out a device identifier derived from the
 * device's own, to requests signed with the development salt.
 */
export function addDeviceIdRoute(app: FastifyInstance): void {
  app.post<{ Body: DevIdForm }>('/vmipad2/android/getDevId.json', async (request) => {
    const deviceId = request.body?.dev_udid;
    if (!deviceId) return refusal('Brak identyfikatora urządzenia');
    if (request.body.token !== tokenFor(deviceId)) return refusal('Nieprawidłowy podpis żądania');
    return { error: 0, udid: udidFor(deviceId) };
  });
}
