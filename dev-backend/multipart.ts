import type { FastifyRequest } from 'fastify';

import { worldOf } from './world.js';

/** One part of a multipart form: a text, or a file with its name, type and size. */
export type Part =
  | { name: string; value: string }
  | { name: string; filename: string; type: string; size: number; bytes: Buffer };

/** Reads every part of a multipart body in order and records them for tests. */
export async function readMultipart(request: FastifyRequest): Promise<Part[]> {
  const parts: Part[] = [];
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
  const recorded = parts.map((part) => ('bytes' in part ? { ...part, bytes: undefined } : part));
  worldOf(request).received.push({
    method: request.method,
    path: pathOf(request.url),
    body: { parts: recorded },
    at: Date.now(),
  });
  return parts;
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
