import type { FastifyRequest } from 'fastify';

import { worldOf } from './world.js';

/** One part of a multipart form: a text, or a file with its name, type and size. */
export type Part =
  | { name: string; value: string }
  | { name: string; filename: string; type: string; size: number; bytes: Buffer };

/** Reads every part of a multipart body in order and records them for tests. */
export async function readMultipart(request: FastifyRequest): Promise<Part[]> {
  const parts: Part[] = [];
  try {
    await readParts(request, parts);
  } catch (error) {
    // The form parser's own errors (a body cut short, a broken part header) carry no status.
    if (error instanceof Error && !('statusCode' in error))
      throw Object.assign(new Error(`The form could not be read: ${error.message}`), {
        statusCode: 400,
      });
    throw error;
  }
  const recorded = parts.map((part) => ('bytes' in part ? { ...part, bytes: undefined } : part));
  worldOf(request).record({
    method: request.method,
    path: pathOf(request.url),
    body: { parts: recorded },
    at: Date.now(),
  });
  return parts;
}

async function readParts(request: FastifyRequest, parts: Part[]): Promise<void> {
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      parts.push({
        name: part.fieldname,
        filename: part.filename,
        type: part.mimetype,
        size: bytes.length,
        bytes,
      });
    } else {
      parts.push({ name: part.fieldname, value: String(part.value) });
    }
  }
}

/** The text parts of a form by name (the last one wins). */
export function textParts(parts: Part[]): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const part of parts) if ('value' in part) texts[part.name] = part.value;
  return texts;
}

export function pathOf(url: string): string {
  return url.split('?')[0];
}
