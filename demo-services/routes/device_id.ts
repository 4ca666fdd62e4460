import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

type DevIdForm = { dev_udid?: string };

/** "android/getDevId.json": hands out a device identifier derived from the device's own. */
export function addDeviceIdRoute(app: FastifyInstance): void {
  app.post<{ Body: DevIdForm }>('/vmipad2/android/getDevId.json', async (request) => {
    const deviceId = request.body?.dev_udid;
    if (!deviceId) return { error: 1, error_msg: 'Brak identyfikatora urządzenia' };
    const udid = createHash('sha1').update(`demo-udid:${deviceId}`).digest('hex').slice(0, 24);
    return { error: 0, udid };
  });
}
