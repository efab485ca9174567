/*
 * Holds the fixed Polish failure messages and turns an `Envelope` into an uncached JSON reply,
 * with `sendEnvelope` taking its body from `envelopeBody`.
 */
import type { FastifyReply } from 'fastify';
import type { Envelope } from './endpoint.ts';

export const MESSAGES = {
  badClient: 'Nieprawidłowe dane uwierzytelniające aplikacji.',
  noSession: 'Sesja wygasła. Zaloguj się ponownie.',
  unknownEndpoint: 'Nieznana usługa.',
  badBody: 'Nieprawidłowe dane żądania.',
  serverError: 'Wystąpił błąd serwera. Spróbuj ponownie później.',
  tooLong: 'Adres żądania jest za długi.',
  tooLarge: 'Żądanie jest za duże: adres lub nagłówki są za długie.',
  badRequest: 'Nieprawidłowe żądanie.',
} as const;

/** The JSON body of an envelope: extra members sit beside status, message and data. */
export function envelopeBody(envelope: Envelope): Record<string, unknown> {
  // `http` is not picked, so it stays out of the JSON; `extra` is spread first, so a "status"
  // inside it loses to the envelope's own.
  const { extra, status, message, data } = envelope;
  return { ...(extra ?? {}), status, message, data };
}

/**
 * Does not read `envelope.http`: the caller passes that status and sets those headers beforehand.
 */
export function sendEnvelope(reply: FastifyReply, httpStatus: number, envelope: Envelope): FastifyReply {
  return reply
    .code(httpStatus)
    .header('content-type', 'application/json; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(JSON.stringify(envelopeBody(envelope)));
}

export const failure = (message: string): Envelope => ({ status: 0, message, data: {} });
