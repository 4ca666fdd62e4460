import type { FastifyRequest } from 'fastify';

/** The services' address as the requesting app reaches them (through a proxy too). */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

/** A whole number from a query value, or the fallback. */
export function queryNumber(value: unknown, fallback: number): number {
  const parsed = typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isFinite(parsed) ? parsed : fallback;
}
