// JSON bodies are checked without type coercion: "5" is not a number and 5 is
// not text. Runs before the schema (which also fills in formats and limits).
import type { FastifyReply, FastifyRequest } from 'fastify';

type JsonType = 'string' | 'integer' | 'number' | 'boolean' | 'array' | 'object' | 'null';

const NAMES: Record<JsonType, string> = {
  string: 'text',
  integer: 'a whole number',
  number: 'a number',
  boolean: 'true or false',
  array: 'a list',
  object: 'an object',
  null: 'null',
};

function isType(t: JsonType, v: unknown): boolean {
  switch (t) {
    case 'string':
      return typeof v === 'string';
    case 'integer':
      return typeof v === 'number' && Number.isSafeInteger(v);
    case 'number':
      return typeof v === 'number' && Number.isFinite(v);
    case 'boolean':
      return typeof v === 'boolean';
    case 'array':
      return Array.isArray(v);
    case 'object':
      return typeof v === 'object' && v !== null && !Array.isArray(v);
    case 'null':
      return v === null;
  }
}

export interface PropertySchema {
  type: JsonType | JsonType[];
  items?: PropertySchema;
  [k: string]: unknown;
}

/** A preValidation hook rejecting values of the wrong JSON type with 422 {detail}. */
export function strictBody(properties: Record<string, PropertySchema>) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.code(422).send({ detail: 'The request body must be a JSON object' });
    }
    for (const [key, rule] of Object.entries(properties)) {
      if (!(key in body)) continue;
      const value = (body as Record<string, unknown>)[key];
      const types = ([] as JsonType[]).concat(rule.type);
      if (!types.some((t) => isType(t, value))) {
        return reply
          .code(422)
          .send({ detail: `${key} must be ${types.map((t) => NAMES[t]).join(' or ')}` });
      }
      if (rule.items && Array.isArray(value)) {
        const itemTypes = ([] as JsonType[]).concat(rule.items.type);
        const bad = value.findIndex((v) => !itemTypes.some((t) => isType(t, v)));
        if (bad !== -1) {
          return reply.code(422).send({
            detail: `${key}[${bad}] must be ${itemTypes.map((t) => NAMES[t]).join(' or ')}`,
          });
        }
      }
    }
    return undefined;
  };
}
